/*
 * Drives the suppliers page in a browser and compares what it shows with the requests the back end
 * recorded. The tests open the page through `openWithStorage`, act on it, then poll the record
 * until the expected request has arrived. That record starts empty for each test and keeps
 * growing, so its counts and indexes include the load made on opening.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

// The suppliers directory against the fake back end's 30 suppliers: pages of ten, each asked once,
// nothing past the last page, the keyword search and its clear mark, and opening a supplier.

const suppliersRequests = async (page: Page) => recordedRequests(page.request, 'suppliers');

/**
 * Wheel events go to whatever lies under the pointer, so the grid is hovered first. The call
 * returns without waiting for the scroll to finish, which is why callers poll afterwards.
 */
async function scrollToEnd(page: Page) {
  await page.getByTestId('suppliers-grid').hover();
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through all 30 suppliers, one request per page, and asks nothing past the last', async ({
  page,
}) => {
  await openWithStorage(page, '/suppliers-screen', { lang: 'en' });
  await expect(page.getByTestId('supplier-item-1')).toBeVisible();
  await expect(page.getByTestId('app-bar-title')).toHaveText('Suppliers');

  // Opening the page sent request 1, so the first scroll brings the count to 2 and the second to
  // 3. Waiting in between keeps the next scroll from hitting the end of the still shorter list.
  for (const count of [2, 3]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await suppliersRequests(page)).length).toBe(count);
  }
  await scrollToEnd(page);
  await expect(page.getByTestId('supplier-item-30')).toBeAttached();
  // A request that must not come can't be polled for: one more scroll and a short pause give a
  // fourth one the time to show up in the record.
  await scrollToEnd(page);
  await page.waitForTimeout(300);

  const sent = await suppliersRequests(page);
  // The first page is asked without a `page` field. Comparing the whole list also catches a
  // repeated page or a wrong order.
  expect(sent.map((r) => r.query)).toEqual([
    { perpage: '10' },
    { perpage: '10', page: '2' },
    { perpage: '10', page: '3' },
  ]);
  // Supplier 28 has no governorate: no place line.
  await expect(page.getByTestId('supplier-products-28')).toBeAttached();
  // A count of 0 would also hold before the card is drawn, so the line above first waits for card
  // 28. Card 27 shows that the place line does appear for a supplier that has one.
  await expect(page.getByTestId('supplier-governorate-28')).toHaveCount(0);
  await expect(page.getByTestId('supplier-governorate-27')).toBeAttached();
});

test('a keyword narrows the list, its clear mark brings them all back', async ({ page }) => {
  await openWithStorage(page, '/suppliers-screen', { lang: 'ar' });
  await expect(page.getByTestId('supplier-item-1')).toBeVisible();

  await page.getByTestId('app-bar-search-field-input').fill('مخازن');
  await page.getByTestId('app-bar-search-field-input').press('Enter');
  await expect.poll(async () => (await suppliersRequests(page)).length).toBe(2);
  // Index 0 is the load on opening and index 1 the search, which starts again from the first page
  // and so carries no `page`.
  expect((await suppliersRequests(page))[1]!.query).toEqual({ perpage: '10', keyword: 'مخازن' });
  await expect(page.getByTestId('supplier-item-3')).toBeVisible();
  await expect(page.getByTestId('supplier-item-1')).toHaveCount(0);

  await page.getByTestId('app-bar-search-clear').click();
  await expect.poll(async () => (await suppliersRequests(page)).length).toBe(3);
  expect((await suppliersRequests(page))[2]!.query).toEqual({ perpage: '10' });
  await expect(page.getByTestId('supplier-item-1')).toBeVisible();
  await expect(page).toHaveURL(/\/suppliers-screen/);
});

test('a card opens the catalogue of that supplier', async ({ page }) => {
  await openWithStorage(page, '/suppliers-screen', { lang: 'en' });
  await page.getByTestId('supplier-item-2').click();
  // Looking inside this screen's own element keeps a title of the directory underneath from
  // matching.
  const screen = page.getByTestId('screen-supplier-products-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('app-bar-title')).toHaveText('مؤسسة دجلة لمستلزمات الحيوانات');
  await expect(screen.getByTestId('products-with-filters-supplier_products')).toBeVisible();
});

test('a failed first page offers a retry', async ({ page, expectConsoleError }) => {
  // Both the expected error and the script must be in place before the page opens, because the
  // first load is the one that fails. With `failFirst: 1` the retry then gets the real list.
  expectConsoleError(refusedRequest(500, 'suppliers'));
  await page.request.post('/__control/script', {
    data: {
      method: 'GET',
      path: 'suppliers',
      status: 500,
      failFirst: 1,
      body: { message: { type: 'error', text: 'down' } },
    },
  });
  await openWithStorage(page, '/suppliers-screen', { lang: 'en' });
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('suppliers-retry-button').click();
  await expect(page.getByTestId('supplier-item-1')).toBeVisible();
});
