// Secrets go to the platform keystore (Android Keystore-backed), never to the plain store.
import * as SecureStore from 'expo-secure-store';

export const credentialStore = {
  getItem: (key: string): Promise<string | null> => SecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => SecureStore.deleteItemAsync(key),
};
