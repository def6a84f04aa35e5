// Checks the exported web builds: the release build (dist/) holds none of the browser-test hooks
// or test-only routes, and the browser-test build (dist-e2e/) holds every one of them, so a marker
// that no longer matches anything fails here instead of passing quietly.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const testOnlyRoutes = require('./test-only-routes.js');

const root = path.join(path.dirname(new URL(import.meta.url).pathname), '..');

// What the hooks put on the page, and the route keys the router's file list carries.
const markers = ['__lumoE2E', '__lumoNavigation', ...testOnlyRoutes];

function bundleText(dir) {
  const files = [];
  const walk = (current) => {
    for (const entry of fs.readdirSync(current, { withFileTypes: true })) {
      const full = path.join(current, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.(js|html|map)$/.test(entry.name)) files.push(full);
    }
  };
  walk(dir);
  return files.map((file) => fs.readFileSync(file, 'utf8')).join('\n');
}

function check(dir, expectPresent) {
  const full = path.join(root, dir);
  if (!fs.existsSync(path.join(full, 'index.html'))) {
    return [`${dir}/ has no web build (run npm run build:web${expectPresent ? ':e2e' : ''})`];
  }
  const text = bundleText(full);
  return markers
    .filter((marker) => text.includes(marker) !== expectPresent)
    .map((marker) => (expectPresent ? `${dir}/ lacks "${marker}"` : `${dir}/ contains "${marker}"`));
}

const problems = [...check('dist', false), ...check('dist-e2e', true)];
if (problems.length > 0) {
  for (const problem of problems) console.error(`check-web-builds: ${problem}`);
  process.exit(1);
}
console.log('check-web-builds: the release build carries no test hooks or test-only routes');
