/*
 * Follows a service provider through the offers list and the add form, checking the messages on
 * the page against the requests recorded behind it. Two tests sign in through the real form, while
 * the Arabic one starts from a prepared session because it looks at layout alone. pickPicture goes
 * through the app's own source choice and then answers the browser's file chooser from memory.
 * Where nothing should be sent, a test pauses briefly before it reads the requests, so that a late
 * one would be seen.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, signedInStorage } from './support';

// A service provider's offers against the fake back end: the first ten of its dozen, adding one
// with a picked picture (its checks first), and deleting it after the question.

// The smallest PNG: one white pixel.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
  'base64',
);

async function signInAsServiceProvider(page: Page) {
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('login-username-input').fill('7809876543');
  await page.getByTestId('login-password-input').fill('Lumo-2024');
  await page.getByTestId('login-submit').click();
  // Reaching home shows that the sign-in is finished. The tests go on with page.goto, a full load
  // that would cut off a request still under way.
  await expect(page.getByTestId('screen-home')).toBeVisible();
}

async function pickPicture(page: Page) {
  await page.getByTestId('offer-image-tap').click();
  await page.getByTestId('radio-selector-option-gallery').click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event. It is awaited on the next step, since awaiting it here would block that click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('radio-selector-continue').click();
  // The file is built from the bytes above, so nothing is read from disk. Its name turns up again
  // in the upload that is checked later.
  await (await chooser).setFiles({ name: 'collar.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('offer-image-picked-image')).toBeVisible();
}

/**
 * Both ends of the test id are matched, so "offer-item-12-text" counts while "offer-item-12" and
 * "offer-item-12-delete" do not. That gives one match for each offer.
 */
const offerItems = (page: Page) => page.locator('[data-testid^="offer-item-"][data-testid$="-text"]');

test.beforeEach(async ({ request }) => {
  // Keeps the dozen offers and the new offer's id, 100, the same whichever test runs first.
  await resetBackend(request);
});

test('a service provider adds an offer with a picked picture, sees it listed and deletes it', async ({
  page,
}) => {
  await signInAsServiceProvider(page);
  await page.goto('/offers-list');
  await expect(page.getByTestId('offer-item-12')).toBeVisible();
  // A dozen exist, but the first page holds ten.
  await expect(offerItems(page)).toHaveCount(10);
  const [load] = await recordedRequests(page.request, 'offers');
  // An exact match: the list is limited to this provider and carries no page number at first.
  expect(load?.query).toEqual({ perpage: '10', service_provider_id: '102' });

  // Back from the form without saving reloads nothing.
  await page.getByTestId('offers-add').click();
  await expect(page.getByTestId('screen-offers-add')).toBeVisible();
  // The list below has a back button with the same test id, so the form's own screen is named.
  await page.getByTestId('screen-offers-add').getByTestId('app-back-button').click();
  await expect(page.getByTestId('screen-offers-list')).toBeVisible();
  await page.waitForTimeout(300);
  expect(await recordedRequests(page.request, 'offers')).toHaveLength(1);

  await page.getByTestId('offers-add').click();
  // The picture is asked for before anything else.
  await page.getByTestId('offer-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Please choose a picture');
  // The form stops at the missing picture and has not yet marked the fields.
  await expect(page.getByTestId('offer-text-error')).toHaveCount(0);

  await pickPicture(page);
  // With a picture in place the same button goes on to the fields, and both empty ones are marked
  // together.
  await page.getByTestId('offer-submit').click();
  await expect(page.getByTestId('offer-text-error')).toBeVisible();
  await expect(page.getByTestId('offer-expires-error')).toBeVisible();

  await page.getByTestId('offer-text-input').fill('خصم ١٥٪ على الأطواق');
  await page.getByTestId('offer-expires-tap').click();
  // Accepts the moment the picker opened with; the next check looks at its format and not at a
  // fixed date.
  await page.getByTestId('date-picker-done').click();
  await expect(page.getByTestId('offer-expires-input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  await page.getByTestId('offer-submit').click();

  await expect(page.getByTestId('dialog-success')).toContainText('تمت إضافة العرض بنجاح');
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-offers-list')).toBeVisible();
  await expect(page.getByTestId('offer-item-100-text')).toHaveText('خصم ١٥٪ على الأطواق');
  // The new offer comes first in the list, ahead of those that were there before.
  await expect(offerItems(page).first()).toHaveText('خصم ١٥٪ على الأطواق');

  const posts = (await recordedRequests(page.request, 'offers')).filter((r) => r.method === 'POST');
  // Submit was pressed three times, and the first two stopped at the form's checks, so one POST is
  // right.
  expect(posts).toHaveLength(1);
  expect(posts[0]!.fields['text']).toBe('خصم ١٥٪ على الأطواق');
  expect(posts[0]!.fields['expires_at']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
  // The declared type of a recorded request has no files, hence the cast. Just the field and the
  // file name are pinned; other properties are free.
  expect((posts[0] as unknown as { files: { field: string; filename: string }[] }).files).toEqual([
    expect.objectContaining({ field: 'image', filename: 'collar.png' }),
  ]);

  // "No" keeps it; "Yes" deletes it and the list reloads without it.
  await page.getByTestId('offer-item-100-delete').click();
  await expect(page.getByTestId('dialog-confirm')).toBeVisible();
  await page.getByTestId('dialog-cancel').click();
  await page.waitForTimeout(300);
  // The pause before this gives a wrongly sent delete time to be recorded.
  expect(await recordedRequests(page.request, 'offers/100')).toHaveLength(0);

  await page.getByTestId('offer-item-100-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('offer-item-100')).toHaveCount(0);
  await expect(page.getByTestId('offer-item-12')).toBeVisible();
  // Exactly one request on the offer's path, although the delete button was pressed twice.
  expect((await recordedRequests(page.request, 'offers/100')).map((r) => r.method)).toEqual(['DELETE']);
});

test('a removed picture is not sent: saving asks for one again', async ({ page }) => {
  await signInAsServiceProvider(page);
  await page.goto('/offers-list');
  await page.getByTestId('offers-add').click();
  await pickPicture(page);
  // The preview had been shown, so a picture really was held before it is removed.
  await page.getByTestId('offer-image-remove').click();
  // The text and the date are filled in, which leaves the missing picture as the one reason to
  // refuse.
  await page.getByTestId('offer-text-input').fill('عرض');
  await page.getByTestId('offer-expires-tap').click();
  await page.getByTestId('date-picker-done').click();
  await page.getByTestId('offer-submit').click();
  await expect(page.getByTestId('toast')).toHaveText('Please choose a picture');
  await page.waitForTimeout(300);
  expect((await recordedRequests(page.request, 'offers')).filter((r) => r.method === 'POST')).toHaveLength(0);
});

test('in Arabic both offers pages show the back arrow at the reading start, pointing that way', async ({
  page,
}) => {
  const account = await signedInStorage(page.request, '7809876543');
  // The account is spread last, so its values win where a key is given twice.
  await openWithStorage(page, '/offers-list', { 'first-run': '1', lang: 'ar', ...account });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  for (const screen of ['screen-offers-list', 'screen-offers-add']) {
    // The form is opened from the list, so the order of the two names matters.
    if (screen === 'screen-offers-add') await page.getByTestId('offers-add').click();
    const back = page.getByTestId(screen).getByTestId('app-back-button');
    await expect(back).toBeVisible();
    // 20 units from the right edge of the 375 wide page, before the title as Arabic reads.
    const box = (await back.boundingBox())!;
    // A right edge at 355 gives 375 - 355 = 20. The screen's name is added to the failure message,
    // since the loop checks two screens.
    expect(Math.round(375 - box.x - box.width), screen).toBe(20);
    // Drawn pointing left, mirrored to point right.
    const arrow = page.getByTestId(screen).getByTestId('app-back-button-arrow');
    // The matrix entry "a" is the horizontal scale: -1 when mirrored, 1 when not, and also 1 when
    // there is no transform.
    expect(
      await arrow.evaluate((element) => new DOMMatrixReadOnly(getComputedStyle(element).transform).a),
    ).toBe(-1);
  }
  await page.getByTestId('screen-offers-add').getByTestId('app-back-button').click();
  await expect(page.getByTestId('screen-offers-list')).toBeVisible();
});
