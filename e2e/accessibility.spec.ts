import { appendFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { AHMED_TO_ZAINAB } from './chatSupport';
import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, signedInStorage } from './support';

// axe-core's WCAG 2.1 A and AA rules over the main screens in the three languages: any critical or
// serious finding fails, apart from the contrast findings listed below, which the specified colours
// cause and which change only with them. Then keyboard walks (sign-in, a heart, the bottom bar, two
// choice dialogs) and the tap targets of the app bar and the cards, measured in the page.

type Lang = 'ar' | 'he' | 'en';
const LANGS: readonly Lang[] = ['ar', 'he', 'en'];

interface ScreenCase {
  name: string;
  path: string;
  /** The test id that shows the screen is drawn. */
  ready: string;
  session?: 'guest' | 'user' | 'owner' | 'centre' | 'first-run';
  /** What to do once it is drawn, to reach the state measured (a route that needs route data). */
  then?: (page: Page) => Promise<void>;
}

const SCREENS: readonly ScreenCase[] = [
  { name: 'first run', path: '/', ready: 'language-screen', session: 'first-run' },
  { name: 'sign-in', path: '/accounts-login', ready: 'screen-accounts-login' },
  { name: 'sign-up', path: '/accounts-sign-up?isServiceProvider=0', ready: 'screen-accounts-sign-up' },
  ...[0, 1, 2, 3, 4].map((index) => ({
    name: `home ${index}`,
    path: `/home?index=${index}`,
    ready: `home-page-${index}-shown`,
    session: 'user' as const,
  })),
  { name: 'centres', path: '/all-centers-screen', ready: 'screen-all-centers-screen' },
  { name: 'centres explore', path: '/centers-shop-explore-screen', ready: 'center-product-open-1' },
  {
    name: 'centre shop',
    path: '/center-shop-screen?centerId=1&centerName=Rafidain',
    ready: 'screen-center-shop-screen',
  },
  {
    name: 'centre product',
    path: '/centers-shop-explore-screen',
    ready: 'center-product-open-1',
    then: async (page) => {
      await page.getByTestId('center-product-open-1').click();
      await expect(page.getByTestId('product-title')).toBeVisible();
    },
  },
  { name: 'my products', path: '/my-products', ready: 'center-product-item-1', session: 'owner' },
  { name: 'animal', path: '/animal-details?id=3', ready: 'animal-details-heart', session: 'user' },
  {
    name: 'animals market',
    path: '/about',
    ready: 'screen-about',
    then: async (page) => {
      await page.evaluate(() => {
        const hooks = (
          globalThis as unknown as {
            __lumoNavigation: { setAnimalsFilter: (f: object) => void; goTo: (p: string) => void };
          }
        ).__lumoNavigation;
        hooks.setAnimalsFilter({ animal_type_label: 'Dogs', animal_type: 'dog' });
        hooks.goTo('/animals-list-screen');
      });
      await expect(page.getByTestId('animals-grid')).toBeVisible();
    },
  },
  { name: 'animal form', path: '/add-edit-animal', ready: 'add-edit-animal-form', session: 'user' },
  { name: 'offers', path: '/offers-list', ready: 'screen-offers-list' },
  { name: 'suppliers', path: '/suppliers-screen', ready: 'screen-suppliers-screen' },
  { name: 'about', path: '/about', ready: 'screen-about' },
  { name: 'chat', path: AHMED_TO_ZAINAB, ready: 'chat-header', session: 'user' },
  { name: 'catalogue', path: '/products-list-screen', ready: 'product-grid-601', session: 'user' },
  { name: 'best offers', path: '/best-offers', ready: 'products-grid', session: 'user' },
  { name: 'best sellers', path: '/best-products', ready: 'products-grid', session: 'user' },
  { name: 'favourites', path: '/favorite', ready: 'screen-favorite', session: 'user' },
  { name: 'consultations', path: '/veterinary-consultations', ready: 'post-40', session: 'user' },
  {
    name: 'comments',
    path: '/veterinary-consultations',
    ready: 'post-40',
    session: 'user',
    then: async (page) => {
      const list = page.getByTestId('consultations-list-veterinary_consultations');
      await list.getByTestId('post-comment-34').scrollIntoViewIfNeeded();
      await list.getByTestId('post-comment-34').click();
      await expect(page.getByTestId('comment-3401')).toBeVisible();
    },
  },
  { name: 'services', path: '/services-list-screen', ready: 'service-item-1' },
  { name: 'service details', path: '/service-details?id=3', ready: 'service-name' },
  { name: 'blog', path: '/blog-screen', ready: 'blog-item-0' },
  {
    name: 'centre order',
    path: '/home?index=3',
    ready: 'notification-chips',
    session: 'centre',
    then: async (page) => {
      const lang = await page.evaluate(() => localStorage.getItem('lang'));
      const orders = { ar: 'الطلبات', he: 'داواکارییەکان', en: 'Orders' }[lang ?? 'en'] ?? 'Orders';
      await page.getByTestId('notification-chips').getByText(orders, { exact: true }).click();
      await page.getByTestId('notification-body').filter({ hasText: 'أحمد الكعبي' }).click();
      await expect(page.getByTestId('center-order-total')).toBeVisible();
    },
  },
];

async function storageFor(
  page: Page,
  lang: Lang,
  session: ScreenCase['session'],
): Promise<Record<string, string>> {
  if (session === 'first-run') return { lang };
  const basics = await page.request.get('/api/v2/basics', {
    headers: { 'accept-language': lang === 'he' ? 'ku' : lang },
  });
  const stored: Record<string, string> = {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
  };
  if (session === 'user') return { ...stored, ...(await signedInStorage(page.request)) };
  if (session === 'owner') return { ...stored, ...(await signedInStorage(page.request, '7809876543')) };
  if (session === 'centre') return { ...stored, ...(await signedInStorage(page.request, '7811223344')) };
  return { ...stored, guest_token: 'guest-e2e' };
}

interface Finding {
  rule: string;
  impact: string;
  targets: string[];
  summary: string;
}

async function findings(page: Page): Promise<Finding[]> {
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  return result.violations.flatMap((violation) =>
    violation.nodes.map((node) => ({
      rule: violation.id,
      impact: node.impact ?? violation.impact ?? 'unknown',
      targets: node.target.map(String),
      summary: node.failureSummary ?? '',
    })),
  );
}

/**
 * Text colour on background that the design fixes and that falls short of 4.5:1. Each stays until
 * the colours change; any other contrast finding fails.
 */
const SPECIFIED_CONTRAST: readonly string[] = [
  '#c4c4c4 on #ffffff', // field labels and empty-field labels
  '#ffffff on #feca2e', // the orange main buttons' labels
  '#feca2e on #ffffff', // the strips' "see all" links
  '#c6c7c9 on #ffffff', // the bottom bar's idle tab labels
  '#94969a on #ffffff', // the result counts and view-mode labels
  '#fc1d26 on #ffffff', // prices in red
  '#ff6e40 on #ffffff', // the animal page's status mark
  '#3ec62c on #ffffff', // the animal page's price in green
  '#ababab on #ffffff', // the chat's message times
];

function colourPair(summary: string): string | null {
  const found = /foreground color: (#[0-9a-f]{6}), background color: (#[0-9a-f]{6})/.exec(summary);
  return found === null ? null : `${found[1]} on ${found[2]}`;
}

function allowed(finding: Finding): boolean {
  if (finding.rule !== 'color-contrast') return false;
  const pair = colourPair(finding.summary);
  return pair !== null && SPECIFIED_CONTRAST.includes(pair);
}

/** With LUMO_A11Y_REPORT set, every finding goes to that file, one screen a line, to see what to fix. */
function record(screen: string, found: Finding[]) {
  const out = process.env.LUMO_A11Y_REPORT;
  if (out) appendFileSync(path.resolve(out), `${JSON.stringify({ screen, found })}\n`);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The map's tiles come from a picture of the fake back end: the tile server is out of reach here. */
async function serveMapTiles(page: Page) {
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    const tile = await page.request.get('/media/banner-1.png');
    await route.fulfill({ status: 200, contentType: 'image/png', body: await tile.body() });
  });
}

for (const lang of LANGS) {
  for (const screen of SCREENS) {
    test(`axe: ${screen.name} (${lang})`, async ({ page }) => {
      await serveMapTiles(page);
      await openWithStorage(page, screen.path, await storageFor(page, lang, screen.session));
      await expect(page.getByTestId(screen.ready).first()).toBeVisible();
      if (screen.then) await screen.then(page);
      // Pictures and late pages settle.
      await page.waitForTimeout(800);
      await expect(page.locator('html')).toHaveAttribute('lang', lang === 'he' ? 'ckb' : lang);
      const found = await findings(page);
      record(`${screen.name} (${lang})`, found);
      const failing = found
        .filter((f) => (f.impact === 'critical' || f.impact === 'serious') && !allowed(f))
        .map((f) => `${f.rule} (${f.impact}) at ${f.targets.join(' ')}: ${f.summary.split('\n').join(' ')}`);
      expect(failing, failing.join('\n')).toEqual([]);
    });
  }
}

test('each main screen names the page after itself', async ({ page }) => {
  const titles: string[] = [];
  for (const [path, ready] of [
    ['/accounts-login', 'screen-accounts-login'],
    ['/home?index=1', 'home-page-1-shown'],
    ['/all-centers-screen', 'screen-all-centers-screen'],
    ['/about', 'screen-about'],
  ] as const) {
    await openWithStorage(page, path, await storageFor(page, 'en', 'guest'));
    await expect(page.getByTestId(ready).first()).toBeVisible();
    await expect.poll(() => page.title()).not.toBe('Lumo');
    titles.push(await page.title());
  }
  expect(new Set(titles).size, titles.join(' | ')).toBe(titles.length);
});

test('the first-run screen tags each language name with its own language', async ({ page }) => {
  await openWithStorage(page, '/', { lang: 'ar' });
  await expect(page.getByTestId('language-screen')).toBeVisible();
  for (const [name, lang] of [
    ['العربية', 'ar'],
    ['كوردى', 'ckb'],
    ['English', 'en'],
  ] as const)
    await expect(page.getByText(name, { exact: true })).toHaveAttribute('lang', lang);
});

/** The test id of the element that has the focus, or of its nearest ancestor that has one. */
function focusedTestID(page: Page): Promise<string | null> {
  return page.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );
}

test('the sign-in form walks by Tab in reading order and signs in with Enter', async ({ page }) => {
  await openWithStorage(page, '/accounts-login', await storageFor(page, 'en', 'guest'));
  await page.getByTestId('login-username-input').focus();
  await page.keyboard.type('7701234567');
  const stops: (string | null)[] = [];
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusedTestID(page));
    if (i === 0) await page.keyboard.type('Lumo-2024');
  }
  expect(stops).toEqual(['login-password-input', 'login-password-eye', 'login-forgot', 'login-submit']);
  await page.keyboard.press('Enter');
  await expect.poll(async () => (await recordedRequests(page.request, 'login')).length).toBe(1);
  await expect(page.getByTestId('screen-accounts-login')).toHaveCount(0);
});

test('a heart is a toggle button that Space and Enter flip', async ({ page }) => {
  await openWithStorage(page, '/animal-details?id=3', await storageFor(page, 'en', 'user'));
  const heart = page.getByTestId('animal-details-heart');
  await expect(heart).toHaveAttribute('role', 'button');
  await expect(heart).toHaveAccessibleName('Favourite');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
  await heart.focus();
  await page.keyboard.press('Space');
  await expect(heart).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Enter');
  await expect(heart).toHaveAttribute('aria-pressed', 'false');
});

test('the bottom bar is a tab list whose current tab is selected, and Enter moves it', async ({ page }) => {
  await openWithStorage(page, '/home?index=1', await storageFor(page, 'ar', 'user'));
  const bar = page.getByRole('tablist');
  await expect(bar).toHaveCount(1);
  await expect(bar.getByRole('tab')).toHaveCount(5);
  await expect(page.getByTestId('bottom-bar-tab-1')).toHaveAttribute('aria-selected', 'true');
  await page.getByTestId('bottom-bar-tab-4').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('bottom-bar-tab-4')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('bottom-bar-tab-1')).toHaveAttribute('aria-selected', 'false');
});

/** Opens a dialog from `trigger` by keyboard, then checks focus in, Tab kept inside, and Escape back. */
async function walkDialog(page: Page, trigger: string, dialog: string) {
  await page.getByTestId(trigger).focus();
  await page.keyboard.press('Enter');
  const shown = page.getByTestId(dialog);
  await expect(shown).toBeVisible();
  await expect(page.getByRole('dialog')).toHaveAccessibleName(/\S/);
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-modal', 'true');
  // Inside the dialog's sheet: its own controls and the barrier that closes it.
  const sheet = page.locator('[data-testid^="overlay-sheet-"]').last();
  const inside = () => sheet.evaluate((element) => element.contains(document.activeElement));
  await expect.poll(inside).toBe(true);
  // The page behind is out of reach: hidden from assistive technology, and inert to clicks and Tab.
  const behind = page.getByTestId('behind-overlays-page');
  const inert = () => behind.evaluate((element) => (element as HTMLElement).inert);
  await expect(behind).toHaveAttribute('aria-hidden', 'true');
  expect(await inert()).toBe(true);
  for (let i = 0; i < 8; i += 1) {
    await page.keyboard.press(i % 3 === 2 ? 'Shift+Tab' : 'Tab');
    expect(await inside(), `Tab ${i + 1} left the dialog`).toBe(true);
  }
  await page.keyboard.press('Escape');
  await expect(shown).toHaveCount(0);
  await expect.poll(() => focusedTestID(page)).toBe(trigger);
  await expect(behind).not.toHaveAttribute('aria-hidden', 'true');
  expect(await inert()).toBe(false);
}

test('two choice dialogs take the focus, keep Tab inside and give it back on Escape', async ({ page }) => {
  await openWithStorage(page, '/add-edit-animal', await storageFor(page, 'en', 'user'));
  await expect(page.getByTestId('add-edit-animal-form')).toBeVisible();
  await walkDialog(page, 'animal-image-0-tap', 'radio-selector-dialog');
  await walkDialog(page, 'animal-type-tap', 'select-dialog');
});

/** Whether a tap `dx`, `dy` from the centre of the control lands on it. */
async function reaches(page: Page, testID: string, dx: number, dy: number): Promise<boolean> {
  const box = await page.getByTestId(testID).first().boundingBox();
  if (box === null) return false;
  const x = box.x + box.width / 2 + dx;
  const y = box.y + box.height / 2 + dy;
  return page.evaluate(
    ({ id, px, py }) => document.elementFromPoint(px, py)?.closest(`[data-testid="${id}"]`) !== null,
    { id: testID, px: x, py: y },
  );
}

/** The control takes taps over a `side` square around its centre (its corners, just inside). */
async function expectTarget(page: Page, testID: string, side: number) {
  const h = side / 2 - 1;
  for (const [dx, dy] of [
    [-h, -h],
    [h, -h],
    [-h, h],
    [h, h],
    [0, 0],
  ] as const)
    expect(await reaches(page, testID, dx, dy), `${testID} at ${dx}, ${dy}`).toBe(true);
}

// 44 × 44 where the layout leaves room. A centre card's heart and share stand 10 px apart, one over
// the other, so each takes 28 × 28; a product card's heart sits just inside the card's rounded,
// clipped corner, which leaves the 24 × 24 minimum.
test('the app bar and card buttons take taps over 44 × 44, or what the card leaves', async ({ page }) => {
  await openWithStorage(page, '/all-centers-screen', await storageFor(page, 'ar', 'guest'));
  await expect(page.getByTestId('center-favorite-1')).toBeVisible();
  for (const id of ['app-bar-back', 'app-bar-cart']) await expectTarget(page, id, 44);
  for (const id of ['center-favorite-1', 'center-share-1']) await expectTarget(page, id, 28);
  await openWithStorage(page, '/home?index=0', await storageFor(page, 'en', 'user'));
  await expect(page.getByTestId('home-page-0-shown')).toBeVisible();
  await expect(page.getByTestId('app-bar-orders')).toBeVisible();
  await expectTarget(page, 'app-bar-orders', 44);
  await openWithStorage(page, '/centers-shop-explore-screen', await storageFor(page, 'en', 'guest'));
  await expect(page.getByTestId('center-product-favorite-1')).toBeVisible();
  await expectTarget(page, 'center-product-favorite-1', 24);
});

/**
 * What falls off a page of the viewport's width: an element of `inside` that lies past its start or
 * end edge, or a text under `whole` cut short by its line limit (an ellipsis). One line each.
 */
function offPage(page: Page, inside: string, whole: string): Promise<string[]> {
  return page.evaluate(
    ({ placed, texts }) => {
      const width = document.documentElement.clientWidth;
      const name = (element: Element) =>
        `${element.closest('[data-testid]')?.getAttribute('data-testid')} "${element.textContent}"`;
      const outside = Array.from(document.querySelectorAll(placed)).flatMap((element) => {
        const box = element.getBoundingClientRect();
        if (box.width === 0 && box.height === 0) return [];
        return box.left < -0.5 || box.right > width + 0.5
          ? [`${name(element)} spans ${Math.round(box.left)}…${Math.round(box.right)} of ${width}`]
          : [];
      });
      // The texts themselves, without children: a control's box may hold a wider tap area on purpose.
      const cut = Array.from(
        document.querySelectorAll(`:is(${texts}) :not(:has(*)), :is(${texts}):not(:has(*))`),
      )
        .filter((element) => (element.textContent ?? '').trim() !== '')
        .filter(
          (element) =>
            element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
        )
        .map((element) => `${name(element)} is cut short`);
      return [...outside, ...cut];
    },
    { placed: inside, texts: whole },
  );
}

// 200 % zoom leaves a phone's 375 px page about 188 CSS px wide, with text at its full size.
const ZOOMED = { width: 188, height: 334 };

const byId = (...ids: string[]) => ids.map((id) => `[data-testid${id}]`).join(', ');

const ZOOM_CASES: readonly (ScreenCase & { inside: string; whole: string })[] = [
  {
    name: 'sign-in',
    path: '/accounts-login',
    ready: 'screen-accounts-login',
    inside: byId('="mobile-country-code"', '="login-password-eye"'),
    whole: byId('="mobile-country-code"'),
  },
  {
    name: 'sign-up',
    path: '/accounts-sign-up?isServiceProvider=0',
    ready: 'screen-accounts-sign-up',
    inside: byId('="mobile-country-code"', '="signup-password-eye"', '="signup-confirm-password-eye"'),
    whole: byId('="mobile-country-code"'),
  },
  {
    // The category tiles scroll sideways: their names need only be whole.
    name: 'centre products',
    path: '/centers-shop-explore-screen',
    ready: 'center-product-open-1',
    inside: byId('^="center-product-price-text-"'),
    whole: byId('^="center-product-price-text-"', '^="shop-by-category-"'),
  },
  {
    name: 'home strips',
    path: '/home?index=1',
    ready: 'best-offers-item-0',
    session: 'user',
    inside: byId('="best-offers-item-0-price"'),
    whole: byId('$="-item-0-price"', '$="-item-1-price"'),
  },
  {
    name: 'catalogue',
    path: '/products-list-screen',
    ready: 'product-grid-601',
    session: 'user',
    inside: byId('^="product-grid-60"'),
    whole: byId('$="-price"'),
  },
  {
    name: 'chat',
    path: AHMED_TO_ZAINAB,
    ready: 'chat-header',
    session: 'user',
    inside: byId('="chat-message-time"'),
    whole: byId('="chat-message-time"'),
  },
];

test.describe('at 200 % zoom', () => {
  test.use({ viewport: ZOOMED });
  for (const lang of LANGS) {
    for (const screen of ZOOM_CASES) {
      test(`nothing needed falls off the ${screen.name} (${lang})`, async ({ page }) => {
        await openWithStorage(page, screen.path, await storageFor(page, lang, screen.session));
        await expect(page.getByTestId(screen.ready).first()).toBeVisible();
        await expect(page.locator(screen.inside).first()).toBeAttached();
        const lost = await offPage(page, screen.inside, screen.whole);
        expect(lost, lost.join('\n')).toEqual([]);
      });
    }
  }
});
