import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The catalogue against the fake back end's 50 products: pages asked once each, the filter levels
// narrowing one query and stepped back by the browser's back, rows and grid, a cart add tapped twice,
// a heart that the favourites screen then shows, and the failures a list must survive.

type Lang = 'ar' | 'en';

async function basicsText(page: Page, lang: Lang): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return JSON.stringify(await response.json());
}

/** Opens the catalogue from another page, as the home's tile does, so a back can leave it. */
async function openCatalogue(page: Page, lang: Lang, signedIn = true) {
  const session = signedIn ? await signedInStorage(page.request) : {};
  await openWithStorage(page, '/about', {
    'first-run': '1',
    lang,
    basics: await basicsText(page, lang),
    ...session,
  });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __lumoNavigation: { goTo: (p: string) => void } })
      .__lumoNavigation;
    hooks.goTo('/products-list-screen');
  });
  await expect(page.getByTestId('products-grid')).toBeVisible();
}

const productRequests = async (page: Page) =>
  (await recordedRequests(page.request, 'products')).filter((r) => r.method === 'GET');

async function lastQuery(page: Page): Promise<Record<string, unknown>> {
  const requests = await productRequests(page);
  return requests[requests.length - 1]?.query ?? {};
}

async function scrollToEnd(page: Page) {
  await page.getByTestId('products-grid').hover();
  await page.mouse.wheel(0, 40_000);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through the catalogue, one request per page and none after the last', async ({ page }) => {
  await openCatalogue(page, 'en');
  await expect(page.getByTestId('result-view-products-count')).toHaveText('50 results');
  for (const count of [2, 3, 4, 5]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await productRequests(page)).length).toBe(count);
  }
  await expect(page.getByTestId('products-more')).toHaveCount(0);
  await scrollToEnd(page);
  await page.waitForTimeout(400);
  const requests = await productRequests(page);
  expect(requests.map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '3', '4', '5']);
  expect(requests[0]?.query).toMatchObject({ perpage: '10' });
});

const labels = {
  en: { cats: ['Cats'], food: ['Cats', 'Food'] },
  ar: { cats: ['قطط'], food: ['قطط', 'طعام'] },
} as const;

// The sub-bar's title steps, a chevron between them.
const titleSteps = (page: Page) => page.getByTestId(/^sub-bar-title-\d+$/);

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} cat › food › dry food narrow one query, and three backs step up before leaving`, async ({
    page,
  }) => {
    await openCatalogue(page, lang);
    await page.getByTestId('products-filter-animal-cat').click();
    await expect(titleSteps(page)).toHaveText(labels[lang].cats);
    await expect.poll(() => lastQuery(page)).toMatchObject({ animal_type: 'cat' });
    expect((await lastQuery(page))['animal_type_label']).toBeUndefined();

    await page.getByTestId('products-filter-category-strip-0').click();
    await expect(titleSteps(page)).toHaveText(labels[lang].food);
    await expect
      .poll(() => lastQuery(page))
      .toMatchObject({ animal_type: 'cat', 'categories_filter[0]': '1' });
    await expect(page.getByTestId('products-filter-ages')).toBeVisible();

    await page.getByTestId('products-filter-sub-tag-strip-0').click();
    await expect
      .poll(() => lastQuery(page))
      .toMatchObject({ animal_type: 'cat', 'categories_filter[0]': '11' });
    await expect(page.getByTestId('product-grid-601')).toBeVisible();
    await expect(page.getByTestId('product-grid-605')).toHaveCount(0);

    // Rows, then the grid again: the choice is every product list's.
    await page.getByTestId('result-view-products-switch').click();
    await expect(page.getByTestId('products-list')).toBeVisible();
    await expect(page.getByTestId('product-row-601')).toBeVisible();
    await page.getByTestId('result-view-products-switch').click();
    await expect(page.getByTestId('products-grid')).toBeVisible();

    // Back: the sub-tags (the strip stays, nothing chosen), the category, the animal type, then out.
    await page.goBack();
    await expect
      .poll(() => lastQuery(page))
      .toEqual({ perpage: '10', animal_type: 'cat', 'categories_filter[0]': '1' });
    await expect(page.getByTestId('products-filter-sub-tag-strip-0-check')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('products-filter-level-categories')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('products-filter-level-animals')).toBeVisible();
    await expect(titleSteps(page)).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('screen-about')).toBeVisible();
  });

  test(`in ${lang} a double-tapped add sends one request, and a heart shows in the favourites`, async ({
    page,
  }) => {
    await openCatalogue(page, lang);
    const card = page.getByTestId('product-grid-601');
    await card.getByTestId('product-grid-601-add').dblclick();
    await expect(card.getByTestId('product-grid-601-quantity')).toHaveText('1');
    const adds = await recordedRequests(page.request, 'cart-items');
    expect(adds).toHaveLength(1);
    expect(adds[0]?.fields).toMatchObject({ product_id: '601', quantity: '1' });

    const heart = card.getByTestId('product-grid-601-heart');
    await expect(heart).toHaveAttribute('aria-checked', 'false');
    await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    expect((await recordedRequests(page.request, 'favorites'))[0]?.fields).toMatchObject({
      type: 'product',
      favoriateable_id: '601',
      status: 'true',
    });

    await page.evaluate(() => {
      const hooks = (globalThis as unknown as { __lumoNavigation: { goTo: (p: string) => void } })
        .__lumoNavigation;
      hooks.goTo('/favorite');
    });
    await expect(page.getByTestId('screen-favorite')).toBeVisible();
    const favourites = page.getByTestId('screen-favorite');
    await expect(favourites.getByTestId('product-grid-601')).toBeVisible();
    expect((await lastQuery(page))['in_favorites']).toBe('true');

    // The cross takes it out again.
    await favourites.getByTestId('product-grid-601-remove').click();
    await expect(favourites.getByTestId('product-grid-601')).toHaveCount(0);
    await expect(favourites.getByTestId('product-grid-602')).toBeVisible();
  });
}

test('a guest tapping a heart is sent to sign in, and nothing is posted', async ({ page }) => {
  await openCatalogue(page, 'en', false);
  await page.getByTestId('product-grid-601-heart').click();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  expect(await recordedRequests(page.request, 'favorites')).toHaveLength(0);
});

test('a failed first page offers a retry, a failed next page keeps the cards', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'products'));
  await scriptBackend(page.request, { method: 'GET', path: 'products', status: 500, failFirst: 1 });
  const session = await signedInStorage(page.request);
  await openWithStorage(page, '/products-list-screen', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page, 'en'),
    ...session,
  });
  // The request call's error dialog first, then the list's own retry.
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('products-retry-button').click();
  await expect(page.getByTestId('product-grid-601')).toBeVisible();

  await scriptBackend(page.request, { method: 'GET', path: 'products', status: 500, failFirst: 1 });
  await scrollToEnd(page);
  await expect(page.getByTestId('products-next-retry')).toBeVisible();
  await expect(page.getByTestId('product-grid-601')).toBeAttached();
  await page.getByTestId('dialog-ok').click();
  // The retry row, unless the list's next scroll has asked again already.
  await expect(async () => {
    const retry = page.getByTestId('products-next-retry-button');
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(page.getByTestId('product-grid-611')).toBeAttached({ timeout: 1000 });
  }).toPass();
  const pages = (await productRequests(page)).map((r) => r.query['page'] ?? '1');
  expect(pages.slice(0, 3)).toEqual(['1', '1', '2']);
});

test('a malformed page shows the error with its retry, never a crash', async ({ page }) => {
  await scriptBackend(page.request, { method: 'GET', path: 'products', malformed: true, failFirst: 1 });
  await openWithStorage(page, '/best-products', {
    'first-run': '1',
    lang: 'ar',
    basics: await basicsText(page, 'ar'),
  });
  await expect(page.getByTestId('products-retry')).toBeVisible();
  await page.getByTestId('products-retry-button').click();
  await expect(page.getByTestId('products-grid')).toBeVisible();
  await expect(page.getByTestId('product-grid-601')).toHaveCount(0);
});

test('an empty favourites list says so, and the sections switch the body', async ({ page }) => {
  const session = await signedInStorage(page.request);
  await page.request.post('/api/v2/favorites', {
    multipart: { type: 'product', favoriateable_id: '602', status: 'false' },
    headers: { authorization: `Bearer ${session['token']}` },
  });
  await page.request.post('/api/v2/favorites', {
    multipart: { type: 'product', favoriateable_id: '605', status: 'false' },
    headers: { authorization: `Bearer ${session['token']}` },
  });
  await openWithStorage(page, '/favorite', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page, 'en'),
    ...session,
  });
  await expect(page.getByTestId('app-empty')).toBeVisible();
  await page.getByTestId('filter-type-favorite-2').click();
  await expect(page.getByTestId('favorite-centers')).toBeVisible();
});
