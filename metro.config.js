// Metro: Expo's defaults; outside the browser-test build the test-only routes are not bundled.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const testOnlyRoutes = require('./scripts/test-only-routes');

const config = getDefaultConfig(__dirname);

if (process.env.EXPO_PUBLIC_E2E !== '1') {
  const escape = (text) => text.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&');
  const appDir = escape(path.join(__dirname, 'src', 'app') + path.sep);
  const routes = testOnlyRoutes.map(escape).join('|');
  config.resolver.blockList = [
    ...[].concat(config.resolver.blockList ?? []),
    new RegExp(`^${appDir}(?:${routes})\\.[jt]sx?$`),
  ];
}

module.exports = config;
