/*
 * Drives the orders list and the pages reached from it in a browser, and checks both what is drawn
 * and which requests the back end recorded. A test starts from a reset back end, opens a route
 * through openAt with a signed-in session, then acts on elements found by test id. Failures are
 * scripted just before the request they should hit, so where scriptBackend stands relative to
 * openAt decides which page fails. The numbers in the test ids are those of the seeded orders, so
 * a change to the seed changes the expectations here.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The seeded buyer's 25 orders, newest first: 58 processing, 57 delivered, 56 pending, 55 rejected …

type Lang = 'ar' | 'en';

/**
 * Fetches the basics in the same language the page will run in and stores them with the session
 * before the page opens. The session's entries are spread last, so they win over an earlier entry
 * of the same name.
 */
async function openAt(page: Page, request: APIRequestContext, path: string, lang: Lang = 'en') {
  const basics = await request.get('/api/v2/basics', { headers: { 'Accept-Language': lang } });
  await openWithStorage(page, path, {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(request)),
  });
}

const rows = (page: Page) => page.getByTestId(/^order-row-\d+$/);

/**
 * Keeps the GETs only, so another method on the same path is not counted as a page of the list.
 * Callers read the result as oldest first: the last entry is the latest request.
 */
async function ordersAsked(request: APIRequestContext) {
  return (await recordedRequests(request, 'orders')).filter((entry) => entry.method === 'GET');
}

// Tests here cancel order 56, rate order 57 and count requests exactly, so one test's changes must
// not reach the next.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const texts = {
  en: { title: 'My orders', delivered: 'Delivered', reorder: 'Reorder', rate: 'Rate the order' },
  ar: { title: 'طلباتي', delivered: 'تم التوصيل', reorder: 'إعادة الطلب', rate: 'قيّم الطلب' },
};

for (const lang of ['en', 'ar'] as const) {
  test(`${lang}: the list pages a request at a time and filters by status`, async ({ page, request }) => {
    await openAt(page, request, '/orders', lang);
    await expect(page.getByTestId('sub-bar-title')).toHaveText(texts[lang].title);
    await expect(page.getByTestId('order-row-58')).toBeVisible();
    await expect(page.getByTestId('order-reorder-57')).toHaveText(texts[lang].reorder);
    await expect(page.getByTestId('order-chat-58')).toBeVisible();
    // The first page runs from 58 to 49, so order 51 is already loaded and a missing button is not
    // just a missing row.
    await expect(page.getByTestId('order-reorder-51')).toHaveCount(0);
    await expect(page.getByTestId('orders-ad')).toHaveCount(1);

    // Scrolling to the end asks for the second page once, then the third.
    await page.getByTestId('order-row-49').scrollIntoViewIfNeeded();
    // With ten orders a page, 48 is the first of the second page, so its row shows that the page
    // arrived.
    await expect(page.getByTestId('order-row-48')).toBeAttached();
    await page.getByTestId('order-row-39').scrollIntoViewIfNeeded();
    // The third page holds the last five of the 25 orders, 38 to 34, so row 34 marks the end of
    // the list.
    await expect(page.getByTestId('order-row-34')).toBeAttached();
    const pages = (await ordersAsked(request)).map((entry) => entry.query['page'] ?? '1');
    // The exact list also fails on a page asked for twice. A request without a page number counts
    // as page 1.
    expect(pages).toEqual(['1', '2', '3']);

    await page.getByTestId('sub-bar-filter').click();
    await page.getByTestId('order-status-chips').getByText(texts[lang].delivered, { exact: true }).click();
    // Order 58 is processing, so its row going away shows that the filtered answer has replaced
    // the old list. The reads below do not wait by themselves and rely on this.
    await expect(page.getByTestId('order-row-58')).toHaveCount(0);
    await expect(page.getByTestId('order-row-57')).toBeVisible();
    const last = (await ordersAsked(request)).at(-1)!;
    expect(last.query).toEqual(expect.objectContaining({ status: 'delivered', perpage: '10' }));
    for (const state of await page.getByTestId(/^order-state-\d+$/).allTextContents()) {
      expect(state).toBe(texts[lang].delivered);
    }
  });
}

test('a failed next page keeps the orders and its retry asks once', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'orders'));
  await openAt(page, request, '/orders');
  await expect(rows(page)).toHaveCount(10);
  // Scripted after the first ten rows are in, so the single failure falls on page 2 and the retry
  // gets through. Placed before openAt, it would hit page 1.
  await scriptBackend(request, { method: 'GET', path: 'orders', failFirst: 1, status: 500 });
  await page.getByTestId('order-row-49').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('paging-next-error')).toBeVisible();
  await expect(page.getByTestId('order-row-58')).toBeAttached();
  await page.getByTestId('paging-next-error-button').click();
  await expect(page.getByTestId('order-row-48')).toBeAttached();
  // Page 2 appears twice, once failed and once retried: the retry neither starts again from page 1
  // nor skips to page 3.
  expect((await ordersAsked(request)).map((entry) => entry.query['page'] ?? '1')).toEqual(['1', '2', '2']);
});

for (const failure of [
  { name: 'a server error', script: { status: 500 } },
  { name: 'a body that is not JSON', script: { malformed: true } },
  { name: 'a reply of another shape', script: { status: 200, body: { data: { id: 1 } } } },
]) {
  test(`the first page after ${failure.name} shows the error with a retry`, async ({
    page,
    request,
    expectConsoleError,
  }) => {
    // Only the 500 case announces a console line. The malformed script has no status, which reads
    // as undefined and skips this.
    if (failure.script.status === 500) expectConsoleError(refusedRequest(500, 'orders'));
    await scriptBackend(request, { method: 'GET', path: 'orders', failFirst: 1, ...failure.script });
    await openAt(page, request, '/orders');
    await expect(page.getByTestId('paging-first-error')).toBeVisible();
    await page.getByTestId('paging-first-error-button').click();
    await expect(page.getByTestId('order-row-58')).toBeVisible();
  });
}

test('the invoice of a pending order cancels it once, and the button goes', async ({ page, request }) => {
  await openAt(page, request, '/orders');
  await page.getByTestId('order-open-56').click();
  await expect(page.getByTestId('screen-order-details-screen')).toBeVisible();
  await expect(page.getByText('Shopping invoice')).toBeVisible();
  await expect(page.getByTestId('invoice-total')).toContainText('Final price');
  await expect(page.getByTestId('invoice-coupon')).toContainText('10%');
  // Two quick clicks stand against the count of one at the end: the second must not send another
  // cancel.
  await page.getByTestId('invoice-cancel').dblclick();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-success').getByRole('button').first().click();
  await expect(page.getByTestId('invoice-cancel')).toHaveCount(0);
  expect((await recordedRequests(request, 'orders/56/cancel')).length).toBe(1);
});

test('an order id that is not a number shows the empty view and asks nothing', async ({ page, request }) => {
  // The id decodes to "56/cancel", which put unchecked into a request path would give the very
  // address that cancels order 56.
  await openAt(page, request, '/order-details-screen?id=56%2Fcancel');
  await expect(page.getByTestId('app-empty')).toBeVisible();
  expect(await recordedRequests(request, 'orders/56/cancel')).toEqual([]);
});

test('reorder asks first, then opens the filled cart', async ({ page, request }) => {
  await openAt(page, request, '/orders');
  await page.getByTestId('order-reorder-57').click();
  await page.getByTestId('dialog-cancel').click();
  expect(await recordedRequests(request, 'orders/57/reorder')).toEqual([]);
  await page.getByTestId('order-reorder-57').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page).toHaveURL(/\/cart-screen\?cartId=1/);
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  expect((await recordedRequests(request, 'orders/57/reorder')).length).toBe(1);
});

test('the support button opens the team chat and sends the order command', async ({ page, request }) => {
  await openAt(page, request, '/orders');
  await page.getByTestId('order-chat-55').click();
  await expect(page).toHaveURL(/\/chat-messages\?userId=-1/);
  // The chat's address can change before its message is recorded, hence the poll. On an array,
  // toContain needs one entry equal to the whole string.
  await expect
    .poll(async () =>
      (await recordedRequests(request, 'pusher/send')).map((entry) => entry.fields['message']),
    )
    .toContain('-###order_id:55');
});

test('rating a delivered order: a comment needs a score, and the sent rating is kept', async ({
  page,
  request,
}) => {
  await openAt(page, request, '/orders');
  await page.getByTestId('order-rate-57').click();
  await expect(page.getByTestId('screen-rate-order-screen')).toBeVisible();
  // Looked up inside the rating screen because the orders list uses the same test id for its own
  // title.
  await expect(page.getByTestId('screen-rate-order-screen').getByTestId('sub-bar-title')).toContainText(
    'My orders',
  );
  const centre = page.getByTestId(/^rate-centre-\d+$/).first();
  await centre
    .getByTestId(/-comment$/)
    .locator('input')
    .fill('Great');
  await page.getByTestId('rate-order-send').click();
  await expect(page.getByText('Please add a rating')).toBeVisible();
  expect(await recordedRequests(request, 'order-reviews')).toEqual([]);
  await centre.getByTestId(/-stars-star-4$/).click();
  await page.getByTestId('rate-delivery-stars-star-3').click();
  await page.getByTestId('rate-order-send').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await expect(page.getByTestId('screen-rate-order-screen')).toHaveCount(0);
  const sent = (await recordedRequests(request, 'order-reviews')).filter((entry) => entry.method === 'POST');
  expect(sent).toHaveLength(1);
  const again = await request.get('/api/v2/order-reviews/57', {
    headers: { authorization: `Bearer ${(await signedInStorage(request)).token}` },
  });
  // The delivery got 3 stars and the centre 4, so reading 3 back also shows that the two scores
  // were not swapped.
  expect(((await again.json()) as { shipping_rate: { score: number } }).shipping_rate.score).toBe(3);
});
