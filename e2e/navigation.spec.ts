/*
 * Checks how the app turns addresses into pages: typed paths, going back, unknown and outside
 * addresses, data handed over in memory, and the floating buttons above the pages. Moves inside
 * the app go through an object that the page exposes on globalThis; goTo and responses reach it by
 * running code in the browser. That object has to exist first, so hooksReady comes before its
 * first use. page.goto and a reload start the app afresh, while goTo keeps it running, and the
 * tests on route data depend on that difference.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

// A navigation that carries data or waits for its page's result adds the nonce its page finds it by.
const NONCE = '&nav=\\w+';

// Navigations that carry route data come from screens that later features build; the test build
// exposes the app's own navigation helpers for them.
interface NavigationHooks {
  /**
   * Data is handed over beside the path and not inside it. It lives in the running app, so it must
   * not be expected in the address or after a reload.
   */
  goTo(path: string, options?: { data?: unknown; replace?: boolean; clearStack?: boolean }): void;
  popRoute(value?: unknown): boolean;
  /**
   * Gathers what navigations ended with; a page left without a value adds null.
   */
  responses: unknown[];
  /**
   * The two counts are separate: with 3 products in 2 carts the badge shows 3. Zero products
   * removes the button.
   */
  setCarts(productsCount: number, cartsCount: number, hidden: boolean): void;
  setFoodCalc(visible: boolean): void;
}

async function hooksReady(page: Page) {
  // The app sets the object up while it starts, so it may be missing just after a load. Reading a
  // hook too early would throw inside the page.
  await expect.poll(() => page.evaluate(() => '__lumoNavigation' in globalThis)).toBe(true);
}

/**
 * Resolves once the hook has been called, which can be before the new screen is drawn. Callers
 * therefore wait for the screen or the address afterwards.
 */
async function goTo(page: Page, path: string, options: Parameters<NavigationHooks['goTo']>[1] = {}) {
  await hooksReady(page);
  // The function runs in the browser and cannot see this scope, so path and options are passed as
  // one argument. They are serialised on the way, so route data has to be plain values.
  await page.evaluate(
    ([p, o]) => (globalThis as unknown as { __lumoNavigation: NavigationHooks }).__lumoNavigation.goTo(p, o),
    [path, options] as const,
  );
}

/**
 * Does not wait for the hooks, so it belongs after a goTo. It returns a snapshot, and callers poll
 * it for later values.
 */
async function responses(page: Page): Promise<unknown[]> {
  return page.evaluate(
    () => (globalThis as unknown as { __lumoNavigation: NavigationHooks }).__lumoNavigation.responses,
  );
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a typed address opens its screen with the query values converted', async ({ page }) => {
  // Both spellings of a space and an escaped ampersand are used: "Baghdad+Pets%20%26+Co" has to
  // come out as "Baghdad Pets & Co".
  await openWithStorage(page, '/center-shop-screen?centerId=4&centerName=Baghdad+Pets%20%26+Co', {
    lang: 'en',
  });
  await expect(page.getByTestId('screen-center-shop-screen')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Baghdad Pets & Co');
  // The request may leave after the title is drawn. Until then the first entry is undefined, and
  // the optional access lets the poll go on.
  await expect
    .poll(
      async () => (await recordedRequests(page.request, 'center-products'))[0]?.query['service_center_id'],
    )
    .toBe('4');

  await page.goto('/home?index=2');
  await expect(page.getByTestId('home-page-2-shown')).toBeInViewport();

  // A required value that is missing fails the page, not the app.
  await page.goto('/home');
  await expect(page.getByTestId('error-view')).toBeVisible();
});

test('back returns to the page below, by the back arrow and by the browser', async ({ page }) => {
  await openWithStorage(page, '/about', { lang: 'en' });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  // The page was opened directly, so there is no page below it to go back to.
  await expect(page.getByTestId('back-button')).toHaveCount(0);

  await goTo(page, '/info?title=Hours&desc=Open+daily');
  await expect(page.getByTestId('screen-info')).toBeVisible();
  // A space may be written as "+" or "%20", and both are accepted. The end anchor makes the nonce
  // the last thing in the address.
  await expect(page).toHaveURL(new RegExp(`/info\\?title=Hours&desc=Open(\\+|%20)daily${NONCE}$`));
  // Looked up inside the info screen, because the page below can still be in the document with a
  // bar of its own.
  await page.getByTestId('screen-info').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await expect(page).toHaveURL(/\/about$/);

  await goTo(page, '/info?title=Days&desc=Saturday');
  await expect(page.getByTestId('screen-info')).toContainText('Saturday');
  await page.goBack();
  await expect(page.getByTestId('screen-about')).toBeVisible();
  // Two pages were closed without a value, one by the arrow and one by the browser, and both must
  // report null. A browser back that was missed would leave just one entry.
  await expect.poll(() => responses(page)).toEqual([null, null]);
});

test('an unknown path shows the animated not-found page', async ({ page }) => {
  await openWithStorage(page, '/no/such-page?x=1', { lang: 'en' });
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  await expect(page.getByText('404', { exact: true })).toBeVisible();
  await expect(page.getByText("Sorry, we couldn't find the page!")).toBeVisible();
  const picture = page.getByTestId('not-found-page').locator('img').first();
  const before = (await picture.boundingBox())?.height ?? 0;
  await page.waitForTimeout(1500);
  const after = (await picture.boundingBox())?.height ?? 0;
  // The picture can be growing or shrinking when it is measured, so the absolute difference
  // counts: from 200 to 185 gives 15 and passes.
  expect(Math.abs(after - before)).toBeGreaterThan(10);

  // Paths are matched exactly, and the router's own route listing is no page of the app.
  for (const path of ['/HOME?index=1', '/_sitemap']) {
    await page.goto(path);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
  }
});

test('an address typed with a host where the path begins shows the not-found page, never a blank one', async ({
  page,
  baseURL,
}) => {
  const errors: string[] = [];
  // Attached before the first page opens, so errors thrown while the app starts are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await openWithStorage(page, '/about', { lang: 'en' });
  for (const address of ['///x', '////evil.example', '//home?index=1', '/%5Cevil.example']) {
    // Joined by hand: resolving "//…" against the base would make it a host of its own.
    await page.goto(`${baseURL}${address}`);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    await expect(page.getByText("Sorry, we couldn't find the page!")).toBeVisible();
    // The browser must still be on the app's own origin; an address read as a host would have
    // taken it elsewhere.
    expect(new URL(page.url()).origin).toBe(baseURL);
  }
  expect(errors).toEqual([]);
});

test('two pages of one screen opened with different route data each keep their own', async ({ page }) => {
  await openWithStorage(page, '/about', { lang: 'en' });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await goTo(page, '/accounts-login', { data: { username: '7701111111' } });
  // Both sign-in pages can be in the document at once, and the newest comes last, so last() reads
  // the page on top. After going back it reads the earlier page.
  await expect(page.getByTestId('login-username-input').last()).toHaveValue('7701111111');
  await goTo(page, '/accounts-login', { data: { username: '7702222222' } });
  await expect(page.getByTestId('login-username-input').last()).toHaveValue('7702222222');
  await page.goBack();
  await expect(page.getByTestId('login-username-input').last()).toHaveValue('7701111111');
});

test('a navigation to an address outside the app stays in the app on the not-found page', async ({
  page,
}) => {
  const outside: string[] = [];
  // Listens from before the first load and keeps each address that is not on the local host,
  // whatever the port. The list has to be empty at the end.
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1:')) outside.push(request.url());
  });
  await openWithStorage(page, '/about', { lang: 'en' });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  // The same attempt in four spellings: a full address, one without a scheme, and two escaped
  // ones. "%5C" is a backslash, which browsers read as a slash, and "%2F" is a slash.
  for (const address of [
    'https://example.invalid/x',
    '//example.invalid/y',
    '/%5Cexample.invalid/z',
    '/%2F%2Fexample.invalid/w',
  ]) {
    await goTo(page, address);
    await expect(page.getByTestId('not-found-page')).toBeVisible();
    // The refused address is replaced by the app's own path, so no part of it is left in the
    // address bar.
    await expect(page).toHaveURL(/^http:\/\/127\.0\.0\.1:\d+\/not-found\?nav=\w+$/);
    // Going back to the about page gives the next address the same starting point.
    await page.getByTestId('back-button').click();
    await expect(page.getByTestId('screen-about')).toBeVisible();
  }
  expect(outside).toEqual([]);
});

test('credentials travel in memory only: never in the address, the history or after a reload', async ({
  page,
}) => {
  const password = 'S3cret-pw!';
  await openWithStorage(page, '/about', { lang: 'en' });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await goTo(page, '/accounts-login', { data: { username: '7701234567', password } });
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  await expect(page.getByTestId('login-username-input')).toHaveValue('7701234567');

  await goTo(page, '/accounts-otp', { data: { username: '7701234567', password } });
  await expect(page.getByTestId('screen-accounts-otp')).toBeVisible();
  // Collected in one call, so the address, the history state and the visible text belong to the
  // same moment.
  const traces = await page.evaluate(() => ({
    href: location.href,
    state: JSON.stringify(history.state),
    length: history.length,
    text: document.body.innerText,
  }));
  // The nonce is all that the address carries. It serves to find the data in memory and holds none
  // of it.
  expect(traces.href).toMatch(/\/accounts-otp\?nav=\w+$/);
  for (const trace of [traces.href, traces.state, traces.text]) expect(trace).not.toContain(password);

  // After a reload the data is gone: the code screen shows its empty state, the sign-in form is empty.
  await page.reload();
  // The nonce survives the reload in the address, but the memory it pointed into does not.
  await expect(page.getByTestId('route-data-missing')).toBeVisible();
  // The browser's history outlives the reload, so back still leads to the sign-in page, now
  // without its username.
  await page.goBack();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  await expect(page.getByTestId('login-username-input')).toHaveValue('');
  expect(await page.evaluate(() => location.href + JSON.stringify(history.state))).not.toContain(password);
});

// The cart button's name carries the count in the language's plural form and digits: Kurdish ones
// for "he", which the browser's Intl must know as Central Kurdish.
for (const [lang, dir, side, cartName] of [
  ['ar', 'rtl', 'left', /^السلة، [3٣] منتجات$/],
  ['he', 'rtl', 'left', /^سەبەتە، ٣ بەرهەم$/],
  ['en', 'ltr', 'right', /^Cart, 3 products$/],
] as const) {
  // Declared once for each language in the table. The Arabic name may have either form of the
  // digit 3, while the Kurdish one must have "٣".
  test(`with "lang" ${lang} the page is ${dir} and the floating buttons sit at the ${side}`, async ({
    page,
  }) => {
    await openWithStorage(page, '/about', { lang });
    await expect(page.getByTestId('screen-about')).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await hooksReady(page);
    await page.evaluate(() => {
      const hooks = (globalThis as unknown as { __lumoNavigation: NavigationHooks }).__lumoNavigation;
      // Different numbers on purpose: a badge that showed carts would read 2 and fail.
      hooks.setCarts(3, 2, false);
      hooks.setFoodCalc(true);
    });
    const cart = page.getByTestId('cart-fab');
    await expect(cart).toBeVisible();
    await expect(page.getByTestId('cart-fab-badge')).toHaveText('3');
    await expect(cart).toHaveAccessibleName(cartName);
    const box = await cart.boundingBox();
    const food = await page.getByTestId('food-calc-fab').boundingBox();
    expect(box).not.toBeNull();
    // 20 design units from the end edge (375 wide), 100 from the bottom (667 high).
    const fromEdge = side === 'left' ? box!.x : 375 - (box!.x + box!.width);
    // In English, a right edge at 355 gives 375 - 355 = 20; in the other two the left edge is the
    // distance itself.
    expect(Math.round(fromEdge)).toBe(20);
    expect(Math.round(667 - (box!.y + box!.height))).toBe(100);
    // The food button sits above the cart button, with 50 between its bottom and the cart's top.
    expect(Math.round(box!.y - (food!.y + food!.height))).toBe(50);

    // No products: no cart button.
    await page.evaluate(() =>
      (globalThis as unknown as { __lumoNavigation: NavigationHooks }).__lumoNavigation.setCarts(0, 0, false),
    );
    await expect(cart).toHaveCount(0);
  });
}

test('the cart button of a signed-in user with one cart opens that cart and comes back on close', async ({
  page,
}) => {
  // The cart page reads the carts for real: this session has one, of two units.
  await page.request.post('/api/v2/cart-center-products', {
    headers: { authorization: 'Bearer user-token' },
    multipart: { center_product_id: '1', quantity: '2' },
  });
  await openWithStorage(page, '/about', { lang: 'en', token: 'user-token' });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await hooksReady(page);
  // Sets the button to agree with the back end: two units in one cart. With a single cart the
  // button leads straight to it.
  await page.evaluate(() =>
    (globalThis as unknown as { __lumoNavigation: NavigationHooks }).__lumoNavigation.setCarts(2, 1, false),
  );
  await page.getByTestId('cart-fab').click();
  await expect(page.getByTestId('screen-cart-screen')).toBeVisible();
  await expect(page).toHaveURL(/cartId=-1/);
  // The button is taken away on the cart's own page and has to return with the page below.
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);
  await page.getByTestId('app-back-button').click();
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await expect(page.getByTestId('cart-fab')).toBeVisible();
});
