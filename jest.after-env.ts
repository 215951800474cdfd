/* eslint-disable @typescript-eslint/no-require-imports */
// The secure store and AsyncStorage keep their values per test file; start each test clean.
beforeEach(async () => {
  require('expo-secure-store').__values.clear();
  await require('@react-native-async-storage/async-storage').clear();
});
