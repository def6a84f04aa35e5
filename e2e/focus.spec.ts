import { type Locator, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, resetBackend } from './support';

// The keyboard focus in the browser: a tap beside a field lets it go, and a dialog holds the focus
// while it is open and hands it back to what opened it.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** The test id of the focused element, or what it is when it has none. */
function focusedId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    if (active === null || active === document.body) return 'nothing';
    return active.getAttribute('data-testid') ?? active.tagName.toLowerCase();
  });
}

/** Whether the focused element lies inside `container`. */
function holdsFocus(container: Locator): Promise<boolean> {
  return container.evaluate((node) => node.contains(document.activeElement));
}

test('a tap on a bare part of the completion form lets the focused field go', async ({ page }) => {
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('screen-accounts-complete')).toBeVisible();
  const field = page.getByTestId('complete-mobile-input');

  // A tap inside the field keeps it.
  await field.click();
  await expect(field).toBeFocused();
  await field.click({ position: { x: 4, y: 4 } });
  await expect(field).toBeFocused();

  // A tap on the title, which no control claims, reaches the page-wide area.
  await page.getByText('Complete your account').click();
  await expect(field).not.toBeFocused();
  expect(await focusedId(page)).toBe('nothing');
});

test('the error dialog takes the focus, keeps Tab inside and gives it back to the button', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(422, 'login'));
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('login-username-input').fill('7701234567');
  await page.getByTestId('login-password-input').fill('wrong');
  const submit = page.getByTestId('login-submit');
  await submit.focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByTestId('dialog-error');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('dialog-ok')).toBeFocused();

  const sheet = page.locator('[data-testid^="overlay-sheet-"]').last();
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    expect(await holdsFocus(sheet), `after ${key}`).toBe(true);
  }

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(submit).toBeFocused();
});

test.describe('a kit dialog opened from a field', () => {
  for (const lang of ['en', 'ar']) {
    test(`the governorate list holds the focus and returns it to its field (${lang})`, async ({ page }) => {
      const basics = await page.request.get('/api/v2/basics', { headers: { 'accept-language': lang } });
      await openWithStorage(page, '/accounts-sign-up?isServiceProvider=0', {
        'first-run': '1',
        lang,
        guest_token: 'guest-e2e',
        basics: JSON.stringify(await basics.json()),
      });
      const trigger = page.getByTestId('field-governorate-tap');
      await trigger.focus();
      await page.keyboard.press('Enter');
      const list = page.getByTestId('select-dialog');
      await expect(list.getByTestId('select-dialog-row-0')).toBeVisible();
      const sheet = page.locator('[data-testid^="overlay-sheet-"]').last();
      await expect.poll(() => holdsFocus(sheet)).toBe(true);

      // Round the dialog's controls and on: the focus never leaves it.
      const seen = new Set<string>();
      for (let step = 0; step < 25; step += 1) {
        await page.keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
        expect(await holdsFocus(sheet)).toBe(true);
        seen.add(await focusedId(page));
      }
      expect(seen.size).toBeGreaterThan(1);

      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);
      await expect(trigger).toBeFocused();
    });
  }
});
