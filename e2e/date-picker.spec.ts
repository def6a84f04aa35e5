/*
 * Opens the pickers from a probe page, turns their wheels and reads the results from the log that
 * page writes. The log tells apart values changed while turning, the value confirmed and the value
 * the picker closed with. Positions are compared as well, because the buttons follow the reading
 * direction while the wheels do not.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage } from './support';

// The probe page opens the pickers on fixed moments: the date on 2024-05-17 15:42, the date and
// time on 2023-01-02 08:00 (its "today").
const ROW = 36;

function log(page: Page): Locator {
  return page.getByTestId('probe-log');
}

/** Turns a wheel by whole rows, as a mouse wheel does; it snaps to a row and comes to rest. */
async function turn(page: Page, testID: string, rows: number): Promise<void> {
  // Wheel events go to the element under the pointer, so the right wheel has to be hovered first.
  await page.getByTestId(testID).hover();
  // Positive rows move to later values: 2 rows are 72 pixels and take May to July, while -1 takes
  // 2024 to 2023.
  await page.mouse.wheel(0, rows * ROW);
}

/**
 * Measures from the middle so that items of different widths can be compared; an element without a
 * box stops the test with a clear error.
 */
async function centreX(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not laid out');
  return box.x + box.width / 2;
}

test('the date picker hands on the picked date', async ({ page }) => {
  await openWithStorage(page, '/e2e-date-picker', { lang: 'en' });
  await page.getByTestId('probe-open-date').click();
  const sheet = page.getByTestId('date-picker-sheet');
  await expect(sheet).toBeVisible();
  expect(await centreX(page.getByText('Cancel'))).toBeLessThan(await centreX(page.getByText('Done')));

  await turn(page, 'date-picker-wheel-left', -1);
  await expect(log(page)).toContainText('changed 2023-05-17');
  await turn(page, 'date-picker-wheel-middle', 2);
  await expect(log(page)).toContainText('changed 2023-07-17');
  await page.getByTestId('date-picker-done').click();
  await expect(log(page)).toContainText('confirmed 2023-07-17');
  // A confirmed picker closes with the picked date, whereas a cancelled one closes with none.
  await expect(log(page)).toContainText('closed 2023-07-17');
  await expect(sheet).toBeHidden();
});

test('in Arabic the buttons follow the reading direction and the wheels still read left to right', async ({
  page,
}) => {
  await openWithStorage(page, '/e2e-date-picker', { lang: 'ar' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('probe-open-date-time').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  const cancel = await page.getByText('إنهاء').boundingBox();
  const done = await page.getByText('تأكيد').boundingBox();
  // Cancel at the right end and Done at the left, each 16 units in from its edge.
  expect(cancel!.x + cancel!.width).toBeCloseTo(375 - 16, 0);
  // With 0 digits of precision the position may be off by less than half a pixel.
  expect(done!.x).toBeCloseTo(16, 0);
  const days = await centreX(page.getByTestId('date-picker-wheel-left'));
  const hours = await centreX(page.getByTestId('date-picker-wheel-middle'));
  const minutes = await centreX(page.getByTestId('date-picker-wheel-right'));
  expect(days).toBeLessThan(hours);
  expect(hours).toBeLessThan(minutes);
  await expect(page.getByText('اليوم')).toBeVisible();

  await turn(page, 'date-picker-wheel-middle', 1);
  await expect(log(page)).toContainText('changed 2023-01-02 09:00');
  // Five rows are five minutes, and the hour set just before must stay at 09.
  await turn(page, 'date-picker-wheel-right', 5);
  await expect(log(page)).toContainText('changed 2023-01-02 09:05');
  await page.getByText('تأكيد').click();
  await expect(log(page)).toContainText('confirmed 2023-01-02 09:05 2023-01-02 09:05:00.000');
});

test('Cancel closes the picker with no value; Kurdish reads the Kurdish picker texts', async ({ page }) => {
  // In this app Kurdish is selected with the code 'he'.
  await openWithStorage(page, '/e2e-date-picker', { lang: 'he' });
  await page.getByTestId('probe-open-date').click();
  await expect(page.getByTestId('date-picker-sheet')).toBeVisible();
  await expect(page.getByText('ئایار', { exact: true })).toBeVisible();
  await expect(page.getByText('May')).toHaveCount(0);
  await page.getByText('هەڵوەشاندنەوە').click();
  // Compares the whole log, so neither a change nor a confirmation may have been written before
  // the close.
  await expect(log(page)).toHaveText('closed none');
  await expect(page.getByTestId('date-picker-sheet')).toBeHidden();
});
