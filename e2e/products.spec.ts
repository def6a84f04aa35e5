/*
 * Checks the product lists in a browser against a fake back end: the catalogue, the favourites,
 * the best products, the home's tab and search, and a supplier's list. Most checks pair what is on
 * screen with the last query or the number of product requests in the back end's log. Since a
 * request follows a tap or scroll with some delay, those reads are polled unless something visible
 * has already shown that the answer came. Scripted failures are set up before the action that
 * meets them, and the back end is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The catalogue against the fake back end's 50 products: pages asked once each, the filter levels
// narrowing one query and stepped back by the browser's back, rows and grid, a cart add tapped twice,
// a heart that the favourites screen then shows, and the failures a list must survive.

type Lang = 'ar' | 'en';

/**
 * Basics in the given language, as the text that the storage entry holds.
 */
async function basicsText(page: Page, lang: Lang): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return JSON.stringify(await response.json());
}

/** Opens the catalogue from another page, as the home's tile does, so a back can leave it. */
async function openCatalogue(page: Page, lang: Lang, signedIn = true) {
  // A guest gets an empty object, so the spread below adds no session keys.
  const session = signedIn ? await signedInStorage(page.request) : {};
  await openWithStorage(page, '/about', {
    'first-run': '1',
    lang,
    basics: await basicsText(page, lang),
    ...session,
  });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  // The callback runs in the browser, where the app's navigation hook lives. Going through it
  // leaves the about page in history, which the last back of the filter test returns to.
  await page.evaluate(() => {
    const hooks = (globalThis as unknown as { __lumoNavigation: { goTo: (p: string) => void } })
      .__lumoNavigation;
    hooks.goTo('/products-list-screen');
  });
  await expect(page.getByTestId('products-grid')).toBeVisible();
}

/**
 * Several lists share this path, told apart only by their query: favourites send in_favorites, the
 * best sellers best_selling_products. Counts therefore include each list the test has opened.
 */
const productRequests = async (page: Page) =>
  (await recordedRequests(page.request, 'products')).filter((r) => r.method === 'GET');

/**
 * The newest product query. Before any request it is an empty object, so a poll on it simply tries
 * again instead of throwing.
 */
async function lastQuery(page: Page): Promise<Record<string, unknown>> {
  const requests = await productRequests(page);
  return requests[requests.length - 1]?.query ?? {};
}

/**
 * A wheel event goes to whatever lies under the mouse, hence the hover first. The distance is far
 * more than the loaded cards need; it ends at the bottom of what is loaded, so each call can bring
 * on the next page. It works in the grid layout only.
 */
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
  // 50 products at 10 a page make 5 pages. The opening asked for the first, so four scrolls raise
  // the count to 2, 3, 4 and 5, each awaited before the next scroll.
  for (const count of [2, 3, 4, 5]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await productRequests(page)).length).toBe(count);
  }
  await expect(page.getByTestId('products-more')).toHaveCount(0);
  await scrollToEnd(page);
  // A request that must not come can't be awaited, so a fixed pause gives a sixth one time to
  // appear in the log.
  await page.waitForTimeout(400);
  const requests = await productRequests(page);
  // A query without a page counts as page 1. The exact list rules out skipped, repeated and
  // reordered pages alike.
  expect(requests.map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '3', '4', '5']);
  expect(requests[0]?.query).toMatchObject({ perpage: '10' });
});

/**
 * The expected title steps at each level. Matched as arrays, they fix the number of steps and
 * their order too.
 */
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
    // One read is enough here, as the poll above has already seen the filtered query. The label
    // shown in the title is not part of what is sent.
    expect((await lastQuery(page))['animal_type_label']).toBeUndefined();

    await page.getByTestId('products-filter-category-strip-0').click();
    await expect(titleSteps(page)).toHaveText(labels[lang].food);
    await expect
      .poll(() => lastQuery(page))
      .toMatchObject({ animal_type: 'cat', 'categories_filter[0]': '1' });
    await expect(page.getByTestId('products-filter-ages')).toBeVisible();

    await page.getByTestId('products-filter-sub-tag-strip-0').click();
    // The sub-tag takes over the category's slot, so 1 becomes 11 under the same key. Of the two
    // cards checked next, 601 stays and 605 drops out.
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
    // An exact match this time: 11 must be back to 1, and no key of the level just left may remain
    // in the query.
    await expect
      .poll(() => lastQuery(page))
      .toEqual({ perpage: '10', animal_type: 'cat', 'categories_filter[0]': '1' });
    await expect(page.getByTestId('products-filter-sub-tag-strip-0-check')).toHaveCount(0);
    await page.goBack();
    await expect(page.getByTestId('products-filter-level-categories')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('products-filter-level-animals')).toBeVisible();
    await expect(titleSteps(page)).toHaveCount(0);
    // Three backs have undone sub-tag, category and animal type, so the fourth is the first one to
    // leave the catalogue.
    await page.goBack();
    await expect(page.getByTestId('screen-about')).toBeVisible();
  });

  test(`in ${lang} a double-tapped add sends one request, and a heart shows in the favourites`, async ({
    page,
  }) => {
    await openCatalogue(page, lang);
    const card = page.getByTestId('product-grid-601');
    // Two taps, yet the card must show 1 and the log hold one request; a second add let through
    // would break one or the other.
    await card.getByTestId('product-grid-601-add').dblclick();
    await expect(card.getByTestId('product-grid-601-quantity')).toHaveText('1');
    const adds = await recordedRequests(page.request, 'cart-items');
    expect(adds).toHaveLength(1);
    expect(adds[0]?.fields).toMatchObject({ product_id: '601', quantity: '1' });

    const heart = card.getByTestId('product-grid-601-heart');
    // Starting from off makes sure that the click switches the heart on.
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
    // Checks are scoped to this screen because the catalogue opened before it can still hold a
    // card with the same id.
    const favourites = page.getByTestId('screen-favorite');
    await expect(favourites.getByTestId('product-grid-601')).toBeVisible();
    expect((await lastQuery(page))['in_favorites']).toBe('true');

    // The cross takes it out again.
    await favourites.getByTestId('product-grid-601-remove').click();
    await expect(favourites.getByTestId('product-grid-601')).toHaveCount(0);
    // 602 was a favourite before the test began. Its staying shows that the cross took out one
    // product and didn't merely empty the list.
    await expect(favourites.getByTestId('product-grid-602')).toBeVisible();
  });
}

test('a guest tapping a heart is sent to sign in, and nothing is posted', async ({ page }) => {
  await openCatalogue(page, 'en', false);
  // A guest's tap ends at the login screen. The log is read only once that screen shows, after the
  // tap has taken effect.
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
  // Opened directly, because openCatalogue waits for a grid that a failed first page doesn't show.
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

  // The earlier script was used up by the first page, so the failure is set again; the next
  // product request, for page 2, meets it.
  await scriptBackend(page.request, { method: 'GET', path: 'products', status: 500, failFirst: 1 });
  await scrollToEnd(page);
  await expect(page.getByTestId('products-next-retry')).toBeVisible();
  // Attached rather than visible: the list has been scrolled to its end, so the first card may
  // well be out of view.
  await expect(page.getByTestId('product-grid-601')).toBeAttached();
  await page.getByTestId('dialog-ok').click();
  // The retry row, unless the list's next scroll has asked again already.
  await expect(async () => {
    // isVisible answers at once without waiting. If the row goes away between the check and the
    // click, the short timeout ends this attempt and toPass starts another, until 611 shows that
    // the next page has arrived.
    const retry = page.getByTestId('products-next-retry-button');
    if (await retry.isVisible()) await retry.click({ timeout: 1000 });
    await expect(page.getByTestId('product-grid-611')).toBeAttached({ timeout: 1000 });
  }).toPass();
  const pages = (await productRequests(page)).map((r) => r.query['page'] ?? '1');
  // The failed first page, its retry, then the failed second page. Only these three are fixed;
  // what follows depends on whether the button or a scroll asked again.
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
  // The retry must bring back this route's own list; 601, which opens the full catalogue, is not
  // in it.
  await expect(page.getByTestId('product-grid-601')).toHaveCount(0);
});

test('an empty favourites list says so, and the sections switch the body', async ({ page }) => {
  const session = await signedInStorage(page.request);
  // Switches off the two seeded favourites, 602 and 605, directly at the back end. It has to
  // happen before the screen opens, and under the same session the browser is then given, or the
  // list would not be empty.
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
  // The centres: the services directory's list of the favourite ones.
  await page.getByTestId('filter-type-favorite-2').click();
  await expect(page.getByTestId('services-list-widget-favorite')).toBeVisible();
  await expect(page.getByTestId('service-item-3')).toBeVisible();
  const centres = await recordedRequests(page.request, 'service-centers');
  // The newest request is the one the tap caused, so only that one is checked for the favourites
  // filter.
  expect(centres.at(-1)?.query).toMatchObject({ in_favorites: 'true' });
  await page.getByTestId('filter-type-favorite-3').click();
  await expect(page.getByTestId('app-empty')).toBeVisible();
});

async function openHomeProducts(page: Page) {
  await openWithStorage(page, '/home?index=1', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page, 'en'),
    ...(await signedInStorage(page.request)),
  });
  // The grid is looked for inside the tab being shown, as the home can hold more than one tab's
  // page.
  await expect(page.getByTestId('home-page-1-shown').getByTestId('products-grid')).toBeVisible();
}

test("the home's products tab: offers over the top level, a level's bar, and a search for the assistant", async ({
  page,
}) => {
  await openHomeProducts(page);
  const tabPage = page.getByTestId('home-page-1-shown');
  const bar = tabPage.getByTestId('app-bar');
  await expect(tabPage.getByTestId('best-offers-item-0')).toBeVisible();
  // The top level: the home header, no title, no back and no cart.
  await expect(bar.getByTestId('app-bar-home-header')).toBeVisible();
  await expect(bar.getByTestId('app-bar-title')).toHaveText('');
  await expect(bar.getByTestId('app-bar-back')).toHaveCount(0);
  await expect(bar.getByTestId('app-bar-cart')).toHaveCount(0);

  await tabPage.getByTestId('products-filter-animal-cat').click();
  await expect.poll(() => lastQuery(page)).toMatchObject({ animal_type: 'cat' });
  // The offers belong to the top level only: choosing an animal removes them, and the bar's back
  // brings them again.
  await expect(tabPage.getByTestId('best-offers-item-0')).toHaveCount(0);
  await expect(bar.getByTestId('app-bar-title')).toHaveText('Lumo');
  await expect(bar.getByTestId('app-bar-cart')).toBeVisible();
  await bar.getByTestId('app-bar-back').click();
  await expect(tabPage.getByTestId('products-filter-level-animals')).toBeVisible();
  await expect(tabPage.getByTestId('best-offers-item-0')).toBeVisible();
  // The pattern ends at the index, so going into a level and back must leave the tab's address
  // without extra parameters.
  await expect(page).toHaveURL(/\/home\?index=1$/);

  // Blanks only start the list again; a text goes to the assistant and the list stays.
  const field = bar.getByTestId('app-bar-search-field-input');
  // A baseline, since opening the tab and moving between levels have already asked for products.
  // The blank search must add exactly one to it.
  const before = (await productRequests(page)).length;
  await field.fill('   ');
  await field.press('Enter');
  await expect.poll(async () => (await productRequests(page)).length).toBe(before + 1);
  await field.fill('dry food for a kitten');
  await field.press('Enter');
  await expect(page.getByTestId('screen-ai-chat')).toBeVisible();
  const url = new URL(page.url());
  expect(url.pathname).toBe('/ai-chat');
  // searchParams gives decoded values, so the message is compared as typed, whatever form its
  // spaces take in the address.
  expect(Object.fromEntries(url.searchParams)).toMatchObject({
    aiChatMode: 'lumo',
    starterMessage: 'dry food for a kitten',
  });
  // Still one above the baseline: that one is the blank search, and the text sent to the assistant
  // added none.
  expect(await productRequests(page)).toHaveLength(before + 1);
  await page.goBack();
  await expect(tabPage.getByTestId('products-grid')).toBeVisible();
});

test("the home search's products section lists the catalogue for the keyword", async ({ page }) => {
  await openWithStorage(page, '/home?index=0', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page, 'en'),
    ...(await signedInStorage(page.request)),
  });
  const field = page.getByTestId('app-bar-search-field-input');
  await field.fill('tuna');
  await field.press('Enter');
  const search = page.getByTestId('screen-home-search');
  await expect(search.getByTestId('product-grid-609')).toBeVisible();
  await expect(search.getByTestId('product-grid-610')).toBeVisible();
  await expect(search.getByTestId('product-grid-601')).toHaveCount(0);
  // The main page's best sellers, then the search's one page.
  const lists = (await productRequests(page)).map((r) => r.query);
  // With the best sellers left out, exactly one query may remain, holding the keyword and the page
  // size and nothing else.
  expect(lists.filter((query) => query['best_selling_products'] === undefined)).toEqual([
    { keyword: 'tuna', perpage: '10' },
  ]);

  // A new keyword in the screen's own field starts the list again.
  await search.getByTestId('app-bar-search-field-input').fill('salmon');
  await search.getByTestId('app-bar-search-field-input').press('Enter');
  // The old cards can stay until the new answer comes, so the new query is polled for before 609
  // is expected to go.
  await expect.poll(() => lastQuery(page)).toMatchObject({ keyword: 'salmon' });
  await expect(search.getByTestId('product-grid-609')).toHaveCount(0);
});

test("a supplier's catalogue lists its products, with its own brands in the filter", async ({ page }) => {
  await openWithStorage(page, '/suppliers-screen', {
    'first-run': '1',
    lang: 'ar',
    basics: await basicsText(page, 'ar'),
  });
  await page.getByTestId('supplier-item-2').click();
  const screen = page.getByTestId('screen-supplier-products-screen');
  await expect(screen.getByTestId('app-bar-title')).toHaveText('مؤسسة دجلة لمستلزمات الحيوانات');
  await expect(screen.getByTestId('product-grid-615')).toBeVisible();
  await expect(screen.getByTestId('product-grid-639')).toBeVisible();
  await expect(screen.getByTestId('product-grid-601')).toHaveCount(0);
  expect(await lastQuery(page)).toMatchObject({ supplier_id: '2', perpage: '10' });
  // The count together with the two named brands means these two and no others. The anchored
  // pattern keeps parts inside a brand's entry from being counted.
  await expect(screen.getByTestId(/^products-filter-brand-\d+$/)).toHaveCount(2);
  await expect(screen.getByTestId('products-filter-brand-3')).toBeVisible();
  await expect(screen.getByTestId('products-filter-brand-5')).toBeVisible();
});
