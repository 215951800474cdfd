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
]);
