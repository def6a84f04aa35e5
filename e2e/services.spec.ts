/*
 * Drives the services screens in a real browser and judges them by what the page shows and by the
 * requests the fake back end has recorded. Each test starts from a reset back end, and `open` then
 * routes the map tiles, seeds the storage with basics fetched for the language and loads the path.
 * A refusal is scripted on the back end before the action that is to meet it. Request counts are
 * running totals within a test, so a later check includes the requests that earlier steps made.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, signedInStorage } from './support';

// The services directory against the fake back end's 25 centres: grid and list, pages of ten each
// asked once, a failed page that keeps the rows, the filter dialog, the heart as a guest and signed
// in, then a centre's details with its services, its "more" panel and the full-screen map.

async function basicsText(page: Page, lang: string): Promise<string> {
  // The app keeps Kurdish under 'he' but asks the server for it as 'ku'; the other codes go out as
  // they are, so 'ar' stays 'ar'.
  const wire = lang === 'he' ? 'ku' : lang;
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': wire } });
  // Parsing and writing the reply again makes a body that is not JSON fail here, instead of being
  // seeded into the storage.
  return JSON.stringify(await response.json());
}

/** The map's tiles come from a picture of the fake back end: the tile server is out of reach here. */
async function serveTiles(page: Page) {
  await page.route('https://tile.openstreetmap.org/**', async (route) => {
    // Requests made through `page.request` do not pass the page's routes, so this fetch reaches
    // the back end. One picture answers for all tiles, whatever their zoom or position.
    const tile = await page.request.get('/media/banner-1.png');
    await route.fulfill({ status: 200, contentType: 'image/png', body: await tile.body() });
  });
}

async function open(page: Page, path: string, lang = 'en', entries: Record<string, string> = {}) {
  // The route has to stand before the page loads, because it catches only requests made after it
  // is registered.
  await serveTiles(page);
  // `entries` is spread last, so a test can add keys, such as those of a signed-in session, or
  // replace the defaults.
  await openWithStorage(page, path, {
    'first-run': '1',
    lang,
    basics: await basicsText(page, lang),
    ...entries,
  });
}

/**
 * Reads the record afresh on each call, which lets the tests poll it. They also index into it,
 * taking entry 0 for the first load and entry 1 for the one after.
 */
const centreRequests = async (page: Page) =>
  (await recordedRequests(page.request, 'service-centers')).filter((r) => r.method === 'GET');

async function scrollToEnd(page: Page, list: string) {
  // Wheel events go to whatever lies under the pointer, so the list has to be hovered first. The
  // distance is far more than ten rows need, and the browser stops at the end. The wheel call does
  // not wait for the scrolling to finish, so callers wait for its effect.
  await page.getByTestId(list).hover();
  await page.mouse.wheel(0, 20_000);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('pages the grid to the end, one request per page, and the list view keeps the rows', async ({
  page,
}) => {
  await open(page, '/services-list-screen');
  await expect(page.getByTestId('service-item-1')).toBeVisible();
  await expect(page.getByTestId('result-view-services-count')).toHaveText('25 results');
  await expect(page.getByTestId('services-ad-slider')).toBeVisible();
  const first = (await centreRequests(page))[0];
  // The first request carries no page number, which is why the checks further down read a missing
  // one as '1'.
  expect(first?.query).toEqual({ perpage: '10', keyword: '' });

  // The counts include the first load: 25 rows at ten a page make pages of 10, 10 and 5, so two
  // scrolls bring the total to 3.
  for (const count of [2, 3]) {
    await scrollToEnd(page, 'services-grid');
    await expect.poll(async () => (await centreRequests(page)).length).toBe(count);
  }
  await expect(page.getByTestId('service-item-25')).toBeAttached();
  await scrollToEnd(page, 'services-grid');
  // A request that must not come cannot be polled for, so a stray page 4 gets a short while to
  // show up before the list is compared.
  await page.waitForTimeout(300);
  expect((await centreRequests(page)).map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '3']);

  await page.getByTestId('result-view-services-switch').click();
  await expect(page.getByTestId('services-list')).toBeVisible();
  await expect(page.getByTestId('service-item-1')).toBeVisible();
  // Still the three from the grid: the other view draws the rows already loaded.
  expect(await centreRequests(page)).toHaveLength(3);
});

test('a failed next page keeps the rows and its retry asks for that page once', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'service-centers'));
  await open(page, '/services-list-screen');
  await expect(page.getByTestId('service-item-1')).toBeVisible();
  // Scripted only once the first page is in; set earlier, the single failure would fall on page 1
  // and there would be no rows to keep.
  await scriptBackend(request, { method: 'GET', path: 'service-centers', status: 500, failFirst: 1 });
  await scrollToEnd(page, 'services-grid');
  await expect(page.getByTestId('services-next-retry')).toBeVisible();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('service-item-1')).toBeAttached();
  await page.getByTestId('services-next-retry-button').click();
  await expect(page.getByTestId('service-item-11')).toBeAttached();
  // The refused request is recorded too, so page 2 appears twice: once failed, once from the
  // retry. A 3 in its place would mean that rows 11 to 20 had been skipped.
  expect((await centreRequests(page)).map((r) => r.query['page'] ?? '1')).toEqual(['1', '2', '2']);
});

test('the filter dialog narrows by governorate and type, never sending the name', async ({ page }) => {
  await open(page, '/services-list-screen');
  await expect(page.getByTestId('service-item-1')).toBeVisible();
  await page.getByTestId('sub-bar-filter').click();
  await page.getByTestId('filter-dialog-governorate-tap').click();
  await page.getByTestId('select-dialog-row-0').click();
  await page.getByTestId('filter-dialog-service-type-tap').click();
  await page.getByTestId('select-dialog-row-1').click();
  await page.getByTestId('filter-dialog-apply').click();
  // One request for the first load and one for the filter. The second already holds both choices,
  // so picking a row in a dialog sends nothing before apply is tapped.
  await expect.poll(async () => (await centreRequests(page)).length).toBe(2);
  const filtered = (await centreRequests(page))[1];
  // The whole query is compared, so an extra parameter, such as a name sent beside the id, fails
  // the test. Row 0 of the governorates gives id '1' and row 1 of the types gives 'hotel'.
  expect(filtered?.query).toEqual({
    perpage: '10',
    keyword: '',
    governorate_id: '1',
    'services[0]': 'hotel',
  });
  await expect(page.getByTestId('result-view-services-count')).not.toHaveText('25 results');
});

test('a guest’s heart opens the sign-in; signed in, it is written and read back', async ({
  page,
  request,
}) => {
  await open(page, '/services-list-screen');
  await page.getByTestId('service-favorite-1').click();
  await expect(page).toHaveURL(/\/accounts-login/);
  expect(await recordedRequests(request, 'favorites')).toHaveLength(0);

  await open(page, '/services-list-screen', 'en', await signedInStorage(request));
  await expect(page.getByTestId('service-favorite-1-off')).toBeVisible();
  // Two quick taps must count as one: the second may neither turn the heart off again nor send
  // another write, so exactly one post with status 'true' is expected below.
  await page.getByTestId('service-favorite-1').dblclick();
  await expect(page.getByTestId('service-favorite-1-on')).toBeVisible();
  const posts = await recordedRequests(request, 'favorites');
  expect(posts.map((post) => post.fields)).toEqual([
    { type: 'service_center', favoriateable_id: '1', status: 'true' },
  ]);
  // The reload drops what the page held in memory, so the heart can be on only if its state was
  // kept outside it.
  await page.reload();
  await expect(page.getByTestId('service-favorite-1-on')).toBeVisible();
});

test('a centre’s details: services, "more", then the full-screen map and back', async ({ page }) => {
  // Opened in Arabic, because the name and the "more" label are matched by their Arabic texts
  // below.
  await open(page, '/services-list-screen', 'ar');
  await page.getByTestId('service-item-3').click();
  await expect(page.getByTestId('screen-service-details')).toBeVisible();
  await expect(page.getByTestId('service-name')).toHaveText('متجر الفرات للحيوانات الأليفة');
  const details = await recordedRequests(page.request, 'service-centers/3');
  expect(details).toHaveLength(1);

  // The first tile's description opens under it; a clinic adds its doctors.
  await page.getByTestId('services-section-tile-veterinary_clinic').click();
  await expect(page.getByTestId('services-section-content-veterinary_clinic')).toBeVisible();
  await expect(page.getByTestId('services-section-doctor-0')).toBeVisible();

  await page.getByText('المزيد').click();
  await expect(page.getByTestId('service-more-body')).toBeVisible();
  await expect(page.getByTestId('service-hours')).toContainText('09:00-13:00');
  // Star 4 on and star 5 off together pin the rating shown to four; either check alone would leave
  // other values possible.
  await expect(page.getByTestId('service-star-4-on')).toBeAttached();
  await expect(page.getByTestId('service-star-5-off')).toBeAttached();

  await page.getByTestId('service-map-title').click();
  await expect(page.getByTestId('full-screen-map')).toBeVisible();
  await expect(page.getByTestId('full-screen-map').locator('.lumo-map-marker')).toHaveCount(1);
  await page.getByTestId('app-back-button').click();
  await expect(page.getByTestId('service-name')).toBeVisible();
  // Coming back from the map shows the details again without a second request for the centre.
  expect(await recordedRequests(page.request, 'service-centers/3')).toHaveLength(1);
});

test('a centre that fails to load offers a retry; an id that is not a number asks nothing', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'service-centers/4'));
  // Scripted before the page opens, because the details are asked for as it loads. The pattern
  // covers whichever id comes first, here 4, and only that first request fails.
  await scriptBackend(request, { method: 'GET', path: 'service-centers/:id', status: 500, failFirst: 1 });
  await open(page, '/service-details?id=4');
  await expect(page.getByTestId('service-details-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('service-details-error-button').click();
  await expect(page.getByTestId('service-name')).toBeVisible();

  // The id decodes to '../1', which is no number, so the not-found page is expected in place of
  // the details.
  await open(page, '/service-details?id=..%2F1');
  await expect(page.getByTestId('not-found-page')).toBeVisible();
  // The two are the refused request and its retry.
  expect(await recordedRequests(request, 'service-centers/4')).toHaveLength(2);
});
