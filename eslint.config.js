// Flat config: Expo's rules (React, hooks, imports), typescript-eslint, and no raw text outside <Text>.
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'playwright-report/*', 'test-results/*', 'reports/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    plugins: { '@typescript-eslint': tseslint.plugin, 'react-native': reactNative },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      'react-native/no-raw-text': ['error', { skip: [] }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'import/no-named-as-default-member': 'off',
      // A record exported as a value and a type of one name is intended; tsc catches real redeclarations.
      '@typescript-eslint/no-redeclare': 'off',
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
    files: ['fake-backend/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*', '**/__tests__/**/*', 'jest.setup.ts', '*.config.*'],
    rules: { 'react-native/no-raw-text': 'off', 'import/no-nodejs-modules': 'off' },
  },
]);
