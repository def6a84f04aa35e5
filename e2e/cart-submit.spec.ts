/*
 * Takes a cart from its screen to an order and checks each step against the submissions the fake
 * back end recorded and the newest order id. Opening the cart signs the buyer in and returns the
 * token, with which the orders are read before and after. A payment that succeeded must raise the
 * newest id by one, and one that did not must leave it alone. No submission may go out while an
 * address or its map point is still wanting, so the record is also checked for staying empty.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// Sending a cart of the seeded buyer: the address first (a new one, or a saved one whose map point
// must be confirmed), then cash straight to the orders, or the payment page in a tab of its own,
// which counts only once the fake back end has closed the cart.

type Lang = 'ar' | 'en';

async function openCart(page: Page, lang: Lang, cartId = 1) {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
  const session = await signedInStorage(page.request, '7705556677');
  await openWithStorage(page, `/cart-screen?cartId=${cartId}`, {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...session,
  });
  // The pay button marks the cart as loaded; tests go on from here without waiting again.
  await expect(page.getByTestId('pay-cash')).toBeVisible();
  // The token lets a test ask the back end directly as the same buyer the page is signed in as.
  return session.token!;
}

/**
 * Takes the first entry as the newest, so it depends on the list being ordered newest first. The
 * buyer must already have an order: on an empty list this throws.
 */
async function newestOrderId(page: Page, token: string): Promise<number> {
  const reply = await page.request.get('/api/v2/orders', { headers: { authorization: `Bearer ${token}` } });
  return ((await reply.json()) as { data: { id: number }[] }).data[0]!.id;
}

/**
 * One entry per request sent, whatever the reply was, so refused and unreadable attempts count as
 * well.
 */
const submits = async (page: Page) =>
  (await recordedRequests(page.request, 'cart/submit')).map((r) => r.fields['payment_method']);

/**
 * Rows count from 0. The wait for the list to close keeps the next click from meeting a dialog
 * that still covers the cart.
 */
async function chooseAddress(page: Page, row: number) {
  await page.getByTestId('cart-address').click();
  const list = page.getByTestId('addresses-dialog');
  await list.getByTestId(`address-row-${row}`).click();
  await expect(list).toBeHidden();
}

test.beforeEach(async ({ request, context, expectConsoleError }) => {
  await resetBackend(request);
  // The map draws no tiles here (no tile server is reachable).
  await context.route('https://tile.openstreetmap.org/**', (route) => route.abort('internetdisconnected'));
  // The aborted tile requests end up in the console as errors. The pattern names the tile host, so
  // a lost connection to any other address does not match it.
  expectConsoleError(/net::ERR_INTERNET_DISCONNECTED \(https:\/\/tile\.openstreetmap\.org\//);
  await context.grantPermissions(['geolocation']);
  // A fixed position makes the map point predictable; a test below expects these very numbers in
  // the saved address.
  await context.setGeolocation({ latitude: 33.3152, longitude: 44.3661 });
});

for (const lang of ['ar', 'en'] as const) {
  test(`${lang}: no address opens the addresses; a new one is checked, set, and cash lands on the orders`, async ({
    page,
  }) => {
    const token = await openCart(page, lang);
    // Read before anything is sent, as the base for the comparison at the end.
    const before = await newestOrderId(page, token);
    await page.getByTestId('pay-cash').click();
    const list = page.getByTestId('addresses-dialog');
    await expect(list).toBeVisible();
    // The tap must lead to the addresses only; a submission without an address would show up here.
    expect(await submits(page)).toEqual([]);

    await list.getByTestId('addresses-add').click();
    const form = page.getByTestId('add-address-dialog');
    // Saved while still blank, to see the region asked for and the form kept open for the entries
    // that follow.
    await form.getByTestId('add-address-save').click();
    await expect(form.getByTestId('address-region-error')).toBeVisible();
    await form.getByTestId('address-governorate-tap').click();
    // The name shown depends on the language, while the governorate id expected below is the same
    // for both.
    await page.getByText(lang === 'ar' ? 'البصرة' : 'Basra', { exact: true }).click();
    await form.getByTestId('address-region-input').fill('الزبير');
    await form.getByTestId('address-landmark-input').fill('خلف السوق');
    await form.getByTestId('add-address-save').click();
    const map = page.getByTestId('address-map-dialog');
    await expect(map.locator('.leaflet-container')).toBeVisible();
    await page.getByTestId('address-map-save').click();
    // Saving the point closes both the map and the list, and the new address is on the cart
    // without a row being picked.
    await expect(map).toBeHidden();
    await expect(list).toBeHidden();
    await expect(page.getByTestId('cart-address-text')).toContainText('الزبير');
    // The filter leaves the creating request alone, whatever else was sent to this path. If there
    // was none, `created` is undefined and the match below fails.
    const [created] = (await recordedRequests(page.request, 'user/locations')).filter(
      (r) => r.method === 'POST',
    );
    expect(created?.fields).toMatchObject({ governorate_id: '2', region: 'الزبير', address: 'خلف السوق' });

    // A double tap sends one submission.
    await page.getByTestId('pay-cash').dblclick();
    await expect(page.getByTestId('dialog-success')).toBeVisible();
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('screen-orders')).toBeVisible();
    // The double tap must leave a single entry, and the order id may rise by one and not by two.
    expect(await submits(page)).toEqual(['cash']);
    expect(await newestOrderId(page, token)).toBe(before + 1);
    // Nothing to go back to: the stack was cleared, so the orders' back goes home, not to the cart.
    await page.getByTestId('app-bar-back').click();
    await expect(page).toHaveURL(/\/home\?index=1/);
    await expect(page.getByTestId('screen-cart-screen')).toHaveCount(0);
  });
}

test('a saved address whose point is asked for opens the map; after it the payment goes out', async ({
  page,
}) => {
  await openCart(page, 'en');
  await chooseAddress(page, 1);
  await page.getByTestId('pay-cash').click();
  const map = page.getByTestId('address-map-dialog');
  await expect(map).toContainText('Please confirm your delivery location on the map');
  expect(await submits(page)).toEqual([]);
  await page.getByTestId('address-map-save').click();
  await expect(map).toBeHidden();
  // The second row, index 1, is the address with id 2, hence the path. The request is a PUT and
  // repeats its method in the `_method` field.
  const [update] = (await recordedRequests(page.request, 'user/locations/2')).filter(
    (r) => r.method === 'PUT',
  );
  expect(update?.fields).toMatchObject({ _method: 'PUT', governorate_id: '4' });
  // The coordinates are latitude, then longitude, each written with eight decimals: 33.3152
  // becomes 33.31520000.
  expect(update?.fields['coordinates']).toMatch(/^33\.31520000,44\.36610000$/);
  // Saving the point must not send the cart by itself; it takes a second tap on the payment.
  expect(await submits(page)).toEqual([]);
  await page.getByTestId('pay-cash').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect(await submits(page)).toEqual(['cash']);
});

test('the payment page: pay in its tab, then the check lands on the orders', async ({ page, context }) => {
  const token = await openCart(page, 'en');
  const before = await newestOrderId(page, token);
  await chooseAddress(page, 0);
  await page.getByTestId('pay-zain_cash').click();
  const dialog = page.getByTestId('cart-payment-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);
  // Listening and clicking start together, so the new tab cannot open before anyone waits for it.
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByTestId('cart-payment-open').click(),
  ]);
  await tab.waitForLoadState();
  expect(new URL(tab.url()).searchParams.get('lang')).toBe('en');
  await tab.locator('#pay').click();
  await expect(tab.locator('#result')).toHaveText('The payment went through');
  await page.bringToFront();
  // Paying in the other tab is not enough for this flow: the cart page learns of it through this
  // check, and only then is success expected.
  await dialog.getByTestId('cart-payment-check').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-orders')).toBeVisible();
  expect(await newestOrderId(page, token)).toBe(before + 1);
});

test('a cancelled payment, or the success page typed by hand, leaves the cart open', async ({
  page,
  context,
}) => {
  const token = await openCart(page, 'en');
  const before = await newestOrderId(page, token);
  await chooseAddress(page, 0);
  await page.getByTestId('pay-zain_cash').click();
  const dialog = page.getByTestId('cart-payment-dialog');
  const [tab] = await Promise.all([
    context.waitForEvent('page'),
    dialog.getByTestId('cart-payment-open').click(),
  ]);
  await tab.waitForLoadState();
  // Builds the success address from the tab's own: the query is cut off and a slash added, so
  // `/a/b?lang=en` gives `/a/b/success`. Without the slash, `b` would be replaced. It is taken
  // before the cancel, while the tab still shows the payment page.
  const success = new URL('success', `${tab.url().split('?')[0]}/`).toString();
  await tab.locator('#cancel').click();
  await expect(tab.locator('#result')).toHaveText('The payment did not go through');
  await tab.goto(success);
  await page.bringToFront();
  // The tab now stands on the success address although nothing was paid, so the answer has to come
  // from the state of the cart.
  await dialog.getByTestId('cart-payment-check').click();
  await expect(page.getByText('The payment is not confirmed yet; the cart is still open')).toBeVisible();
  await dialog.getByTestId('cart-payment-close').click();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('pay-cash')).toBeVisible();
  expect(await newestOrderId(page, token)).toBe(before);
});

test('a refusal shows its words; a reply that does not read says so and the next tap asks first', async ({
  page,
  expectConsoleError,
}) => {
  await openCart(page, 'en');
  await chooseAddress(page, 0);
  // The refusal comes with status 200 and is told only by the message type, so the page has to
  // read the body to notice it.
  await scriptBackend(page.request, {
    method: 'POST',
    path: 'cart/submit',
    status: 200,
    body: { message: { type: 'error', text: 'الحد الأدنى للطلب ١٠٬٠٠٠ د.ع' } },
    failFirst: 1,
  });
  await page.getByTestId('pay-cash').click();
  await expect(page.getByTestId('dialog-error')).toContainText('الحد الأدنى للطلب ١٠٬٠٠٠ د.ع');
  await page.getByTestId('dialog-ok').click();

  expectConsoleError(/cart\/submit|JSON/);
  // After an unreadable reply the page cannot tell whether the cart was sent, which is why the
  // next tap has to look at the carts first.
  await scriptBackend(page.request, { method: 'POST', path: 'cart/submit', malformed: true, failFirst: 1 });
  await page.getByTestId('pay-cash').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // Counted right before the tap. The check asks for more, not for exactly one more, so further
  // reads of the carts do not break it.
  const cartsBefore = (await recordedRequests(page.request, 'carts')).length;
  await page.getByTestId('pay-cash').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect((await recordedRequests(page.request, 'carts')).length).toBeGreaterThan(cartsBefore);
  // The refused, the unreadable and the successful attempt: one submission per tap, with no repeat
  // sent on its own.
  expect(await submits(page)).toEqual(['cash', 'cash', 'cash']);
});
