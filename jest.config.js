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
  // A worker that has run many screen tests holds 1-1.5 GB of heap by the end, and on a busy machine
  // it then takes longer than jest allows to exit ("failed to exit gracefully"); no timer or handle
  // is left open. A worker past 1 GB after a file is replaced, so none ends that large.
  workerIdleMemoryLimit: '1GB',
};
