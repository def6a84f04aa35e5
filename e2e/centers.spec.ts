/*
 * Checks the directory by comparing what the browser shows with the requests the fake back end
 * recorded. Opening the screen makes the first centres request, so later steps wait for the count
 * to reach 2 or 3 and then read the query at that place in the record. The hook resets the back
 * end before each test, which also empties the record those counts rely on. The browser's share
 * function is replaced before the screen loads by one that keeps its calls in a page global, where
 * a test can read them.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The centres directory against the fake back end's 25 centres: pages of ten, each asked once, the
// filter dialog and the search merged into one query, the heart written back, the share sheet and
// opening a centre's shop.

interface ShareCall {
  title?: string;
  text?: string;
}

async function basicsText(page: Page): Promise<string> {
  // The basics are in English even for the tests that store `he` or `ar`; those tests look at the
  // address, the shared text and the layout, not at words taken from the basics.
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await response.json());
}

/** Opens the directory with the basics stored and the browser's share sheet recorded. */
async function openDirectory(page: Page, entries: Record<string, string> = {}) {
  // Has to be registered before the page is opened, since an init script runs ahead of the page's
  // own code. It runs again on each load, so a reload starts with an empty list of calls.
  await page.addInitScript(() => {
    const calls: ShareCall[] = [];
    // The list hangs on the global object because `page.evaluate` cannot reach a variable that is
    // local to this script.
    (globalThis as unknown as { __shareCalls: ShareCall[] }).__shareCalls = calls;
    // A test that calls `openDirectory` twice registers the script twice, and both then run on the
    // same document. Without `configurable` the second definition would throw.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareCall) => {
        calls.push(data);
        // Resolves at once, as a share the user completed would, so code waiting for the sheet can
        // go on.
        return Promise.resolve();
      },
    });
  });
  await openWithStorage(page, '/all-centers-screen', {
    lang: 'en',
    basics: await basicsText(page),
    ...entries,
  });
  await expect(page.getByTestId('center-item-1')).toBeVisible();
}

const centersRequests = async (page: Page) => recordedRequests(page.request, 'service-centers');

async function scrollToEnd(page: Page) {
  const list = page.getByTestId('centers-grid');
  // Wheel events go to whatever is under the pointer, so the pointer has to be over the grid
  // first.
  await list.hover();
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages through all 25 centres, one request per page, the count from the server', async ({ page }) => {
  await openDirectory(page);
  await expect(page.getByTestId('result-count')).toHaveText('25 results');
  await expect(page.getByTestId('ad-banner')).toBeVisible();

  // 25 centres make pages of 10, 10 and 5. Page 1 came with the opening, which leaves requests 2
  // and 3 to the scrolling.
  for (const count of [2, 3]) {
    await scrollToEnd(page);
    await expect.poll(async () => (await centersRequests(page)).length).toBe(count);
  }
  await scrollToEnd(page);
  await expect(page.getByTestId('center-item-25')).toBeAttached();
  // Past the last page nothing more is asked.
  await scrollToEnd(page);
  // Gives an unwanted fourth request time to be recorded before the pages are compared.
  await page.waitForTimeout(300);

  const pages = (await centersRequests(page)).map((r) => r.query['page'] ?? '1');
  expect(pages).toEqual(['1', '2', '3']);
  // The centre without any picture size shows the placeholder.
  const noPicture = page.getByTestId('center-picture-25-box');
  await expect(noPicture.getByTestId('image-loader-error')).toBeAttached();
  await expect(noPicture.getByTestId('center-picture-25')).toHaveCount(0);
});

test('the filter dialog and the search narrow the same query', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('centers-filter-dialog')).toBeVisible();

  await page.getByTestId('centers-filter-governorate').click();
  await page.getByText('Baghdad', { exact: true }).click();
  await page.getByTestId('centers-filter-pet-type').click();
  await page.getByText('Dogs', { exact: true }).click();
  await page.getByTestId('centers-filter-apply').click();
  await expect(page.getByTestId('centers-filter-dialog')).toHaveCount(0);

  // Two choices but one request: the count goes from 1 to 2 on applying, and both filters are in
  // that query.
  await expect.poll(async () => (await centersRequests(page)).length).toBe(2);
  const filtered = (await centersRequests(page))[1]!;
  expect(filtered.query).toEqual({ governorate_id: '1', 'animal_types[0]': 'dog', perpage: '10' });
  // Only a change from 25 is required, so the test does not depend on how many centres match.
  await expect(page.getByTestId('result-count')).not.toHaveText('25 results');

  await page.getByTestId('app-bar-search-field-input').fill('مركز');
  await page.getByTestId('app-bar-search-field-input').press('Enter');
  await expect.poll(async () => (await centersRequests(page)).length).toBe(3);
  // The search adds its keyword to the filters already applied instead of replacing them, and
  // starts again without a page number.
  expect((await centersRequests(page))[2]!.query).toEqual({
    governorate_id: '1',
    'animal_types[0]': 'dog',
    keyword: 'مركز',
    perpage: '10',
  });

  // Closing without applying sends nothing.
  await page.getByTestId('filter-button').click();
  await page.getByTestId('centers-filter-chevron').click();
  await expect(page.getByTestId('centers-filter-dialog')).toHaveCount(0);
  await page.waitForTimeout(300);
  expect(await centersRequests(page)).toHaveLength(3);
});

test('list mode puts the ad slot third and the toggle asks nothing', async ({ page }) => {
  await openDirectory(page);
  await page.getByTestId('list-type-toggle').click();
  await expect(page.getByTestId('centers-list')).toBeVisible();
  await expect(page.getByTestId('centers-ad-slot')).toBeVisible();
  const slot = await page.getByTestId('centers-ad-slot').boundingBox();
  const second = await page.getByTestId('center-item-2').boundingBox();
  const third = await page.getByTestId('center-item-3').boundingBox();
  // Third place is proved by height: the slot starts below the second centre and above the third.
  expect(slot!.y).toBeGreaterThan(second!.y);
  expect(slot!.y).toBeLessThan(third!.y);
  expect(await centersRequests(page)).toHaveLength(1);
});

test('a signed-in user favours a centre; the server keeps it', async ({ page }) => {
  await openDirectory(page, { token: 'user-token' });
  await expect(page.getByTestId('center-favorite-1-off')).toBeVisible();
  await page.getByTestId('center-favorite-1').click();
  await expect(page.getByTestId('center-favorite-1-on')).toBeVisible();
  const posts = await recordedRequests(page.request, 'favorites');
  expect(posts.map((p) => p.fields)).toEqual([
    { type: 'service_center', favoriateable_id: '1', status: 'true' },
  ]);
  await page.reload();
  await expect(page.getByTestId('center-favorite-1-on')).toBeVisible();
});

test('a refused favourite turns the heart back; a guest goes to sign in', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'favorites'));
  // Only the POST is refused, so the directory itself still loads and the failure is met by the
  // heart alone.
  await scriptBackend(page.request, {
    method: 'POST',
    path: 'favorites',
    status: 500,
    body: { message: { type: 'error', text: 'failed' } },
  });
  await openDirectory(page, { token: 'user-token' });
  await page.getByTestId('center-favorite-2').click();
  await expect(page.getByText('failed')).toBeVisible();
  // Off is also how the heart began, so the message is awaited first: it shows that the refusal
  // has arrived before the heart is checked.
  await expect(page.getByTestId('center-favorite-2-off')).toBeVisible();

  await openDirectory(page);
  await page.getByTestId('center-favorite-2').click();
  await expect(page).toHaveURL(/\/accounts-login/);
});

test('shares a centre with its link in the app language, and opens its shop', async ({ page }) => {
  await openDirectory(page, { lang: 'he' });
  await page.getByTestId('center-share-4').click();
  // The share may follow the click a little later, so the recorded calls are polled before the
  // first is read.
  await expect
    .poll(() => page.evaluate(() => (globalThis as unknown as { __shareCalls: ShareCall[] }).__shareCalls))
    .toHaveLength(1);
  const [call] = await page.evaluate(
    () => (globalThis as unknown as { __shareCalls: ShareCall[] }).__shareCalls,
  );
  // The language stored as `he` appears as `ku` in the link, so the stored code is not simply
  // copied. The pattern leaves the host open but wants the link first, with a line break right
  // after it.
  expect(call!.text).toMatch(/^https:\/\/[^/]+\/#\/service_details\/4\/ku\n/);

  await page.getByTestId('center-item-4').click();
  await expect(page).toHaveURL(/\/center-shop-screen\?centerId=4&centerName=/);
  await expect(page.getByTestId('screen-center-shop-screen')).toBeVisible();
});

test('a failed first page shows the error with a retry that loads it', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'service-centers'));
  // `failFirst: 1` refuses one request only, so the retry gets a normal answer without a reset.
  await scriptBackend(page.request, { method: 'GET', path: 'service-centers', status: 500, failFirst: 1 });
  // `openDirectory` would not do here, because it waits for a first card that this failed load
  // does not bring.
  await openWithStorage(page, '/all-centers-screen', { lang: 'en' });
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByTestId('centers-retry-button').click();
  await expect(page.getByTestId('center-item-1')).toBeVisible();
});

test('in Arabic the grid starts at the right: the first centre right of the second', async ({ page }) => {
  await openDirectory(page, { lang: 'ar' });
  const first = (await page.getByTestId('center-item-1').boundingBox())!;
  const second = (await page.getByTestId('center-item-2').boundingBox())!;
  // Tops less than a pixel apart put both cards in one row; only then does comparing their `x` say
  // anything about direction.
  expect(Math.abs(first.y - second.y)).toBeLessThan(1);
  expect(first.x).toBeGreaterThan(second.x);
  // Both cards must lie wholly between 0 and 375, so the mirrored grid pushes neither over an
  // edge.
  expect(first.x + first.width).toBeLessThanOrEqual(375);
  expect(second.x).toBeGreaterThanOrEqual(0);
});
