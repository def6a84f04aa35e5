/*
 * Plays a centre that answers orders reached from its notifications, against the fake back end.
 * Each test signs the centre in, opens the orders among the notifications and picks one by the
 * buyer's name in its text. It then removes lines, accepts or rejects, and checks the page along
 * with the recorded requests. Going back and opening the order again shows what the server kept,
 * while a browser reload loses the order that the page was given.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// عيادة دجلة (106) answers its orders from its notifications: 311 (three lines and a promo code),
// 312 (two lines, one with only a small picture), 315 (the buyer cancelled the whole order).

const DIJLA = '7811223344';

/**
 * Starts on the home tab that holds the notifications and narrows them to orders. The exact match
 * keeps a chip whose label merely contains the word from being taken.
 */
async function openNotifications(page: Page, request: APIRequestContext) {
  const basics = await request.get('/api/v2/basics', { headers: { 'Accept-Language': 'en' } });
  await openWithStorage(page, '/home?index=3', {
    'first-run': '1',
    lang: 'en',
    basics: JSON.stringify(await basics.json()),
    ...(await signedInStorage(request, DIJLA)),
  });
  await page.getByTestId('notification-chips').getByText('Orders', { exact: true }).click();
}

async function openOrder(page: Page, text: string) {
  // The click needs a single matching notification, so the text passed in must occur in one of
  // them only.
  await page.getByTestId('notification-body').filter({ hasText: text }).click();
  await expect(page.getByTestId('screen-center-order-details-screen')).toBeVisible();
}

/**
 * The pattern is anchored at both ends and allows only digits after the prefix. Without that, the
 * remove buttons, such as center-order-line-remove-703, would be counted as lines.
 */
const lines = (page: Page) => page.getByTestId(/^center-order-line-\d+$/);
const total = (page: Page) => page.getByTestId('center-order-total');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the centre removes a line and rejects with a reason; a later read shows both', async ({
  page,
  request,
}) => {
  await openNotifications(page, request);
  await openOrder(page, 'أحمد الكعبي');
  await expect(page.getByText('Centre order details')).toBeVisible();
  await expect(lines(page)).toHaveCount(3);
  await expect(page.getByTestId('center-order-discount')).toHaveText('Coupon discount  5,600 IQD');
  await expect(total(page)).toHaveText('Final price 55,400 IQD');

  await page.getByTestId('center-order-line-remove-703').click();
  await expect(lines(page)).toHaveCount(2);
  await expect(total(page)).toHaveText('Final price 45,950 IQD');
  // The line leaves the list before this check, so the loading dialog's end is awaited before the
  // request record is read, which happens only once.
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  expect((await recordedRequests(request, 'center-orders/item/703')).map((r) => r.method)).toEqual([
    'DELETE',
  ]);

  // Confirming an empty reason keeps the dialog open; the backdrop closes it and sends nothing.
  await page.getByTestId('center-order-reject').click();
  await page.getByTestId('reject-order-confirm').click();
  await expect(page.getByTestId('reject-order-reason-error')).toHaveText(/Required/);
  // A click lands in the middle of an element by default, where the dialog would be in the way.
  // The corner position hits the bare backdrop, and the last barrier is taken in case several are
  // stacked.
  await page
    .getByTestId('overlay-barrier')
    .last()
    .click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('reject-order-dialog')).toHaveCount(0);
  expect(await recordedRequests(request, 'center-orders/311/reject')).toHaveLength(0);

  await page.getByTestId('center-order-reject').click();
  await page.getByTestId('reject-order-reason-input').fill('out of stock');
  await page.getByTestId('reject-order-confirm').click();
  await expect(page.getByTestId('center-order-rejected')).toHaveText('You rejected the order');
  await expect(page.getByTestId('center-order-accept')).toHaveCount(0);
  const rejects = await recordedRequests(request, 'center-orders/311/reject');
  // The reason travels in the query and not in the body. The single entry also proves that the
  // empty attempt sent nothing.
  expect(rejects.map((r) => r.query)).toEqual([{ reason: 'out of stock' }]);

  await page.getByTestId('app-back-button').click();
  // Opens the order a second time from its notification, to show that the removed line and the
  // rejection were kept beyond the first visit.
  await openOrder(page, 'أحمد الكعبي');
  await expect(page.getByTestId('center-order-rejected')).toBeVisible();
  await expect(lines(page)).toHaveCount(2);
  await expect(total(page)).toHaveText('Final price 45,950 IQD');
});

test('a double click accepts once; a refusal shows its words over the order it returned', async ({
  page,
  request,
}) => {
  await openNotifications(page, request);
  await openOrder(page, 'فاطمة الزبيدي');
  await expect(lines(page)).toHaveCount(2);
  await expect(page.getByTestId('center-order-discount')).toHaveCount(0);
  // The shampoo's picture has only a small size.
  await expect(page.getByTestId('center-order-line-705').locator('img')).toHaveAttribute(
    'src',
    /\/media\/product-/,
  );
  // Only one acceptance may be recorded for the two clicks; the accepted text is awaited first, so
  // the answer has arrived by the time the requests are counted.
  await page.getByTestId('center-order-accept').dblclick();
  await expect(page.getByTestId('center-order-accepted')).toHaveText('You accepted the order');
  expect(await recordedRequests(request, 'center-orders/312/accept')).toHaveLength(1);

  await page.getByTestId('app-back-button').click();
  await openOrder(page, 'كرار الحسيني');
  await page.getByTestId('center-order-accept').click();
  await expect(page.getByTestId('dialog-error')).toContainText('لا يمكن الرد على الطلب لأن المشتري ألغاه');
  await page.getByTestId('dialog-ok').click();
  // A refusal is not an acceptance: the button stays, and the page shows the returned order with
  // its one line.
  await expect(page.getByTestId('center-order-accept')).toBeVisible();
  await expect(lines(page)).toHaveCount(1);
});

test('a failed load offers a retry, a malformed reply an error, and a failed rejection keeps its reason', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'center-orders/312'));
  expectConsoleError(refusedRequest(500, 'center-orders/312/reject'));
  await openNotifications(page, request);
  // Scripted after the notifications are open and before an order is. Loading and rejecting 312
  // fail once each, so a second try succeeds. Order 311 gets status 200 with nothing but an id,
  // which the page must treat as an error although the request itself went through.
  await scriptBackend(request, [
    { method: 'GET', path: 'center-orders/312', status: 500, failFirst: 1 },
    {
      method: 'GET',
      path: 'center-orders/311',
      status: 200,
      body: { message: { type: 'success' }, data: { id: 311 } },
    },
    { method: 'POST', path: 'center-orders/312/reject', status: 500, failFirst: 1 },
  ]);
  await openOrder(page, 'فاطمة الزبيدي');
  await expect(page.getByTestId('center-order-retry')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('center-order-retry-button').click();
  await expect(lines(page)).toHaveCount(2);

  await page.getByTestId('center-order-reject').click();
  await page.getByTestId('reject-order-reason-input').fill('المنتج غير متوفر');
  await page.getByTestId('reject-order-confirm').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('center-order-reject')).toBeVisible();
  await page.getByTestId('center-order-reject').click();
  // The reason typed before the failure must still be there when the dialog opens again, so the
  // second confirmation needs no typing.
  await expect(page.getByTestId('reject-order-reason-input')).toHaveValue('المنتج غير متوفر');
  await page.getByTestId('reject-order-confirm').click();
  await expect(page.getByTestId('center-order-rejected')).toBeVisible();

  await page.getByTestId('app-back-button').click();
  await openOrder(page, 'أحمد الكعبي');
  // The incomplete reply ends in the same retry view as the failed load, with an error dialog over
  // it.
  await expect(page.getByTestId('center-order-retry')).toBeVisible();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
});

test('after a reload the order, kept only in memory, is gone and the page offers a way back', async ({
  page,
  request,
}) => {
  await openNotifications(page, request);
  await openOrder(page, 'فاطمة الزبيدي');
  // A reload keeps the address and the stored session but drops what the page held in memory, so
  // the route comes up without its order.
  await page.reload();
  await expect(page.getByTestId('route-data-missing')).toBeVisible();
});
