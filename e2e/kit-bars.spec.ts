import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

// The kit gallery's app bar and value slider in both directions: the app-wide keyword, the clear
// and barcode icons, and the slider's taps and drags snapping to whole months, left to right.

const log = (page: Page) => page.getByTestId('gallery-log');

async function openGallery(page: Page, lang: string) {
  await openWithStorage(page, '/kit-gallery', { lang });
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

async function sliderBox(page: Page) {
  const slider = page.getByTestId('value-slider');
  await slider.scrollIntoViewIfNeeded();
  const box = await slider.boundingBox();
  expect(box).not.toBeNull();
  // max 12: the handle's centre runs from 17.5 to width − 17.5.
  const perMonth = (box!.width - 35) / 12;
  return { ...box!, perMonth, at: (months: number) => box!.x + 17.5 + months * perMonth };
}

async function handleCentre(page: Page) {
  const thumb = await page.getByTestId('value-slider-thumb').boundingBox();
  return thumb!.x + thumb!.width / 2;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} the search sets the app-wide keyword and the clear icon empties it`, async ({ page }) => {
    await openGallery(page, lang);
    const field = page.getByTestId('app-bar-search-field-input');
    await expect(page.getByTestId('app-bar-barcode')).toBeVisible();
    await field.fill('cat food');
    // Typing alone does not bring the clear icon.
    await expect(page.getByTestId('app-bar-search-clear')).toHaveCount(0);
    await field.press('Enter');
    await expect(log(page)).toContainText('search:cat food');
    await expect(page.getByTestId('gallery-terms')).toHaveText('keyword=cat food');
    await page.getByTestId('app-bar-search-clear').click();
    await expect(log(page)).toContainText('search-cleared');
    await expect(page.getByTestId('gallery-terms')).toHaveText('keyword=');
    await expect(field).toHaveValue('');
    await expect(page.getByTestId('app-bar-barcode')).toBeVisible();
  });

  test(`in ${lang} the slider runs left to right and snaps taps and drags to whole months`, async ({
    page,
  }) => {
    await openGallery(page, lang);
    const slider = await sliderBox(page);
    const y = slider.y + slider.height / 2;
    await expect(page.getByTestId('value-slider-label-text')).toHaveText('3.0 m');
    expect(Math.abs((await handleCentre(page)) - slider.at(3))).toBeLessThan(1.5);

    // 4.4 months is nearer 4; the handle stays under the tap.
    await page.mouse.click(slider.at(4.4), y);
    await expect(log(page)).toContainText('slider:1,4,0');
    await expect(page.getByTestId('value-slider-label-text')).toHaveText('4.0 m');
    expect(Math.abs((await handleCentre(page)) - slider.at(4.4))).toBeLessThan(1.5);

    // Away from the handle (a tap on the handle itself only snaps it): 7.6 is nearer 8.
    await page.mouse.click(slider.at(7.6), y);
    await expect(log(page)).toContainText('slider:1,8,0');

    // A drag of the handle past the right end gives the maximum; released, it snaps to it.
    const from = await handleCentre(page);
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from + 40, y, { steps: 4 });
    await page.mouse.move(slider.x + slider.width + 60, y, { steps: 4 });
    await page.mouse.up();
    await expect(log(page)).toContainText('slider:1,12,0');
    await expect(page.getByTestId('value-slider-label-text')).toHaveText('12.0 m');
    expect(Math.abs((await handleCentre(page)) - slider.at(12))).toBeLessThan(1.5);
  });
}

test('a rating from the gallery reaches the back end with its score as a real', async ({ page, request }) => {
  await openGallery(page, 'en');
  await page.getByTestId('gallery-rate').scrollIntoViewIfNeeded();
  await page.getByTestId('gallery-rate').click();
  await expect(page.getByTestId('add-rating-dialog')).toBeVisible();
  await page.getByTestId('add-rating-save').click();
  await expect(page.getByTestId('add-rating-comment-error')).toBeVisible();
  await page.getByTestId('add-rating-comment-input').fill('Clean and kind');
  await page.getByTestId('add-rating-save').click();
  await expect(log(page)).toContainText('rated:success');
  await expect(page.getByTestId('add-rating-dialog')).toHaveCount(0);
  const posted = (await recordedRequests(request, 'reviews')).filter((r) => r.method === 'POST');
  expect(posted.map((r) => r.fields)).toEqual([
    { score: '1.0', type: 'service_center', reviewable_id: '3', comment: 'Clean and kind' },
  ]);
});
