// Expo's flat config, plus the rules that keep the import direction honest.
/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The subsystems with screens. Each reaches another only through a route path or a shared service
// of the shell, so none imports another, and the shell (the frame they share) imports none of them.
const features = ['home', 'warranty', 'products', 'notifications', 'settings', 'signin'];
// Tests and the helpers only tests use may put any pieces together.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'testing/**'];
const dir = (name) => `./${name}`;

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
      message: 'Colours come from the theme: read a role with useTheme() (themeColors(isDarkMode) where no provider is above), or fixedColors.',
    })),
  );

const SCHEME_PICK = {
  selector: "MemberExpression[object.name='palette'][property.name=/^(light|dark)$/]",
  message: 'A scheme is picked in the theme: read useTheme() (themeColors(isDarkMode) where no provider is above), not palette.light/palette.dark.',
};

// Raw text, presses and fields of React Native, which the feature folders take from ui/ instead.
const RAW_PIECES = {
  selector: "ImportDeclaration[source.value='react-native'][importKind!='type'] > ImportSpecifier[importKind!='type'][imported.name=/^(Text|Pressable|TextInput)$/]",
  message: 'Screens draw text, presses and fields with the pieces of ui/ (Text with a preset, Pressable, Button, TextField, SearchField), not with React Native\'s own.',
};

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
            // What core/ and platform/ may reach, by the file an import lands on: everything of ours
            // outside the listed folders is refused, however the path is written.
            {
              target: dir('core'),
              from: '.',
              except: ['./core', './platform', './node_modules'],
              message: 'core/ imports only platform/ (and packages): no screen, no shell, no route, nothing of the app above it.',
            },
            // The theme sits below everything that draws; it keeps the stored flag through core/'s store.
            {
              target: dir('theme'),
              from: '.',
              except: ['./theme', './core', './platform', './node_modules'],
              message: 'theme/ imports only core/, platform/ and packages: it sits below everything that draws.',
            },
            // The shared pieces stand on the theme and below the frame and the features.
            {
              target: dir('ui'),
              from: '.',
              except: ['./ui', './theme', './core', './platform', './node_modules'],
              message: 'ui/ imports only theme/, core/, platform/ and packages: the frame and the features build on it, not the other way.',
            },
            {
              target: dir('platform'),
              from: '.',
              except: ['./platform', './node_modules'],
              message: 'platform/ imports nothing of ours: an adapter stands on the platform alone.',
            },
            {
              target: ['./*.ts', './*.tsx', ...['assembly', 'core', 'platform', 'shell', 'theme', 'ui', ...features].map((name) => `./${name}/**`)],
              from: [dir('routes')],
              message: 'Nothing imports a route file: a screen is reached by its path.',
            },
          ],
        },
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
      'theme/**',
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
        SCHEME_PICK,
      ],
    },
  },
  // The feature folders build on ui/. The rule shares its name with the colour rule above, so this
  // block repeats those bans: a later block that sets a rule replaces it for the files it matches.
  {
    files: features.map((feature) => `${feature}/**/*.{ts,tsx}`),
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...colourLiteralBans('Literal[value=', 'TemplateElement[value.raw='), SCHEME_PICK, RAW_PIECES],
    },
  },
]);
