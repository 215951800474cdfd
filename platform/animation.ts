// Animations run on the native driver on the phone; react-native-web has no native driver.
export const useNativeDriver = true;
