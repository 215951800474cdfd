// Expo's flat config, plus the one rule that keeps the import direction honest.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-e2e/*', 'bench/.out/*', 'server/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['platform/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: ['@/*'] }] },
  },
  {
    files: ['core/**'],
    ignores: ['core/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: ['@/shell/*', '@/signin/*', '@/warranty/*', '@/home/*', '@/products/*', '@/notifications/*', '@/settings/*', '@/routes/*', 'react', 'react-native'] },
      ],
    },
  },
  // Test helpers (route maps, fake backends, reply generators) are for tests only: no app file may
  // reach them, so none ends up in a bundle. Its own rule name, so that a folder's import rules
  // (`no-restricted-imports`) set elsewhere in this file do not replace it.
  {
    files: ['**/*.ts', '**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'testing/**', 'e2e/**', 'bench/**', 'jest.setup.ts', 'jest.after-env.ts', 'playwright.config.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        { patterns: [{ group: ['@/testing', '@/testing/*', '**/testing', '**/testing/*'], message: 'Test helpers are for tests only.' }] },
      ],
    },
  },
]);
