// Flat config: Expo's rules (React, hooks, imports), typescript-eslint, and no raw text outside <Text>.
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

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
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'react-native/no-raw-text': ['error', { skip: [] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import/no-named-as-default-member': 'off',
      // A record exported as a value and a type of one name is intended; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
      // The same pattern: `interface Record extends RecordFields {}` merged with `class Record`.
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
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
    files: ['fake-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '**/__tests__/**/*', 'jest.setup.ts', '*.config.*'],
    rules: { 'react-native/no-raw-text': 'off', 'import/no-nodejs-modules': 'off' },
  },
]);
