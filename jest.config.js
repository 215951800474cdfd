// The app ships for Android: every native test resolves `.android` files and takes react-native's
// Android branches (the plain preset would run them all as iOS). jest.setup.ts refuses any other platform.
module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after-env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/server/', '<rootDir>/e2e/', '<rootDir>/dist/'],
  modulePathIgnorePatterns: ['<rootDir>/server/', '<rootDir>/dist/'],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // A cold run (no transform cache, every core busy) can take seconds to load a screen's modules.
  testTimeout: 30000,
};
