/*
 * Drives the product page in a browser against a fake back end, checking both what the page shows
 * and what it sent. Storage is prepared first (language, basics, session or guest token), then the
 * page is opened directly or through the in-app navigation hook, which keeps the earlier pages in
 * place. Actions go through test ids, and the request log is read afterwards to pin counts and
 * fields. That log is read once, without retrying, so a visible result has to be awaited before
 * it. The tests share no data of their own: the back end is reset before each one.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import {
  allRecordedRequests,
  openWithStorage,
  recordedRequests,
  resetBackend,
  scriptBackend,
  signedInStorage,
} from './support';

// The product page against the fake back end's catalogue: opened from a list card, a variation in its
// place (back returns to the list), the quantity in steps, a double-tapped basket bar that sends once
// and turns green, the heart that the list behind then shows, the share text copied where the browser
// has no share sheet, the reviews and a rating, the notify-me of a product out of stock, and the
// failures the page must survive.

type Lang = 'ar' | 'en';

/**
 * The price has the same digits in both languages and only the currency text differs. The edit
 * label is what the rating link must read once a rating has been saved.
 */
const texts = {
  en: { title: 'Adult cat dry food 2 kg', price: '18,000 IQD', edit: 'Edit your review' },
  ar: { title: 'طعام جاف للقطط البالغة 2 كغم', price: '18,000 د.ع', edit: 'عدّل تقييمك' },
} as const;

/**
 * Asks for the basics in the test's language and turns them back into text, because they are
 * handed over as a storage entry.
 */
async function basicsText(page: Page, lang: Lang): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  return JSON.stringify(await response.json());
}

/**
 * The storage entries a page starts with. With signedIn false no session keys are added at all,
 * rather than empty ones.
 */
async function storage(page: Page, lang: Lang, signedIn = true) {
  return {
    'first-run': '1',
    lang,
    basics: await basicsText(page, lang),
    ...(signedIn ? await signedInStorage(page.request) : {}),
  };
}

/**
 * Moves inside the running app instead of loading an address, so history and the pages below
 * survive. The callback runs in the browser and can't see this file's variables, which is why the
 * path is passed as an argument.
 */
const goTo = (page: Page, path: string) =>
  page.evaluate((target) => {
    const hooks = (globalThis as unknown as { __lumoNavigation: { goTo: (p: string) => void } })
      .__lumoNavigation;
    hooks.goTo(target);
  }, path);

/** The catalogue opened from another page, so a back can leave it; the browser has no share sheet. */
async function openCatalogue(page: Page, lang: Lang) {
  // An init script runs before the page's own scripts on every load, so it has to be registered
  // before the first open. Defined later, the app might already have found a share sheet.
  await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
  await openWithStorage(page, '/about', await storage(page, lang));
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await goTo(page, '/products-list-screen');
  await expect(page.getByTestId('products-grid')).toBeVisible();
}

/**
 * Waits for the loaded body, so it suits only products whose first load succeeds. The tests of
 * failed loads and of a bad id open the page themselves.
 */
async function openDetails(page: Page, id: string, lang: Lang = 'en', signedIn = true) {
  await openWithStorage(page, `/product-details?id=${id}`, await storage(page, lang, signedIn));
  await expect(page.getByTestId('product-details-body')).toBeVisible();
}

/** The product page on top (pages below stay in the document). */
const details = (page: Page) => page.getByTestId('screen-product-details').last();

/**
 * Loads of one product, by its exact id: opening 602 doesn't add to the count for 601.
 */
const detailsRequests = async (page: Page, id: string) =>
  (await recordedRequests(page.request, `products/${id}`)).filter((r) => r.method === 'GET');

// The exact counts below hold only if every test starts with an empty log and the seeded cart,
// favourites and reviews.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} a card opens the page; variation, basket, heart, share and rating`, async ({
    page,
    context,
  }) => {
    // The app needs the write permission to copy the share text, and the test needs the read
    // permission to look at it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await openCatalogue(page, lang);
    await page.getByTestId('product-grid-601-open').click();
    await expect(page.getByTestId('product-details-body')).toBeVisible();
    await expect(details(page).getByTestId('app-bar-title')).toHaveText('LUMO');
    await expect(page.getByTestId('product-name')).toContainText(texts[lang].title);
    await expect(page.getByTestId('product-current-price')).toHaveText(texts[lang].price);
    await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');

    // The other size takes this page's place: back returns to the list, not to the first size.
    await page.getByTestId('variation-option-602').click();
    await expect(page).toHaveURL(/id=602/);
    await expect(page.getByTestId('variation-option-602')).toHaveAttribute('aria-selected', 'true');
    await page.goBack();
    await expect(page.getByTestId('products-grid')).toBeVisible();

    // The back above left the product, so it is opened a second time; this adds to the details
    // requests counted at the end.
    await page.getByTestId('product-grid-601-open').click();
    await expect(page.getByTestId('product-details-body')).toBeVisible();

    // Steps of one; the total follows; a double tap on the bar sends once and the bar turns green.
    await page.getByTestId('product-quantity-plus').click();
    await page.getByTestId('product-quantity-plus').click();
    await expect(page.getByTestId('product-quantity-value')).toHaveText('2');
    await expect(page.getByTestId('add-to-basket-total')).toHaveText('36,000 IQD');
    await page.getByTestId('product-quantity-minus').click();
    await expect(page.getByTestId('product-quantity-value')).toHaveText('1');
    expect(await recordedRequests(page.request, 'cart-items')).toHaveLength(0);
    await page.getByTestId('add-to-basket').dblclick();
    await expect(page.getByTestId('add-to-basket-in-cart')).toBeVisible();
    const adds = await recordedRequests(page.request, 'cart-items');
    // Comparing the whole array checks the count and the fields together; a second request from
    // the double tap would make it longer.
    expect(adds.map((r) => r.fields)).toEqual([{ product_id: '601', quantity: '1' }]);

    // The heart, double-tapped: one request, and the page shows it.
    const heart = page.getByTestId('product-heart');
    // The heart must start off, otherwise the double tap would prove nothing about switching it
    // on. The status sent is the state wanted after the tap.
    await expect(heart).toHaveAttribute('aria-checked', 'false');
    await heart.dblclick();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    expect((await recordedRequests(page.request, 'favorites')).map((r) => r.fields)).toEqual([
      { type: 'product', favoriateable_id: '601', status: 'true' },
    ]);

    // No share sheet here: the text goes to the clipboard, and a toast says so.
    await page.getByTestId('product-share').click();
    await expect(page.getByTestId('toast')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Three lines, each closed by a line break: the link with product id and language, the title,
    // the price. The match is exact, so a lost final break fails too.
    expect(copied).toBe(
      `https://lumo.iq/#/product_details/601/${lang}\n${texts[lang].title}\n${texts[lang].price}\n`,
    );

    // The seeded reviews' summary, then a rating of our own: the link turns into the edit link.
    const summary = page.getByTestId('reviews-summary');
    await summary.scrollIntoViewIfNeeded();
    await expect(summary).toContainText('4.4');
    await expect(page.getByTestId('score-line-5')).toBeVisible();
    // The boxes are measured once, without retrying, so the score lines are awaited first. Widths
    // are rounded because layout can give fractions: 39.6 would count as 40.
    const fives = await page.getByTestId('score-fill-5').boundingBox();
    const threes = await page.getByTestId('score-fill-3').boundingBox();
    expect([Math.round(fives!.width), Math.round(threes!.width)]).toEqual([40, 10]);
    await page.getByTestId('product-rate-link').click();
    await page.getByTestId('add-rating-comment-input').fill('ممتاز');
    await page.getByTestId('add-rating-save').click();
    await expect(page.getByTestId('dialog-success')).toBeVisible();
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('product-rate-link')).toHaveText(texts[lang].edit);
    // Only the posts count here, so reads recorded under the same path don't disturb the number.
    expect((await recordedRequests(page.request, 'reviews')).filter((r) => r.method === 'POST')).toHaveLength(
      1,
    );

    // A quantity chosen and not sent does not stay: the card shows the cart's 1; and the heart.
    await page.getByTestId('product-quantity-plus').click();
    await expect(page.getByTestId('product-quantity-value')).toHaveText('2');
    // The back button is looked up inside the top page, since the pages below stay in the document
    // and can have a bar of their own.
    await details(page).getByTestId('app-bar-back').click();
    const card = page.getByTestId('product-grid-601');
    await expect(card.getByTestId('product-grid-601-quantity')).toHaveText('1');
    await expect(card.getByTestId('product-grid-601-heart')).toHaveAttribute('aria-checked', 'true');
    // One details request per opening, the page's own reload after the basket aside.
    expect(await detailsRequests(page, '601')).toHaveLength(3);
  });
}

// The quantity sent is the new total, not the difference. From 0 the bar sends one step, 2; tapped
// again with 2 in the cart it sends 2 + 2 = 4.
test('a step of two: nothing chosen sends one step, the cart quantity again adds one', async ({ page }) => {
  await openDetails(page, '606');
  await expect(page.getByTestId('product-quantity-value')).toHaveText('0');
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('add-to-basket-in-cart')).toBeVisible();
  await expect(page.getByTestId('product-quantity-value')).toHaveText('2');
  // 500 ms after an answer the next tap counts.
  await page.waitForTimeout(600);
  await page.getByTestId('add-to-basket-in-cart').click();
  await expect(page.getByTestId('product-quantity-value')).toHaveText('4');
  const sent = (await recordedRequests(page.request, 'cart-items')).map((r) => r.fields['quantity']);
  expect(sent).toEqual(['2', '4']);
});

test('a product out of stock offers only notify-me, which asks once', async ({ page }) => {
  await openDetails(page, '605', 'ar');
  // This absence means something only because openDetails has already waited for the body; on a
  // page still loading it would pass at once.
  await expect(page.getByTestId('add-to-basket')).toHaveCount(0);
  await page.getByTestId('product-notify-me').dblclick();
  await expect(page.getByTestId('dialog-success')).toContainText('سنعلمك عند توفر المنتج');
  await page.getByTestId('dialog-ok').click();
  expect((await recordedRequests(page.request, 'inform-me')).map((r) => r.fields)).toEqual([
    { product_id: '605', product_type: 'product' },
  ]);
  // "<p>.</p>" is no description.
  await expect(page.getByTestId('product-description')).toHaveCount(0);
});

test('a guest may add to the basket, but the heart sends to sign in', async ({ page }) => {
  // A guest has a guest token in place of the session entries. The basket accepts that, while the
  // heart leads to the login screen without posting.
  await openWithStorage(page, '/about', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page, 'en'),
    guest_token: 'guest-details',
  });
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await goTo(page, '/product-details?id=601');
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  await page.getByTestId('add-to-basket').click();
  await expect(page.getByTestId('add-to-basket-in-cart')).toBeVisible();
  await page.getByTestId('product-heart').click();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  expect(await recordedRequests(page.request, 'favorites')).toHaveLength(0);
});

test("a supplier's product is titled, favoured and reviewed under its supplier product", async ({ page }) => {
  const name = 'شركة الرافدين للأغذية البيطرية';
  // Three ids play different parts: 607 is the product loaded, supplier 1 goes along as a query,
  // and 9007 is what reviews and favourites refer to. The name is encoded because it holds spaces
  // and Arabic letters.
  await openWithStorage(
    page,
    `/product-details?id=607&supplierId=1&supplierName=${encodeURIComponent(name)}&supplierProductId=9007`,
    await storage(page, 'ar'),
  );
  await expect(details(page).getByTestId('app-bar-title')).toHaveText(name);
  await expect(page.getByTestId('product-details-body')).toBeVisible();
  expect((await recordedRequests(page.request, 'products/607'))[0]?.query).toEqual({ supplier_id: '1' });
  // A partial match, so further query keys of the reviews list don't matter; the product's own
  // query above must match exactly.
  expect((await recordedRequests(page.request, 'reviews-details'))[0]?.query).toMatchObject({
    reviewable_id: '9007',
    type: 'supplier_product',
  });
  await page.getByTestId('product-heart').click();
  await expect(page.getByTestId('product-heart')).toHaveAttribute('aria-checked', 'true');
  expect((await recordedRequests(page.request, 'favorites'))[0]?.fields).toEqual({
    type: 'supplier_product',
    favoriateable_id: '9007',
    status: 'true',
  });
});

test('a hostile description stays inert text', async ({ page }) => {
  await openDetails(page, '604');
  const description = page.getByTestId('product-description');
  await expect(description).toContainText('Fresh stock every week.');
  // The text is awaited first, so these zero counts are taken on a rendered description and not on
  // an empty one.
  await expect(description.locator('script, iframe, img')).toHaveCount(0);
  await expect(description.locator('a[href^="javascript"]')).toHaveCount(0);
  // The click comes before the global is read, so that anything the click sets off has had its
  // chance to set it. The exact match keeps other text containing the word out.
  await description.getByText('Details', { exact: true }).click();
  expect(await page.evaluate(() => (globalThis as { __hostile?: number }).__hostile)).toBeUndefined();
});

test('a failed load offers a retry; a malformed reply shows the error, never a crash', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'products/601'));
  // With failFirst 1 only the next matching request fails and the one after it is answered
  // normally, which is what lets the retry succeed.
  await scriptBackend(page.request, [{ method: 'GET', path: 'products/:id', status: 500, failFirst: 1 }]);
  await openWithStorage(page, '/product-details?id=601', await storage(page, 'en'));
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('product-details-error-button').click();
  await expect(page.getByTestId('product-details-body')).toBeVisible();

  await scriptBackend(page.request, { method: 'GET', path: 'products/:id', malformed: true, failFirst: 1 });
  // Opened over the first product, which stays in the document below. Without the scope to the top
  // page, the checks that follow could find the parts of 601.
  await goTo(page, '/product-details?id=602');
  await expect(details(page).getByTestId('product-details-error')).toBeVisible();
  await expect(details(page).getByTestId('add-to-basket')).toHaveCount(0);
  await page.getByTestId('dialog-ok').click();
  await details(page).getByTestId('product-details-error-button').click();
  await expect(details(page).getByTestId('product-details-body')).toBeVisible();
});

test('an id that is not a number asks nothing', async ({ page }) => {
  // The id decodes to "../carts", which would climb out of the products path if it were joined to
  // it unchecked.
  await openWithStorage(page, '/product-details?id=..%2Fcarts', await storage(page, 'en'));
  await expect(page.getByTestId('screen-product-details')).toBeVisible();
  await expect(page.getByTestId('app-empty')).toBeVisible();
  // The whole log is read, because a request that had climbed out would not be recorded under
  // products.
  const paths = (await allRecordedRequests(page.request)).map((r) => r.path);
  expect(paths.filter((path) => path.startsWith('products') || path.includes('carts'))).toEqual([]);
});
