/*
 * Drives the carts from the browser through the fake back end and then checks both sides: what the
 * page shows and which requests were recorded. A test stores a guest token or a signed-in session
 * together with the basics, opens a path, clicks by test id and compares the recorded quantities.
 * The first two tests cover centre products and the floating button, the rest the carts dialog and
 * the cart screen. Failures are scripted before the request they should hit. The fixed waits
 * matter, because changes to a line are guarded against quick repeats and a late duplicate request
 * would otherwise go unseen.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, signedInStorage } from './support';

// The carts against the fake back end, which keeps each guest's and each user's carts for the run:
// a line request answered, the floating cart button's count, and the same count after a reload.

async function basicsText(page: Page): Promise<string> {
  // Returns the basics reply as JSON text, ready to be put in storage. The header asks for
  // English, so the Arabic test also starts with English basics stored.
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await response.json());
}

/** A navigation no screen offers yet, through the test build's hook. */
async function goTo(page: Page, path: string) {
  // The hook appears only once the app has started; calling it earlier would throw inside the
  // page, so this polls until it exists.
  await expect.poll(() => page.evaluate(() => '__lumoNavigation' in globalThis)).toBe(true);
  // The callback runs in the browser and can't see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate(
    (p) =>
      (globalThis as unknown as { __lumoNavigation: { goTo(path: string): void } }).__lumoNavigation.goTo(p),
    path,
  );
}

/**
 * Reduces the recorded centre line requests to pairs of product id and quantity. Both are compared
 * as strings, so an expected pair is ['1', '2'] and not [1, 2].
 */
const lines = async (page: Page) =>
  (await recordedRequests(page.request, 'cart-center-products')).map((r) => [
    r.fields['center_product_id'],
    r.fields['quantity'],
  ]);

// Carts and recorded requests outlive a single page, and the tests below compare exact counts, so
// each one has to start from a reset back end.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest adds a centre product, a double tap on plus sends one request, and the count outlives a new start', async ({
  page,
}) => {
  await openWithStorage(page, '/', {
    'first-run': '1',
    lang: 'en',
    guest_token: 'guest-cart-e2e',
    basics: await basicsText(page),
  });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // No carts yet: no button.
  await expect.poll(async () => (await recordedRequests(page.request, 'carts')).length).toBe(1);
  // A check for absence passes at once on a page that is still loading, so the poll above first
  // waits until the carts request has been recorded.
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);

  await goTo(page, '/centers-shop-explore-screen');
  await page.getByTestId('center-product-cart-1-add').click();
  await expect(page.getByTestId('center-product-cart-1-count')).toHaveText('1');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('1');
  // Past the line requests' guard: the next tap counts.
  await page.waitForTimeout(600);
  // Two clicks arrive within the guard, so the count goes from 1 to 2 and not to 3.
  await page.getByTestId('center-product-cart-1-plus').dblclick();
  await expect(page.getByTestId('center-product-cart-1-count')).toHaveText('2');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');
  // The list below is read only once, without polling. The wait gives a wrongly sent second
  // request time to be recorded.
  await page.waitForTimeout(700);
  // The quantity sent is the new amount of the line, not a step: 1 after adding, then 2 after the
  // double tap.
  expect(await lines(page)).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);

  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');

  // The app loaded again from its start, which asks for the carts once the guest is settled.
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');
  const carts = await recordedRequests(page.request, 'carts');
  // The newest carts request must carry the token stored at the beginning. With a different guest
  // token the count would belong to another guest's carts.
  expect(carts.at(-1)?.headers['authorization']).toBe('Bearer guest-cart-e2e');
});

test('the seeded buyer’s carts count on the button; a failed line request leaves the count', async ({
  page,
  expectConsoleError,
}) => {
  const session = await signedInStorage(page.request, '7705556677');
  await openWithStorage(page, '/', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page),
    ...session,
  });
  // Three centre lines (2 + 1 + 3), two of the shop and a supplier (2 + 1) and a bundle (1).
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('10');

  await goTo(page, '/centers-shop-explore-screen');
  await expect(page.getByTestId('center-product-cart-3-count')).toHaveText('2');
  expectConsoleError(refusedRequest(500, 'cart-center-products'));
  // Scripted only now, after the page has shown its starting count of 2, so the failure hits the
  // tap on plus.
  await page.request.post('/__control/script', {
    data: { method: 'POST', path: 'cart-center-products', status: 500, failFirst: 1 },
  });
  await page.getByTestId('center-product-cart-3-plus').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // The refused tap must leave 2 here and 10 on the button; 3 or 11 would mean that the page kept
  // a change the server turned down.
  await expect(page.getByTestId('center-product-cart-3-count')).toHaveText('2');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('10');
});

// The cart screen of the seeded buyer: the shop's cart (1) and three centres' (201, 202, 203).

async function openBuyer(page: Page, path: string, lang: 'ar' | 'en' = 'en') {
  // Signs the buyer in and opens the path straight away. Scripted replies and expected console
  // errors must therefore be set up before this call if they concern the first load.
  const session = await signedInStorage(page.request, '7705556677');
  await openWithStorage(page, path, { 'first-run': '1', lang, basics: await basicsText(page), ...session });
}

/**
 * The shop's lines go to a different endpoint from the centres' and name their product in a
 * different field, so the helper for centre lines would not find them.
 */
const cartLines = async (page: Page) =>
  (await recordedRequests(page.request, 'cart-items')).map((r) => [
    r.fields['product_id'],
    r.fields['quantity'],
  ]);

test('the app bar opens the carts dialog; a cart in it opens its tab, and each tab is its own cart', async ({
  page,
}) => {
  const session = await signedInStorage(page.request, '7705556677');
  await openWithStorage(page, '/all-centers-screen', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page),
    ...session,
  });
  await page.getByTestId('app-bar-cart').click();
  const dialog = page.getByTestId('carts-dialog');
  await expect(dialog).toContainText('السلات');
  await expect(dialog.getByTestId('carts-dialog-cart-203')).toContainText('Products (3)');
  await dialog.getByTestId('carts-dialog-cart-203').click();
  await expect(dialog).toHaveCount(0);

  await expect(page.getByTestId('screen-cart-screen')).toBeVisible();
  await expect(page.getByTestId('cart-tab-203')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);
  // The first order's discount, with the price before it worked out from the total and the discount.
  const reply = await page.request.get('/api/v2/carts/203', {
    headers: { authorization: `Bearer ${session.token}` },
  });
  // Amounts arrive as objects with a text value. The casts are not checked at run time: if one of
  // the two fields were absent, the next line would throw.
  const cart = ((await reply.json()) as { cart: Record<string, { value: string }> }).cart;
  // Both values are text and must become numbers before adding: 45000 and 5000 give 50000, while
  // joined as text they would give "450005000". The sum is then written with commas, as 50,000
  // IQD.
  const before = Number(cart['total_amount']!.value) + Number(cart['first_order_discount_amount']!.value);
  await expect(page.getByTestId('first-order-before')).toHaveText(`${before.toLocaleString('en-US')} IQD`);
  await expect(page.getByTestId('cart-address-text')).toHaveText('Choose the delivery location');

  await page.getByTestId('cart-tab-202').click();
  await expect(page.getByTestId('cart-tab-202')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('pay-cash')).toBeVisible();
  // Payment methods belong to the cart: this one offers cash alone, while the shop's cart below
  // offers both. Waiting for cash first shows that the methods are drawn before one is checked as
  // absent.
  await expect(page.getByTestId('pay-zain_cash')).toHaveCount(0);

  await page.getByTestId('cart-tab-1').click();
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('2');
  await expect(page.getByTestId('cart-line-501-offers')).toContainText('رويال كانين');
  await expect(page.getByTestId('cart-available-offers')).toContainText('هدية مجانية');
  await expect(page.getByTestId('pay-cash')).toBeVisible();
  await expect(page.getByTestId('pay-zain_cash')).toBeVisible();

  await page.getByTestId('app-back-button').click();
  await expect(page.getByTestId('app-bar-cart')).toBeVisible();
});

test('plus and minus change a line once per double click, and the last one goes in the bin', async ({
  page,
}) => {
  await openBuyer(page, '/cart-screen?cartId=1');
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('2');
  await expect(page.getByTestId('cart-line-501-total')).toHaveText('50,000 IQD');
  // The line costs 25,000 for one piece, so 2 make 50,000 and 3 make 75,000. A double click that
  // counted twice would show 4 and 100,000.
  await page.getByTestId('cart-line-501-plus').dblclick();
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('3');
  await expect(page.getByTestId('cart-line-501-total')).toHaveText('75,000 IQD');
  // This wait does two jobs: a stray second request would be recorded by now, and the guard has
  // passed, so the next click on minus counts.
  await page.waitForTimeout(600);
  expect(await cartLines(page)).toEqual([['501', '3']]);

  await page.getByTestId('cart-line-501-minus').click();
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('2');
  await page.waitForTimeout(600);
  await page.getByTestId('cart-line-501-minus').click();
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('1');
  // At a quantity of 1 the same button turns into the bin, which its accessible name tells.
  await expect(page.getByTestId('cart-line-501-minus')).toHaveAccessibleName('Delete');
  await page.waitForTimeout(600);
  await page.getByTestId('cart-line-501-minus').click();
  await expect(page.getByTestId('cart-line-501')).toHaveCount(0);
  // Deleting a shop line is sent as a quantity of 0 through the same endpoint, after the earlier
  // requests for 3, 2 and 1.
  expect((await cartLines(page)).at(-1)).toEqual(['501', '0']);
});

test('a centre cart shows its deleted line; the bin empties the cart and its tab goes', async ({ page }) => {
  await openBuyer(page, '/cart-screen?cartId=202');
  await expect(page.getByTestId('cart-tab-202')).toHaveAttribute('aria-selected', 'true');
  const line = page.getByTestId('cart-centre-line-712');
  await expect(line).toBeVisible();
  await expect(page.getByTestId('cart-applied-offers')).toContainText('توصيل مجاني من المركز');
  await line.getByTestId('cart-centre-line-712-delete').dblclick();
  await expect(page.getByTestId('cart-tab-202')).toHaveCount(0);
  // A centre line is deleted at an address with its own id, unlike the shop's line with its
  // quantity of 0. The double click must still leave a single request.
  expect(await recordedRequests(page.request, 'cart-center-products/712')).toHaveLength(1);

  await page.getByTestId('cart-tab-203').click();
  await expect(page.getByTestId('cart-centre-line-725-deleted')).toHaveText('Deleted');
});

test('a promo code is applied and deleted; an empty field says what to type', async ({ page }) => {
  await openBuyer(page, '/cart-screen?cartId=201');
  await expect(page.getByTestId('cart-total')).toBeVisible();
  const total = (await page.getByTestId('cart-total').textContent()) ?? '';
  // The text is read once and may come back empty. The pattern makes sure that a real amount, such
  // as "12,500 IQD", is kept for the comparisons below.
  expect(total).toMatch(/^[\d,]+ IQD$/);
  // Nothing typed: no button.
  await expect(page.getByTestId('promo-code-button')).toHaveCount(0);
  await page.getByTestId('promo-code-field').fill('CENTER15');
  // One button both applies and deletes the code, so a second click that got through could take
  // the code off again. The label and the single request show that it did not.
  await page.getByTestId('promo-code-button').dblclick();
  await expect(page.getByTestId('promo-code-label')).toHaveText("15% off the centres' products");
  await expect(page.getByTestId('promo-code-after')).not.toHaveText(total);
  expect(await recordedRequests(page.request, 'cart/promocode')).toHaveLength(1);

  await page.getByTestId('promo-code-button').click();
  await expect(page.getByTestId('promo-code-field')).toHaveValue('');
  // Deleting the code must bring back exactly the amount read at the start, not merely a different
  // one.
  await expect(page.getByTestId('cart-total')).toHaveText(total);
  await expect(page.getByTestId('promo-code-details')).toHaveCount(0);
  await expect(page.getByTestId('promo-code-button')).toHaveCount(0);
});

test('the address row opens the saved addresses; the one picked shows on the row', async ({ page }) => {
  await openBuyer(page, '/cart-screen?cartId=1');
  await page.getByTestId('cart-address').click();
  // The row is looked up inside the dialog, and index 0 is the first saved address.
  await page.getByTestId('addresses-dialog').getByTestId('address-row-0').click();
  await expect(page.getByTestId('addresses-dialog')).toHaveCount(0);
  await expect(page.getByTestId('cart-address-text')).toHaveText('Baghdad Karrada Near Tahrir Square');
});

test('a failed cart shows the error with a retry; a malformed one too, and neither crashes', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'carts/1'));
  // Both replies are scripted before the page opens, since opening it asks for cart 1. That cart
  // fails once, so its retry succeeds; cart 201 has no such limit, and the test ends on its error.
  await page.request.post('/__control/script', {
    data: [
      { method: 'GET', path: 'carts/1', status: 500, failFirst: 1 },
      { method: 'GET', path: 'carts/201', malformed: true },
    ],
  });
  await openBuyer(page, '/cart-screen?cartId=1');
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('cart-error-button').click();
  await expect(page.getByTestId('cart-line-501-count')).toHaveText('2');

  await page.getByTestId('cart-tab-201').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('cart-error')).toBeVisible();
});

test('in Arabic the page reads right to left, cash first, the deleted line marked', async ({ page }) => {
  await openBuyer(page, '/cart-screen?cartId=203', 'ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.getByTestId('cart-tab-203')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('cart-centre-line-725-deleted')).toHaveText('محذوف');
  await expect(page.getByTestId('cart-main-body')).toContainText('الدفع');
  // The whole text must match, with the labels joined in document order, so this also proves that
  // cash comes first.
  await expect(page.getByTestId('payment-methods')).toHaveText('عند الاستلامزين كاش');
  await expect(page.getByTestId('delivery-item')).toContainText('سعر التوصيل');
});

test('a carts list that cannot be read shows a retry', async ({ page, expectConsoleError }) => {
  expectConsoleError(refusedRequest(500, 'carts'));
  // No limit on failures is given here, so asking again would fail too and the test stops at the
  // error.
  await page.request.post('/__control/script', { data: { method: 'GET', path: 'carts', status: 500 } });
  await openBuyer(page, '/cart-screen?cartId=-1');
  await expect(page.getByTestId('carts-error')).toBeVisible();
});
