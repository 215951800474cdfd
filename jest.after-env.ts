/* eslint-disable @typescript-eslint/no-require-imports */
// The secure store, AsyncStorage and the pictures on the phone keep their values per test file;
// start each test clean.
beforeEach(async () => {
  const pictures = require('expo-image-manipulator');
  pictures.__pictures.clear();
  pictures.__saved.length = 0;
  require('expo-secure-store').__values.clear();
  await require('@react-native-async-storage/async-storage').clear();
});
