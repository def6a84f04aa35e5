// Flat config: Expo's rules (React, hooks, imports), typescript-eslint, and no raw text outside <Text>.
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

// The layers point one way (ARCHITECTURE.md §2): a zone's files may not import from the folders
// listed beside it. Tests are outside the zones: they put the layers together on purpose.
const layerZones = [
  {
    target: './src/core',
    from: ['./src/ui', './src/providers'],
    message: 'core imports no screen, kit or provider: paths come from the route table.',
  },
  {
    target: ['./src/api', './src/bloc', './src/utils', './src/models'],
    from: ['./src/ui', './src/providers', './src/app'],
    message: 'requests, state holders, helpers and models import no screen, kit, provider or route file.',
  },
  {
    target: ['./src/api', './src/utils'],
    from: './src/config',
    message: 'requests and helpers read no build setting or environment: the config layer provides them.',
  },
  {
    target: './src/models',
    from: './src/utils/store',
    message: 'models never read the store: take the stored value as an argument.',
  },
  {
    target: ['./src/ui/core', './src/ui/widget'],
    from: './src/ui/screen',
    message: 'the kit imports no feature: paths come from the route table.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'reports/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-native': reactNative },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'react-native/no-raw-text': ['error', { skip: [] }],
      'react-hooks/rules-of-hooks': 'error',
      // The load hook's deps are checked like an effect's.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLoadAfterMount$' }],
      'import/no-named-as-default-member': 'off',
      // A record exported as a value and a type of one name is intended; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // The same pattern declares a record's fields by an empty interface that extends them.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
    },
  },
  // The kit, the screens and the shell take colours from src/core/theme and styles from
  // StyleSheet.create; tests are exempt.
  {
    files: ['src/ui/**/*.tsx', 'src/config/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    plugins: { 'react-native': reactNative },
    rules: {
      'react-native/no-color-literals': 'error',
      'react-native/no-inline-styles': 'error',
    },
  },
  {
    // No focused or skipped tests reach the main line, in Jest or in Playwright.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-properties': [
        'error',
        ...['describe', 'it', 'test'].flatMap((object) =>
          ['only', 'skip', 'fixme'].map((property) => ({
            object,
            property,
            message: 'Focused or skipped tests must not be committed.',
          })),
        ),
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'CallExpression[callee.name=/^[xf](?:describe|it|test)$/]',
          message: 'Focused or skipped tests must not be committed.',
        },
        {
          selector: 'MemberExpression[object.name=/^[xf](?:describe|it|test)$/]',
          message: 'Focused or skipped tests must not be committed.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones }],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['eslint.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: [
      'fake-backend/**/*.ts',
      'e2e/**/*.ts',
      'scripts/**/*',
      '**/__tests__/**/*',
      'jest.setup.ts',
      '*.config.*',
    ],
    rules: { 'react-native/no-raw-text': 'off', 'import/no-nodejs-modules': 'off' },
  },
]);
