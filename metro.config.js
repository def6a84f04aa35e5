// Metro: Expo's defaults, the browser export's shared chunks regrouped, and outside the browser-test
// build the test-only routes and the development screens (src/ui/dev/) are not bundled.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const { installSharedChunks } = require('./scripts/metro/sharedChunks');
const testOnlyRoutes = require('./scripts/test-only-routes');

// The browser export loads at start only what the root layout uses; see the module for why.
// A start (the splash, then a first run's language screen or a stored session's home) fetches nothing
// it does not run.
const route = (file) => path.join(__dirname, 'src', 'app', file);
installSharedChunks({
  startModules: [route('_layout.tsx')],
  starts: [
    [route('index.tsx'), route('startup-language.tsx')],
    [route('index.tsx'), route('home.tsx')],
  ],
});

const config = getDefaultConfig(__dirname);
// The browser's font files.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// In the browser a module's imports run where they are first used, not when it loads: start-up then
// runs only the code the first screen reaches (a bare `import 'x'` for its effects stays in place).
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await transformOptions(entryPoints, options, getDependencies);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

if (process.env.EXPO_PUBLIC_E2E !== '1') {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const appDir = escape(path.join(__dirname, 'src', 'app') + path.sep);
  const routes = testOnlyRoutes.map(escape).join('|');
  const devDir = escape(path.join(__dirname, 'src', 'ui', 'dev') + path.sep);
  config.resolver.blockList = [
    ...[].concat(config.resolver.blockList ?? []),
    new RegExp(`^${appDir}(?:${routes})\\.[jt]sx?$`),
    // An import of a development screen from the app fails the build instead of shipping it.
    new RegExp(`^${devDir}`),
  ];
}

module.exports = config;
