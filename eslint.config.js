// Expo's flat config, plus the one rule that keeps the import direction honest.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// A hex colour, an rgb/hsl function or a plain CSS colour name, as a string literal or a piece of
// a template. 'transparent' is not a colour of the theme and stays allowed.
const COLOUR_PATTERNS = [
  /#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\b/,
  /\b(?:rgba?|hsla?)\(/i,
  /^(?:white|black|red|green|blue|yellow|orange|purple|pink|gray|grey|brown|cyan|magenta)$/i,
];
const colourLiteralBans = (...nodes) =>
  nodes.flatMap((node) =>
    COLOUR_PATTERNS.map((pattern) => ({
      selector: `${node}${pattern}]`,
      message: 'Colours come from the theme: read a role with useColors() (or fixedColors outside React).',
    })),
  );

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
  // Colours come from the theme by role. A colour written out anywhere else in the app drifts from
  // its twin in the other theme; tests, benchmarks and test helpers keep asserting literal shades.
  // The browser's stand-in for the system dialog draws the platform's own look, not ours, and
  // platform adapters cannot reach the theme.
  {
    files: ['**/*.{js,jsx,ts,tsx}'],
    ignores: [
      'shell/theme/**',
      'platform/dialogCard.tsx',
      '**/*.test.{ts,tsx}',
      'e2e/**',
      'bench/**',
      'server/**',
      '**/testing/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourLiteralBans('Literal[value=', 'TemplateElement[value.raw='),
      ],
    },
  },
]);
