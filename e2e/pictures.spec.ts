import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { openWithStorage, resetBackend, signedInStorage } from './support';

// The seed's pictures are files the back end serves: every list draws them, and a picture that is
// refused or cannot be played shows its failure look instead of loading for ever.

async function storage(page: Page, signedIn: boolean): Promise<Record<string, string>> {
  const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  const entries = { 'first-run': '1', lang: 'en', basics: JSON.stringify(await basics.json()) };
  return signedIn ? { ...entries, ...(await signedInStorage(page.request)) } : entries;
}

/** The back end's pictures the page has drawn: address and natural width, once loaded. */
function drawnPictures(page: Page) {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('img'))
      .filter((img) => new URL(img.currentSrc || img.src, location.href).pathname.startsWith('/media/'))
      .filter((img) => img.complete && img.naturalWidth > 0)
      .map((img) => img.naturalWidth),
  );
}

/** Opens the animals market for dogs, as the main tab does. */
async function openMarket(page: Page) {
  await openWithStorage(page, '/about', await storage(page, false));
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await page.evaluate(() => {
    const hooks = (
      globalThis as unknown as {
        __lumoNavigation: { setAnimalsFilter: (f: object) => void; goTo: (p: string) => void };
      }
    ).__lumoNavigation;
    hooks.setAnimalsFilter({ animal_type_label: 'Dogs', animal_type: 'dog' });
    hooks.goTo('/animals-list-screen');
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const lists: [string, (page: Page) => Promise<void>][] = [
  ['the animals market', openMarket],
  ['the centres', async (page) => openWithStorage(page, '/all-centers-screen', await storage(page, false))],
  ['the suppliers', async (page) => openWithStorage(page, '/suppliers-screen', await storage(page, false))],
  [
    'the shops’ products',
    async (page) => openWithStorage(page, '/centers-shop-explore-screen', await storage(page, false)),
  ],
  ['my animals', async (page) => openWithStorage(page, '/home?index=2', await storage(page, true))],
  ['the notifications', async (page) => openWithStorage(page, '/home?index=3', await storage(page, true))],
];

for (const [name, open] of lists) {
  test(`${name} draw the back end's pictures`, async ({ page }) => {
    await open(page);
    await expect.poll(async () => (await drawnPictures(page)).length, { timeout: 20_000 }).toBeGreaterThan(0);
    for (const width of await drawnPictures(page)) expect(width).toBeGreaterThan(0);
  });
}

// A slider's page is a list cell: its picture takes the slider's whole box, not a height of nothing.
for (const [name, path] of [
  ['the main tab', '/home?index=0'],
  ['the centres', '/all-centers-screen'],
] as const) {
  test(`the ad banner of ${name} shows its picture at the slider's size`, async ({ page }) => {
    await openWithStorage(page, path, await storage(page, false));
    const slider = page.locator('[data-testid^="ad-banner"]:not([data-testid$="-dots"])').first();
    await expect(slider).toBeVisible();
    const picture = slider.getByTestId('main-slider-page-0').locator('img').first();
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await slider.boundingBox())!;
    const drawn = (await picture.boundingBox())!;
    expect(Math.abs(drawn.width - box.width)).toBeLessThanOrEqual(1);
    expect(Math.abs(drawn.height - box.height)).toBeLessThanOrEqual(1);
  });
}

test('a refused picture shows the logo box, and the animal page’s video its failure look', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(/status of 403 .*\/media\/animal-\d+\.png\)$/);
  expectConsoleError(/status of 404 .*\.mp4\)$/);
  // The first animal picture is refused; every other one loads.
  let refused = '';
  await page.route('**/media/animal-*.png', async (route) => {
    if (refused === '' || route.request().url() === refused) {
      refused = route.request().url();
      await route.fulfill({ status: 403, body: 'Forbidden' });
    } else {
      await route.continue();
    }
  });
  await page.route('**/*.mp4', (route) => route.fulfill({ status: 404, body: '' }));
  await openWithStorage(page, '/animal-details?id=3', await storage(page, false));
  await expect(page.getByTestId('animal-details-banner')).toBeVisible();

  // The slider's first page is the video: it ends in its failure look, not a spinner.
  await expect(page.getByTestId('app-video-failed')).toBeVisible({ timeout: 20_000 });
  // The refused picture is the next page's: the logo box, with no sweep left.
  await page.getByTestId('animal-media-slider').hover();
  const errorBoxes = page.getByTestId('image-loader-error');
  await expect.poll(() => errorBoxes.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(refused).not.toBe('');
  await expect(page.getByTestId('image-loader-placeholder')).toHaveCount(0, { timeout: 15_000 });
});
