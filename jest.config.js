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
  // At the end of a run jest gives each worker 500 ms to exit and reports any slower one as "failed to
  // exit gracefully", though no timer or handle is left open. A worker that has run many screen tests
  // holds 1-1.5 GB of heap, and with a worker on nearly every core their exits compete for the CPU and
  // some overrun. Half the cores run the suite as fast here, and a worker past 1 GB after a file is
  // replaced, so none ends that large.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '1GB',
};
