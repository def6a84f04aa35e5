/*
 * Drives the shop screens in a browser and checks each step twice: by what the page shows and by
 * the products requests the fake back end recorded. The hook empties that record before each test,
 * and opening a screen makes the first products request. From then on a count is also the position
 * of the newest request, so the numbers given to `lastQuery` rise by one with every step that
 * should ask. Steps that should ask nothing are checked by the count staying where it was. A reset
 * in the middle of a test starts the record again from zero.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The centres' shops against the fake back end's 40 products of four centres: the landing screen's
// pages each asked once, the products search's categories and its back, a centre's shop and its
// search, and the heart written back.

async function basicsText(page: Page): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await response.json());
}

/**
 * `entries` is spread last, so a test can add a token or override the language. Waiting for the
 * first card means the first products request is already recorded, and the next one is number 2.
 */
async function openExplore(page: Page, entries: Record<string, string> = {}) {
  await openWithStorage(page, '/centers-shop-explore-screen', {
    lang: 'en',
    basics: await basicsText(page),
    ...entries,
  });
  await expect(page.getByTestId('center-product-item-1')).toBeVisible();
}

const productRequests = async (page: Page) => recordedRequests(page.request, 'center-products');

/** The query of the last products request, once the count has reached `count`. */
async function lastQuery(page: Page, count: number) {
  // The poll wants the exact count: one request too many fails here just as one too few does. The
  // list is then read again, and request `count` sits at index `count - 1`.
  await expect.poll(async () => (await productRequests(page)).length).toBe(count);
  return (await productRequests(page))[count - 1]!.query;
}

async function back(page: Page) {
  // More than one app bar can be in the document while screens are stacked, and the last belongs
  // to the screen on top.
  await page.getByTestId('app-bar-back').last().click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the landing screen pages through all 40 products, one request per page', async ({ page }) => {
  await openExplore(page);
  await expect(page.getByTestId('result-count')).toHaveText('40 results');
  await expect(page.getByTestId('shop-by-centers-1')).toBeVisible();
  const list = page.getByTestId('center-products-list');
  // Opening asked for page 1, so three scrolls are left for 40 products at ten a page. Waiting for
  // each count before the next wheel keeps one scroll to one page.
  for (const count of [2, 3, 4]) {
    await list.hover();
    await page.mouse.wheel(0, 20_000);
    await expect.poll(async () => (await productRequests(page)).length).toBe(count);
  }
  // The last cards are drawn once the new rows are laid out and the list is at its end.
  await expect(async () => {
    // The wheel is part of the retried block: if card 40 is not there within a second, the list is
    // scrolled again before the next look.
    await page.mouse.wheel(0, 20_000);
    await expect(page.getByTestId('center-product-item-40')).toBeAttached({ timeout: 1000 });
  }).toPass();
  await page.mouse.wheel(0, 20_000);
  // A fifth request would need a moment to appear; without this pause the check below could pass
  // before it was recorded.
  await page.waitForTimeout(300);
  // The first request carries no `page` at all, which the exact query check below confirms, so a
  // missing value is read as page 1.
  const pages = (await productRequests(page)).map((r) => r.query['page'] ?? '1');
  expect(pages).toEqual(['1', '2', '3', '4']);
  expect((await productRequests(page))[0]!.query).toEqual({ perpage: '10' });
  expect(await recordedRequests(page.request, 'service-centers')).toHaveLength(1);
});

test('a pet, a main category and two sub-categories; back clears them, then leaves', async ({ page }) => {
  await openExplore(page);
  await page.getByTestId('shop-by-pet-cat').click();
  await expect(page.getByTestId('search-filter-indicator')).toHaveText('Cats');
  // `toEqual` compares the whole query, so this also proves that no keyword, centre or page number
  // went along.
  expect(await lastQuery(page, 2)).toEqual({ 'animal_types[0]': 'cat', perpage: '10' });

  await page.getByTestId('search-main-categories-0').click();
  expect(await lastQuery(page, 3)).toEqual({ 'animal_types[0]': 'cat', 'categories[0]': '1', perpage: '10' });
  // The pattern takes only the numbered parts of the filter line, leaving out the line itself and
  // its chevron. Two labels need one chevron between them.
  await expect(page.getByTestId(/^search-filter-indicator-\d+$/)).toHaveText(['Cats', 'Food']);
  await expect(page.getByTestId('search-filter-indicator-chevron')).toHaveCount(1);
  await page.getByTestId('search-sub-categories-0').click();
  // A sub-category takes the place of its main category: `categories[0]` with 1 is gone and 11
  // goes under index 1. The second choice is added to the first, so 12 follows under index 2.
  expect(await lastQuery(page, 4)).toEqual({
    'animal_types[0]': 'cat',
    'categories[1]': '11',
    perpage: '10',
  });
  await page.getByTestId('search-sub-categories-1').click();
  expect(await lastQuery(page, 5)).toEqual({
    'animal_types[0]': 'cat',
    'categories[1]': '11',
    'categories[2]': '12',
    perpage: '10',
  });
  await expect(page.getByTestId('search-sub-categories-1-check')).toBeVisible();

  await back(page);
  // The first back drops both sub-categories in one request and keeps the pet, and the search
  // screen stays open.
  expect(await lastQuery(page, 6)).toEqual({ 'animal_types[0]': 'cat', perpage: '10' });
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toBeVisible();
  await expect(page.getByTestId('search-filter-indicator')).toHaveText('Cats');
  await expect(page.getByTestId('search-main-categories')).toBeVisible();

  await back(page);
  await expect(page).toHaveURL(/\/centers-shop-explore-screen/);
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toHaveCount(0);
  // Leaving asks for nothing: the sixth request was the one that cleared the categories.
  expect(await productRequests(page)).toHaveLength(6);
});

test('a centre shows its best sellers; a category opens its search, and back leaves at once', async ({
  page,
}) => {
  await openExplore(page);
  await page.getByTestId('shop-by-centers-2').click();
  await expect(page).toHaveURL(/\/center-shop-screen\?centerId=2&centerName=/);
  await expect(page.getByTestId('app-bar-title').last()).toHaveText('عيادة دجلة للحيوانات');
  // `most_sold` belongs to the shop's own list. The category search below keeps the centre but no
  // longer sends it.
  expect(await lastQuery(page, 2)).toEqual({ service_center_id: '2', most_sold: 'true', perpage: '10' });

  await page.getByTestId('shop-by-category-1').click();
  expect(await lastQuery(page, 3)).toEqual({ service_center_id: '2', 'categories[0]': '2', perpage: '10' });
  await expect(page.getByTestId('search-filter-indicator')).toHaveText('Toys');
  await page.getByTestId('search-sub-categories-0').click();
  // The query is not looked at here; the call only waits until the sub-category's request is
  // recorded, so that going back cannot overtake it and the final count of 4 is settled.
  await lastQuery(page, 4);

  // A sub-category is chosen, yet one back is enough, unlike the search reached from the landing
  // screen, where the first back only clears the categories.
  await back(page);
  await expect(page).toHaveURL(/\/center-shop-screen/);
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toHaveCount(0);
  // The shop's list is as it was, and no category is left chosen on its strip.
  await expect(page.getByTestId('shop-by-category-1-check')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await productRequests(page)).toHaveLength(4);
});

test('a term in a centre opens one search for it; terms typed there only search', async ({ page }) => {
  await openWithStorage(page, '/center-shop-screen?centerId=1&centerName=Rafidain', {
    lang: 'en',
    basics: await basicsText(page),
  });
  await expect(page.getByTestId('result-count')).toBeVisible();
  // The locator is resolved at each use, so the same call finds the shop's field first and the
  // search screen's field once that screen is on top.
  const field = () => page.getByTestId('app-bar-search-field-input').last();
  await field().fill('طعام');
  await field().press('Enter');
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toBeVisible();
  expect(await lastQuery(page, 2)).toEqual({ service_center_id: '1', keyword: 'طعام', perpage: '10' });
  // Search only: no filter line.
  await expect(page.getByTestId('search-filter-indicator')).toHaveCount(0);

  await field().fill('قطط');
  await field().press('Enter');
  expect(await lastQuery(page, 3)).toEqual({ service_center_id: '1', keyword: 'قطط', perpage: '10' });
  // The second term is searched on the screen already open. A second screen stacked on it would
  // make the single back below land on the first search instead of the shop.
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toHaveCount(1);
  await back(page);
  await expect(page).toHaveURL(/\/center-shop-screen/);
});

test('a centre opened while a term is set goes straight on to its search for that term', async ({ page }) => {
  await openExplore(page);
  const field = page.getByTestId('app-bar-search-field-input');
  await field.fill('قطط');
  await field.press('Enter');
  expect(await lastQuery(page, 2)).toEqual({ keyword: 'قطط', perpage: '10' });
  await page.getByTestId('shop-by-centers-3').click();
  await expect(page.getByTestId('screen-center-shop-products-search-screen')).toBeVisible();
  // The newest query is polled instead of a count, so the test does not depend on how many
  // requests the shop makes on the way to its search.
  await expect
    .poll(async () => (await productRequests(page)).at(-1)?.query)
    .toEqual({
      service_center_id: '3',
      keyword: 'قطط',
      perpage: '10',
    });
  await expect(page.getByTestId('search-filter-indicator')).toHaveCount(0);
});

test('a failed next page keeps the cards, and its retry row asks for that page again', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'center-products'));
  await openExplore(page);
  // Scripted only after the landing screen has loaded, so page 1 succeeds and the failure falls on
  // page 2. It stays in force until the reset below.
  await scriptBackend(page.request, { method: 'GET', path: 'center-products', status: 500 });
  await page.getByTestId('center-products-list').hover();
  await page.mouse.wheel(0, 20_000);
  await expect(page.getByTestId('center-products-retry-button')).toBeVisible();
  await expect(page.getByTestId('center-product-item-10')).toBeAttached();
  const tries = (await productRequests(page)).map((r) => r.query['page'] ?? '1');
  // The list may ask more than once while the server refuses, so the number of tries is left open.
  // What matters is that each one after the first page is for page 2 and none skips ahead.
  expect(tries.slice(1).every((p) => p === '2')).toBe(true);

  // The server is back (a reset also forgets what it received).
  await resetBackend(page.request);
  // The number of open dialogs depends on how many tries failed, so whatever is open gets closed
  // before the list is used again.
  for (const ok of await page.getByRole('button', { name: 'OK' }).all()) await ok.click();
  // The retry row, unless the list's next scroll has asked again already.
  await expect(async () => {
    const retry = page.getByTestId('center-products-retry-button');
    // The row can disappear between the check and the click. The short timeout ends that try, and
    // the block starts over.
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(page.getByTestId('center-product-item-11')).toBeAttached({ timeout: 1000 });
  }).toPass();
  // The reset emptied the record, so this is everything asked since: page 2 once, and page 1 not
  // loaded again.
  expect((await productRequests(page)).map((r) => r.query['page'])).toEqual(['2']);
});

test('a card opens the product page; its heart is the card’s, and the list keeps its page behind it', async ({
  page,
}) => {
  await openExplore(page, { token: 'user-token' });
  await page.getByTestId('center-product-open-4').click();
  await expect(page).toHaveURL(/\/center-product-details-screen/);
  // Looked up inside the details page, because the list behind it can hold a heart with the same
  // test id.
  const heart = page.getByTestId('center-product-details').getByTestId('center-product-favorite-4');
  await expect(heart.getByTestId('center-product-favorite-4-off')).toBeVisible();
  await heart.click();
  await expect(heart.getByTestId('center-product-favorite-4-on')).toBeVisible();
  expect((await recordedRequests(page.request, 'favorites')).map((r) => r.fields)).toEqual([
    { type: 'center_product', favoriateable_id: '4', status: 'true' },
  ]);

  await page.goBack();
  await expect(page.getByTestId('center-product-item-4')).toBeVisible();
  // The page changed the list's own state machine, so the card follows without asking again.
  await expect(page.getByTestId('center-product-favorite-4-on')).toBeVisible();
  // The one request is from opening the list; neither the heart nor the return added another.
  expect(await productRequests(page)).toHaveLength(1);
});

test('a signed-in user favours a product and the server keeps it; a guest goes to sign in', async ({
  page,
}) => {
  await openExplore(page, { token: 'user-token' });
  await expect(page.getByTestId('center-product-favorite-1-off')).toBeVisible();
  await page.getByTestId('center-product-favorite-1').click();
  await expect(page.getByTestId('center-product-favorite-1-on')).toBeVisible();
  expect((await recordedRequests(page.request, 'favorites')).map((r) => r.fields)).toEqual([
    { type: 'center_product', favoriateable_id: '1', status: 'true' },
  ]);
  // The reload throws away the page's own state, so a heart that is still on was not merely
  // remembered by the open screen.
  await page.reload();
  await expect(page.getByTestId('center-product-favorite-1-on')).toBeVisible();

  // Opened again without a token, the same screen is now a guest's.
  await openExplore(page);
  await page.getByTestId('center-product-favorite-3').click();
  await expect(page).toHaveURL(/\/accounts-login/);
});
