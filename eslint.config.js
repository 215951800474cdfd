// Expo's flat config, plus the rules that keep the import direction honest.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The subsystems with screens. Each reaches another only through a route path or a shared service
// of the shell, so none imports another, and the shell (the frame they share) imports none of them.
const features = ['home', 'warranty', 'products', 'notifications', 'settings', 'signin'];
// Tests and the helpers only tests use may put any pieces together.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/testRoutes.tsx', '**/formTestRoutes.tsx'];
const dir = (name) => `./${name}`;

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
        { patterns: ['@/shell/*', '@/signin/*', '@/warranty/*', '@/home/*', '@/products/*', '@/notifications/*', '@/settings/*', '@/assembly/*', '@/routes/*', 'react', 'react-native'] },
      ],
    },
  },
  {
    // Imports run one way: routes, then the assembly of the signed-in screens, then the feature
    // folders, then shell and core, then platform. Matched on the file an import resolves to, so
    // a relative path is held to the same rules as an `@/` one.
    files: ['**/*.ts', '**/*.tsx'],
    ignores: testFiles,
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: __dirname,
          zones: [
            ...features.map((feature) => ({
              target: dir(feature),
              from: [...features.filter((other) => other !== feature).map(dir), dir('assembly')],
              message: `${feature}/ imports only core/, platform/ and shell/: another subsystem is reached by a route path or a shared service of shell/.`,
            })),
            {
              target: dir('shell'),
              from: [...features.map(dir), dir('assembly')],
              message: 'shell/ imports no subsystem and not the assembly: whatever it needs of them, the route file hands in.',
            },
            {
              target: ['./*.ts', './*.tsx', ...['assembly', 'core', 'platform', 'shell', ...features].map((name) => `./${name}/**`)],
              from: [dir('routes')],
              message: 'Nothing imports a route file: a screen is reached by its path.',
            },
          ],
        },
      ],
    },
  },
]);
