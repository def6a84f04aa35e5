// Web start-up bench: the app's browser build against a hello-world Expo app built from the same
// installed packages, both served compressed by the fake back end, measured interleaved in one run so
// that the host's speed moves both alike. Prints figures and ratios; no pass/fail.
import { execFile, execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { benchSession, type SessionFigures } from './benchSession';
import { FakeServer } from '../fake-backend/server/FakeServer';
import { loadRouteModules } from '../fake-backend/server/loadModules';

const ROOT = path.join(__dirname, '..');
const RUNS = 15;
const LIGHTHOUSE_RUNS = 3;
const VIEWPORT = { width: 375, height: 667 };

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
}

/** The app's release build, talking to the back end that serves it. */
function buildApp(): string {
  execFileSync('bash', ['scripts/build-web.sh', 'local'], { cwd: ROOT, stdio: 'inherit' });
  return path.join(ROOT, 'dist-local');
}

/**
 * A hello-world Expo app (expo-router, one screen) beside the project (so that it resolves the project's own node_modules:
 * the same pins, nothing downloaded), exported for the web.
 */
function buildHello(): string {
  const dir = path.join(ROOT, '.bench', 'hello');
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const files: Record<string, string> = {
    // The default shape of a new Expo app: expo-router with one screen.
    'package.json': JSON.stringify({
      name: 'hello',
      version: '1.0.0',
      private: true,
      main: 'expo-router/entry',
    }),
    'app.json': JSON.stringify({
      expo: {
        name: 'hello',
        slug: 'hello',
        plugins: ['expo-router'],
        web: { bundler: 'metro', output: 'single' },
      },
    }),
    'babel.config.js':
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    'metro.config.js': [
      "const path = require('node:path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `const root = ${JSON.stringify(ROOT)};`,
      'config.watchFolders = [root];',
      "config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];",
      'module.exports = config;',
      '',
    ].join('\n'),
    'app/index.js': [
      "import { Text, View } from 'react-native';",
      'export default function Hello() {',
      "  return <View testID=\"hello\" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}><Text>Hello</Text></View>;",
      '}',
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', 'dist'], {
    cwd: dir,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', NODE_PATH: path.join(ROOT, 'node_modules') },
  });
  return path.join(dir, 'dist');
}

interface Site {
  name: string;
  server: FakeServer;
  origin: string;
  /** What the first screen shows, for a first run and for a stored session. */
  firstRun: string;
  stored: string;
  storage: Record<string, string>;
}

async function serve(name: string, dist: string, app: boolean): Promise<Site> {
  const modules = app ? await loadRouteModules() : [];
  const server = new FakeServer({ modules, distDir: dist });
  const port = await server.listen(0);
  return {
    name,
    server,
    origin: `http://127.0.0.1:${port}`,
    firstRun: app ? '[data-testid="language-screen"]' : '[data-testid="hello"]',
    stored: app ? '[data-testid="screen-home"]' : '[data-testid="hello"]',
    storage: app ? { 'first-run': '1', lang: 'en', guest_token: 'guest-bench' } : {},
  };
}

/** The size of one file as served with the given Accept-Encoding. */
function servedBytes(url: string, encoding: string): Promise<number> {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { 'accept-encoding': encoding } }, (response) => {
        let size = 0;
        response.on('data', (chunk: Buffer) => (size += chunk.length));
        response.on('end', () => resolve(size));
      })
      .on('error', reject);
  });
}

interface Load {
  ms: number;
  scripts: string[];
}

/**
 * Records in the page when `selector` first shows (checked once per frame), in ms since navigation
 * start, with the scripts that had come in by then. Playwright's own wait polls with a back-off of up
 * to 500 ms, which would round every load up to its next poll; this reads the page's own clock. A
 * source text, not a function: the bench's compiler adds helpers to functions that the page lacks.
 */
function watchFirstScreen(selector: string): string {
  return `(() => {
    const check = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const box = element && element.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0 && getComputedStyle(element).visibility !== 'hidden') {
        window.__firstScreenAt = performance.now();
        window.__firstScreenScripts = performance
          .getEntriesByType('resource')
          // Chunks the page asked for early come in through a preload link, not a script element.
          .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
          .map((entry) => entry.name);
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

/** One cold load (a fresh browser context: empty cache and storage) until the first screen shows. */
async function coldLoad(browser: Browser, site: Site, stored: boolean): Promise<Load> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (stored && Object.keys(site.storage).length > 0) {
      await page.goto(`${site.origin}/api/v2/health`);
      await page.evaluate((entries) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, site.storage);
    }
    const selector = stored ? site.stored : site.firstRun;
    await page.addInitScript({ content: watchFirstScreen(selector) });
    await page.goto(`${site.origin}/`, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      null,
      {
        timeout: 60_000,
      },
    );
    const shown = await page.evaluate(() => {
      const scope = window as unknown as { __firstScreenAt: number; __firstScreenScripts: string[] };
      return { ms: scope.__firstScreenAt, scripts: scope.__firstScreenScripts };
    });
    return { ms: Math.round(shown.ms), scripts: [...new Set(shown.scripts)] };
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
};
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ratio = (a: number, b: number) => `${(a / b).toFixed(2)}×`;

/** Chromium's own calls home fail on a closed network, many at a time; the bench turns them off. */
const QUIET_CHROMIUM = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  // Chromium refuses to start as root without it; other users keep the sandbox.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/** Lighthouse's command line, installed beside the project or on NODE_PATH, or null. */
function lighthouseBin(): string | null {
  try {
    const extra = (process.env.NODE_PATH ?? '').split(path.delimiter).filter(Boolean);
    return require.resolve('lighthouse/cli/index.js', { paths: [ROOT, ...extra] });
  } catch {
    return null;
  }
}

/**
 * The Lighthouse mobile performance score of `url`, or null when its run fails. It runs as a child
 * process that this one waits for without blocking: the site it loads is served from this process.
 */
async function lighthouseScore(bin: string, url: string, chrome: string): Promise<number | null> {
  const args = [
    bin,
    url,
    '--quiet',
    '--output=json',
    '--only-categories=performance',
    '--form-factor=mobile',
    `--chrome-path=${chrome}`,
    `--chrome-flags=${QUIET_CHROMIUM.join(' ')}`,
  ];
  const stdout = await new Promise<string | null>((resolve) => {
    execFile(
      process.execPath,
      args,
      { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, timeout: 180_000 },
      (error, out) => resolve(error ? null : out),
    );
  });
  if (stdout === null) return null;
  try {
    const report = JSON.parse(stdout) as { categories?: { performance?: { score?: number } } };
    return report.categories?.performance?.score ?? null;
  } catch {
    return null;
  }
}

const mean = (values: number[]) => values.reduce((sum, value) => sum + value, 0) / values.length;

function printSession({ scripts: js, tabs, roundTrips, nodes, heap }: SessionFigures): void {
  console.log('\nsession (release build, signed in, one browser context)');
  console.log(
    `${'JS fetched over the main screens'.padEnd(32)} ${kb(js.total).padStart(9)}, copies of modules fetched before ${kb(js.duplicated)} (${((100 * js.duplicated) / js.total).toFixed(1)} %)`,
  );
  for (const { tab, first, second } of tabs)
    console.log(
      `${`home tab ${tab}, longest task`.padEnd(32)} first tap ${`${Math.round(first)} ms`.padStart(7)}  second tap ${`${Math.round(second)} ms`.padStart(7)}  (0 ms: none over 50 ms)`,
    );
  const first = mean(roundTrips.slice(0, 5));
  const last = mean(roundTrips.slice(-5));
  console.log(
    `${"animal's page open-and-back".padEnd(32)} first 5 ${`${Math.round(first)} ms`.padStart(7)}  last 5 ${`${Math.round(last)} ms`.padStart(7)}  ${ratio(last, first)}  (mean of ${roundTrips.length} round trips from the market)`,
  );
  console.log(
    `${'live DOM nodes after a return'.padEnd(32)} 1st ${String(nodes[0]).padStart(11)}  ${roundTrips.length}th ${String(nodes[1]).padStart(9)}  ${ratio(nodes[1], nodes[0])}`,
  );
  console.log(
    `${'JS heap after a return'.padEnd(32)} 1st ${kb(heap[0]).padStart(11)}  ${roundTrips.length}th ${kb(heap[1]).padStart(9)}  ${ratio(heap[1], heap[0])}  (after a collection)`,
  );
}

export async function benchWeb(): Promise<void> {
  const appDist = buildApp();
  const helloDist = buildHello();
  const app = await serve('app', appDist, true);
  const hello = await serve('hello', helloDist, false);
  const chrome = chromiumPath();
  const browser = await chromium.launch({ executablePath: chrome, args: ['--no-sandbox'] });
  const times: Record<string, number[]> = {};
  const scripts: Record<string, string[]> = {};
  let session: SessionFigures | null = null;
  try {
    for (const site of [app, hello]) await coldLoad(browser, site, false); // warm the servers' compression
    for (let run = 0; run < RUNS; run += 1) {
      for (const stored of [false, true]) {
        for (const site of [app, hello]) {
          const load = await coldLoad(browser, site, stored);
          const key = `${site.name}:${stored ? 'stored' : 'first'}`;
          (times[key] ??= []).push(load.ms);
          scripts[key] = load.scripts;
        }
      }
    }
    session = await benchSession(browser, app.origin).catch((error: unknown) => {
      console.log(`session bench failed: ${String(error)}`);
      return null;
    });
  } finally {
    await browser.close();
  }

  console.log('\nweb start-up (release build vs hello-world, same pins, served compressed)');
  for (const kind of ['first', 'stored'] as const) {
    const bytes: Record<string, { raw: number; br: number; gzip: number }> = {};
    for (const site of [app, hello]) {
      const sum = { raw: 0, br: 0, gzip: 0 };
      for (const url of scripts[`${site.name}:${kind}`] ?? []) {
        sum.raw += await servedBytes(url, 'identity');
        sum.br += await servedBytes(url, 'br');
        sum.gzip += await servedBytes(url, 'gzip');
      }
      bytes[site.name] = sum;
    }
    const a = bytes.app ?? { raw: NaN, br: NaN, gzip: NaN };
    const h = bytes.hello ?? { raw: NaN, br: NaN, gzip: NaN };
    const run = kind === 'first' ? 'first run' : 'stored session';
    for (const [label, appBytes, helloBytes] of [
      ['raw', a.raw, h.raw],
      ['brotli', a.br, h.br],
      ['gzip', a.gzip, h.gzip],
    ] as const) {
      console.log(
        `${`JS until first screen, ${label}`.padEnd(32)} app ${kb(appBytes).padStart(9)}  hello ${kb(helloBytes).padStart(9)}  ${ratio(appBytes, helloBytes)}  (${run})`,
      );
    }
  }
  for (const kind of ['first', 'stored'] as const) {
    const appMs = median(times[`app:${kind}`] ?? []);
    const helloMs = median(times[`hello:${kind}`] ?? []);
    const label = kind === 'first' ? 'first screen, first run' : 'first screen, stored session';
    console.log(
      `${label.padEnd(32)} app ${`${appMs} ms`.padStart(9)}  hello ${`${helloMs} ms`.padStart(9)}  ${ratio(appMs, helloMs)}  (median of ${RUNS} cold runs)`,
    );
  }
  if (session !== null) printSession(session);
  const lighthouse = lighthouseBin();
  if (lighthouse === null) console.log('Lighthouse: not installed, skipped');
  else {
    // Its score moves from run to run: the median of a few, interleaved like the loads above.
    const scores: Record<string, number[]> = { app: [], hello: [] };
    for (let run = 0; run < LIGHTHOUSE_RUNS; run += 1) {
      for (const site of [app, hello]) {
        const score = await lighthouseScore(lighthouse, `${site.origin}/`, chrome);
        if (score !== null) scores[site.name]?.push(score);
      }
    }
    const appScore = median(scores.app ?? []);
    const helloScore = median(scores.hello ?? []);
    if (Number.isNaN(appScore) || Number.isNaN(helloScore)) console.log('Lighthouse: its runs failed');
    else
      console.log(
        `Lighthouse mobile performance    app ${String(Math.round(appScore * 100)).padStart(9)}  hello ${String(Math.round(helloScore * 100)).padStart(9)}  ${ratio(appScore, helloScore)}  (median of ${LIGHTHOUSE_RUNS})`,
      );
  }
  await app.server.close();
  await hello.server.close();
  fs.rmSync(path.join(ROOT, '.bench'), { recursive: true, force: true });
}
