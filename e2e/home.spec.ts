import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The home shell against the fake back end: the five pages under the bottom bar in English and
// Arabic, the bar's order, the tabs only signed-in users reach, the AI button, the product strips,
// and the search screen with its section chooser.

async function basicsText(page: Page, lang: string): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return JSON.stringify(await response.json());
}

async function openHome(page: Page, index: number, lang: 'en' | 'ar', session: Record<string, string>) {
  // A signed-in user is a real session: the notifications page asks the server with its token.
  const stored = session === signedIn ? await signedInStorage(page.request) : session;
  await openWithStorage(page, `/home?index=${index}`, {
    'first-run': '1',
    lang,
    basics: await basicsText(page, lang),
    ...stored,
  });
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

const signedIn = { token: 'user-e2e' };
const guest = { guest_token: 'guest-e2e' };

const shownPage = (page: Page, index: number) => page.getByTestId(`home-page-${index}-shown`);
const tab = (page: Page, index: number) => page.getByTestId(`bottom-bar-tab-${index}`);
// The home's own search bar, over the pages (the products page has a bar of its own).
const homeSearchBar = (page: Page) =>
  page.locator('[data-testid="app-bar-search"]:not([data-testid^="home-page-"] *)');

async function xOf(page: Page, testID: string): Promise<number> {
  const box = await page.getByTestId(testID).boundingBox();
  expect(box).not.toBeNull();
  return box?.x ?? 0;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a signed-in user moves through the five pages (${lang})`, async ({ page }) => {
    await openHome(page, 1, lang, signedIn);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // The bar runs right to left in every language: the main tab at the right end.
    const xs = await Promise.all([0, 1, 2, 3, 4].map((i) => xOf(page, `bottom-bar-tab-${i}`)));
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);

    // Page 1: the products page with its best-offers strip and no search bar.
    await expect(shownPage(page, 1).getByTestId('tab-products')).toBeInViewport();
    await expect(page.getByTestId('best-offers-item-0')).toBeVisible();
    await expect(homeSearchBar(page)).toHaveCount(0);
    await expect(page.getByTestId('ai-chat-fab')).toBeVisible();
    await expect(page.getByTestId('bottom-bar-item-1-active')).toBeVisible();

    await tab(page, 0).click();
    await expect(shownPage(page, 0).getByTestId('tab-main')).toBeInViewport();
    await expect(homeSearchBar(page)).toBeVisible();
    await expect(page.getByTestId('main-section-consultations')).toBeVisible();
    await expect(page.getByTestId('animal-type-cat')).toBeVisible();
    await page.getByTestId('best-products-heading').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('best-products-item-0')).toBeVisible();
    await expect(page.getByTestId('ai-chat-fab')).toBeVisible();

    for (const [index, testID, searchBar] of [
      [2, 'tab-my-animals', true],
      [3, 'tab-notifications', true],
      [4, 'tab-my-account', false],
    ] as const) {
      await tab(page, index).click();
      await expect(shownPage(page, index).getByTestId(testID)).toBeInViewport();
      await expect(page.getByTestId(`bottom-bar-item-${index}-active`)).toBeVisible();
      await expect(homeSearchBar(page)).toHaveCount(searchBar ? 1 : 0);
      await expect(page.getByTestId('ai-chat-fab')).toBeHidden();
    }
    // The pages move inside the one screen: nothing was pushed.
    await expect(page).toHaveURL(/\/home\?index=1$/);
  });
}

test('a guest is sent to sign-in from my pets and the notifications; the home stays put', async ({
  page,
}) => {
  await openHome(page, 1, 'en', guest);
  for (const index of [2, 3]) {
    await tab(page, index).click();
    await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
    await page.goBack();
    await expect(shownPage(page, 1)).toBeInViewport();
    await expect(page.getByTestId('bottom-bar-item-1-active')).toBeVisible();
  }
  await tab(page, 4).click();
  await expect(shownPage(page, 4).getByTestId('tab-my-account')).toBeInViewport();
});

test('opened at page 3 the AI button follows the bar, not the page', async ({ page }) => {
  await openHome(page, 3, 'en', signedIn);
  await expect(shownPage(page, 3).getByTestId('tab-notifications')).toBeInViewport();
  await expect(homeSearchBar(page)).toBeVisible();
  await expect(page.getByTestId('ai-chat-fab')).toBeVisible();
  // The bar already holds 1; the tap on it still brings the products page.
  await tab(page, 1).click();
  await expect(shownPage(page, 1).getByTestId('tab-products')).toBeInViewport();
  await tab(page, 3).click();
  await expect(shownPage(page, 3)).toBeInViewport();
  await expect(page.getByTestId('ai-chat-fab')).toBeHidden();
});

test('a search on the main page opens the search screen; elsewhere it only keeps the keyword', async ({
  page,
  request,
}) => {
  await openHome(page, 2, 'en', signedIn);
  const field = homeSearchBar(page).getByTestId('app-bar-search-field-input');
  await field.fill('royal');
  await field.press('Enter');
  await expect(page).toHaveURL(/\/home\?index=2$/);
  await expect(field).toHaveValue('royal');
  // A page change clears it.
  await tab(page, 0).click();
  await expect(shownPage(page, 0)).toBeInViewport();
  await expect(field).toHaveValue('');

  await field.fill('litter');
  await field.press('Enter');
  await expect(page.getByTestId('screen-home-search')).toBeVisible();
  await expect(page).toHaveURL(/\/home-search$/);
  await expect(
    page.getByTestId('screen-home-search').getByTestId('products-with-filters-publicProducts'),
  ).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, 'products')).map((call) => call.query?.['keyword']))
    .toContain('litter');

  // The chooser replaces the whole body; the keyword stays.
  await page.getByTestId('filter-type-search-4').click();
  await expect(page.getByTestId('search-blog')).toBeVisible();
  await expect(page.getByTestId('search-blog').getByTestId('app-bar-search-field-input')).toHaveValue(
    'litter',
  );
  await expect
    .poll(async () => (await recordedRequests(request, 'blog/posts')).map((call) => call.query?.['keyword']))
    .toContain('litter');
  await page.getByTestId('filter-type-search-0').click();
  await expect(page.getByTestId('animals-list-widget-search')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, 'animals')).map((call) => call.query?.['keyword']))
    .toContain('litter');

  // The clear icon goes back to the home's products page with nothing below it.
  await page.getByTestId('screen-home-search').getByTestId('app-bar-search-clear').click();
  await expect(page).toHaveURL(/\/home\?index=1$/);
  await expect(shownPage(page, 1).getByTestId('tab-products')).toBeInViewport();
});

test('the strips ask the server once each and open their full lists', async ({ page, request }) => {
  await openHome(page, 0, 'ar', signedIn);
  await expect(page.getByTestId('best-products-item-0')).toBeVisible();
  const best = await recordedRequests(request, 'products');
  expect(best).toHaveLength(1);
  expect(best[0]?.query).toMatchObject({ best_selling_products: 'true', perpage: '10' });
  await page.getByTestId('best-products-heading').click();
  await expect(page.getByTestId('screen-best-products')).toBeVisible();
  await page.goBack();
  // An animal kind opens the market.
  await page.getByTestId('animal-type-cat').click();
  await expect(page).toHaveURL(/\/animals-list-screen(\?|$)/);
});

test('one product on offer repeats along the strip; a failed offers request leaves no strip', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'products/with-offers'));
  const one = await (await request.get('/api/v2/products/with-offers')).json();
  one.data = one.data.slice(0, 1);
  await scriptBackend(request, { method: 'GET', path: 'products/with-offers', status: 200, body: one });
  await openHome(page, 1, 'en', signedIn);
  const strip = page.getByTestId('best-offers-strip');
  await expect(strip.getByTestId('best-offers-item-2')).toBeAttached();
  const titles = await Promise.all(
    [0, 1, 2].map((i) => strip.getByTestId(`best-offers-item-${i}`).innerText()),
  );
  expect(new Set(titles).size).toBe(1);

  await resetBackend(request);
  await scriptBackend(request, { method: 'GET', path: 'products/with-offers', status: 500 });
  await page.reload();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await expect(page.getByTestId('best-offers-heading')).toHaveCount(0);
  await expect(shownPage(page, 1).getByTestId('products-grid')).toBeVisible();
});

test('a delegate sees only the main sections and signs out to the start', async ({ page, request }) => {
  // The account feature serves the sign-out; here its reply is given.
  await scriptBackend(request, {
    method: 'POST',
    path: 'logout',
    status: 200,
    body: { message: { type: 'success', text: '' } },
  });
  await openHome(page, 1, 'en', { ...signedIn, permission: '5', delegateId: '12' });
  await expect(page.getByTestId('main-sections-delegate')).toBeVisible();
  await expect(page.getByTestId('bottom-bar')).toHaveCount(0);
  await expect(page.getByTestId('ai-chat-fab')).toHaveCount(0);
  await page.getByTestId('main-section-logout').click();
  await expect.poll(async () => (await recordedRequests(request, 'logout')).length).toBe(1);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('permission'))).toBeNull();
  // The start screen takes over: a new guest session and the home, with nothing to go back to.
  await expect(page.getByTestId('bottom-bar')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?index=1$/);
});
