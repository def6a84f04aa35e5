/*
 * Sets up Playwright to run the browser tests one at a time in an installed Chromium, against a
 * fake backend it starts itself. The build check and then the browser search run while this config
 * loads, so a missing one stops the run before any test.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

// Debian's Chromium, never a downloaded browser.
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // An unknown name makes which exit non-zero, so this throws and the loop goes on; trim drops
      // the newline that would spoil the path.
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

const port = Number(process.env.LUMO_E2E_PORT ?? '18731');

// The browser tests run against the build that has their hooks (`npm run build:web:e2e`).
const e2eBuild = path.join(__dirname, 'dist-e2e');
if (!existsSync(path.join(e2eBuild, 'index.html'))) {
  throw new Error('No browser-test build in dist-e2e/: run `npm run build:web:e2e` first');
}

/**
 * A server already answering at the health URL fails the run, since reuseExistingServer is false.
 */
export default defineConfig({
  testDir: './e2e',
  forbidOnly: true,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 375, height: 667 },
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: {
    command: `npx tsx fake-backend/main.ts`,
    env: { LUMO_PORT: String(port), LUMO_DIST: e2eBuild },
    url: `http://127.0.0.1:${port}/api/v2/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
