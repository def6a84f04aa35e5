// The session part of the web bench: one signed-in session in Chromium over the main screens, for what
// a walk downloads twice, what a home tab tap costs, and whether open-and-back of a detail page grows.
import type { Browser, CDPSession, Page } from 'playwright-core';

const VIEWPORT = { width: 375, height: 667 };
const ROUND_TRIPS = 20;

/** A module definition of the web build: `__d(function…},<id>,[<deps>]);` on a line of its own. */
const MODULE_LINE = /,(\d+),\[[\d,]*\](?:,"[^"]*")?\);?$/;

/** Per module id, the bytes of each definition in one script. */
export function modulesOf(script: string): Map<string, number> {
  const modules = new Map<string, number>();
  for (const line of script.split('\n')) {
    if (!line.startsWith('__d(')) continue;
    const id = MODULE_LINE.exec(line)?.[1];
    if (id !== undefined) modules.set(id, (modules.get(id) ?? 0) + line.length + 1);
  }
  return modules;
}

/** Of the scripts fetched in order, the bytes in all and those defining a module fetched before. */
export function duplicatedBytes(scripts: string[]): { total: number; duplicated: number } {
  const seen = new Set<string>();
  let total = 0;
  let duplicated = 0;
  for (const script of scripts) {
    total += script.length;
    for (const [id, bytes] of modulesOf(script)) {
      if (seen.has(id)) duplicated += bytes;
      seen.add(id);
    }
  }
  return { total, duplicated };
}

/** Long tasks (over 50 ms) the page runs from now, read back by `takeLongTasks`. */
const WATCH_LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
})();`;

async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const scope = window as unknown as { __longTasks: number[] };
    const tasks = scope.__longTasks;
    scope.__longTasks = [];
    return tasks;
  });
}

const settle = (page: Page) => page.waitForTimeout(600);

export interface SessionFigures {
  scripts: { total: number; duplicated: number };
  /** Per home tab, the longest task of its first and of its second tap. */
  tabs: { tab: number; first: number; second: number }[];
  roundTrips: number[];
  nodes: [number, number];
  heap: [number, number];
}

async function liveFigures(page: Page, cdp: CDPSession) {
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  const nodes = await page.evaluate(() => document.getElementsByTagName('*').length);
  return { nodes, heap: heap.usedSize };
}

/**
 * A stored signed-in session: home, each tab of its bar twice, then the market of the main tab's first
 * animal type and `ROUND_TRIPS` times an animal's page and back.
 */
export async function benchSession(browser: Browser, origin: string): Promise<SessionFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    // The fake back end's breeder, whose bar opens every tab.
    const login = await context.request.post(`${origin}/api/v2/login`, {
      multipart: { username: '7701234567', password: 'Lumo-2024' },
    });
    const reply = (await login.json()) as { token: string };
    const storage = { 'first-run': '1', lang: 'en', token: reply.token, account: JSON.stringify(reply) };
    const page = await context.newPage();
    const scripts: Promise<string>[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text().catch(() => ''));
    });
    await page.goto(`${origin}/api/v2/health`);
    await page.evaluate((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    await page.addInitScript({ content: WATCH_LONG_TASKS });
    await page.goto(`${origin}/`);
    await page.getByTestId('screen-home').waitFor({ timeout: 60_000 });
    await settle(page);

    const order = [0, 2, 3, 4, 1];
    const longest: Record<number, number[]> = {};
    for (const tab of [...order, ...order]) {
      await takeLongTasks(page);
      await page.getByTestId(`bottom-bar-tab-${tab}`).click();
      await page.getByTestId(`home-page-${tab}-shown`).waitFor();
      await settle(page);
      (longest[tab] ??= []).push(Math.max(0, ...(await takeLongTasks(page))));
    }

    await page.getByTestId('bottom-bar-tab-0').click();
    await page.locator('[data-testid^="animal-type-"]:not([data-testid$="-tile"])').first().click();
    const cards = page.getByTestId('screen-animals-list-screen').locator('[data-testid^="animal-card-"]');
    await cards.first().waitFor({ timeout: 30_000 });
    await settle(page);

    const cdp = await context.newCDPSession(page);
    const roundTrips: number[] = [];
    const live: { nodes: number; heap: number }[] = [];
    for (let trip = 0; trip < ROUND_TRIPS; trip += 1) {
      const start = Date.now();
      await cards.first().click();
      await page.getByTestId('screen-animal-details').waitFor();
      await page.goBack();
      await page.getByTestId('screen-animal-details').waitFor({ state: 'detached' });
      await cards.first().waitFor();
      roundTrips.push(Date.now() - start);
      if (trip === 0 || trip === ROUND_TRIPS - 1) {
        await settle(page);
        live.push(await liveFigures(page, cdp));
      }
    }
    return {
      scripts: duplicatedBytes(await Promise.all(scripts)),
      tabs: order.map((tab) => ({ tab, first: longest[tab]?.[0] ?? NaN, second: longest[tab]?.[1] ?? NaN })),
      roundTrips,
      nodes: [live[0]?.nodes ?? NaN, live[1]?.nodes ?? NaN],
      heap: [live[0]?.heap ?? NaN, live[1]?.heap ?? NaN],
    };
  } finally {
    await context.close();
  }
}
