// Flat config: Expo's rules (React, hooks, imports), typescript-eslint, and no raw text outside <Text>.
const expoConfig = require('eslint-config-expo/flat');
const reactNative = require('eslint-plugin-react-native');
const tseslint = require('typescript-eslint');
const { defineConfig } = require('eslint/config');

// The layers point one way (ARCHITECTURE.md §2): a zone's files may not import from the folders
// listed beside it. Tests are outside the zones: they put the layers together on purpose.
const fs = require('node:fs');
const path = require('node:path');

const testOnlyRoutes = require('./scripts/test-only-routes');

const features = fs
  .readdirSync(path.join(__dirname, 'src', 'ui', 'screen'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && entry.name !== '__tests__')
  .map((entry) => entry.name);

// The lower layers, lowest first: a layer imports none above it. The plain helpers of `utils/`
// (objects, value equality, number formats) sit below the models, which use them.
const plainHelpers = ['./objects.ts', './valueEquality.ts', './formatters.ts'];
const layerOrder = ['./src/models', './src/utils', './src/api', './src/bloc', './src/core'];

// Packages that reach the device (or the router) are wrapped once in `core/` and its services.
const platformPackages = [
  'expo-router',
  'expo-application',
  'expo-clipboard',
  'expo-constants',
  'expo-crypto',
  'expo-device',
  'expo-document-picker',
  'expo-file-system',
  'expo-font',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-linking',
  'expo-location',
  'expo-navigation-bar',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-sqlite',
  'expo-status-bar',
  'expo-system-ui',
  '@hmscore/react-native-hms-map',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-firebase/analytics',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  '@react-native-google-signin/google-signin',
  'pusher-js',
  'react-native-fbsdk-next',
  'react-native-maps',
  'react-native-webview',
].map((name) => `./node_modules/${name}`);

const kit = ['./src/ui/core', './src/ui/widget'];
const devArea = './src/ui/dev';
const routeFiles = './src/app/**/!(_layout).tsx';
// The layers under the screens and the shell: what a route file may not reach.
const belowScreens = [
  './src/api',
  './src/bloc',
  './src/core',
  './src/models',
  './src/providers',
  './src/utils',
  './src/ui/core',
  './src/ui/widget',
  './src/ui/shared',
];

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
  ...layerOrder.slice(0, -1).flatMap((layer, index) =>
    layerOrder.slice(index + 1).map((above) => ({
      target: layer,
      from: above,
      ...(layer === './src/models' && above === './src/utils'
        ? {
            except: plainHelpers,
            message:
              'models import only models and the plain helpers: they never read the store, take the stored value as an argument.',
          }
        : {
            message: `the layers go models, utils, api, bloc, core: ${layer.slice(6)} imports nothing of ${above.slice(6)}.`,
          }),
    })),
  ),
  {
    target: kit,
    from: ['./src/ui/screen', './src/ui/shared', './src/providers', './src/api'],
    message:
      'the kit imports no feature, shared feature, provider or request: paths come from the route table, data from its caller.',
  },
  {
    target: './src/ui/core/widgets',
    from: './src/ui/widget',
    message:
      'the primitives (ui/core/widgets) import no composite (ui/widget): composites build on primitives.',
  },
  {
    target: './src/ui/shared',
    from: './src/ui/screen',
    message: 'a shared feature imports no feature: features use it, not the other way round.',
  },
  ...features.map((feature) => ({
    target: `./src/ui/screen/${feature}`,
    from: './src/ui/screen',
    except: [`./${feature}`],
    message:
      'a feature reaches another only through providers/, the shared features or the route table, never its files.',
  })),
  {
    target: './src',
    from: './src/__tests__',
    message: 'the app imports no test support: fixtures and fakes stay out of every build.',
  },
  {
    target: './src/providers',
    from: './src/ui',
    message: 'providers import no screen or kit: a screen reads a provider, not the other way round.',
  },
  {
    target: './src/config',
    from: './src/ui/screen',
    message: 'the shell imports no screen: paths come from the route table.',
  },
  {
    target: routeFiles,
    from: belowScreens,
    message: 'a route file re-exports its screen and nothing else.',
  },
  {
    target: routeFiles,
    from: './src/config',
    except: ['./NotFoundPage.tsx'],
    message: 'a route file re-exports its screen and nothing else.',
  },
  {
    target: [
      ...belowScreens,
      './src/config',
      './src/ui/screen',
      `./src/app/**/!(${testOnlyRoutes.join('|')}).tsx`,
    ],
    from: devArea,
    message:
      'the development screens are reached only by the test-only routes: the release build leaves them out.',
  },
  {
    target: [
      './src/api',
      './src/app',
      './src/bloc',
      './src/config',
      './src/models',
      './src/providers',
      './src/ui',
      './src/utils',
    ],
    from: platformPackages,
    message: 'platform packages and the router are used inside core/ only: use its service or wrapper.',
  },
];

// One zone per `from`: a zone's exceptions must lie inside its `from`.
const splitZones = layerZones.flatMap(({ from, ...zone }) =>
  [].concat(from).map((single) => ({ ...zone, from: single, except: zone.except ?? [] })),
);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      // The platform programs' settings: Expo's config takes *.web.* for code.
      'tsconfig.*.json',
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      '.expo/*',
      'playwright-report/*',
      'test-results/*',
      'reports/*',
    ],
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
      'react-native/no-raw-text': ['error', { skip: ['AppText'] }],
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
  // Texts and text fields come from the kit (`AppText`, the kit's fields), which sets the type scale and
  // the face in one place. Core sits below the kit and draws its own fallback views; the focused-field
  // service reads the fields' registry and draws none; tests and the development screens (the kit's
  // gallery, the probes) draw probes.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/ui/core/widgets/**',
      'src/core/**',
      'src/config/focusedField.ts',
      'src/ui/dev/**',
      '**/__tests__/**',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: "Use the kit's AppText or its fields (src/ui/core/widgets).",
            },
          ],
        },
      ],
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
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: splitZones }],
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
