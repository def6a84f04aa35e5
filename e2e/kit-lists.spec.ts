import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The lazy list over the fake back end's 20-page list: every page asked for once, in order, and a
// failed next page keeping the rows above its retry row.

const PAGES = 20;

async function scrollToEnd(page: Page) {
  await page.getByTestId('kit-list').evaluate((element) => {
    element.scrollTop = element.scrollHeight;
    element.dispatchEvent(new Event('scroll'));
  });
}

/** The page number of each list request the back end received, in order. */
async function pagesAsked(page: Page): Promise<number[]> {
  const requests = await recordedRequests(page.request, 'kit-items');
  return requests.map((request) => Number(request.query['page'] ?? '1'));
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through all 20 pages, asking for each page once', async ({ page }) => {
  await openWithStorage(page, '/kit-lists', { lang: 'ar' });
  await expect(page.getByTestId('kit-item-1')).toBeVisible();
  for (let shown = 1; shown < PAGES; shown += 1) {
    const lastRow = page.getByTestId(`kit-item-${(shown + 1) * 10}`);
    await expect(async () => {
      await scrollToEnd(page);
      await expect(lastRow).toBeAttached({ timeout: 1000 });
    }).toPass();
  }
  await expect(page.getByText('قطة 191')).toBeAttached();
  // Scrolling on past the last page asks for nothing more.
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(Array.from({ length: PAGES }, (_, index) => index + 1));
});

test('a failed next page keeps the rows, shows the retry row, and retries that page only on a tap', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'kit-items'));
  await openWithStorage(page, '/kit-lists', { lang: 'en' });
  // Ten rows fit in the window, so the list asks for the second page without a scroll.
  await expect(page.getByTestId('kit-item-20')).toBeAttached();
  expect(await pagesAsked(page)).toEqual([1, 2]);
  await scriptBackend(page.request, { method: 'GET', path: 'kit-items', status: 500, failFirst: 1 });

  await scrollToEnd(page);
  await expect(page.getByTestId('paging-next-error')).toBeVisible();
  await expect(page.getByTestId('kit-item-20')).toBeAttached();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual([1, 2, 3]);

  await page.getByTestId('paging-next-error-button').click();
  await expect(page.getByTestId('kit-item-30')).toBeAttached();
  await expect(page.getByTestId('paging-next-error')).toHaveCount(0);
  expect(await pagesAsked(page)).toEqual([1, 2, 3, 3]);
});
