import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, resetBackend } from './support';

// The gallery's fields section in both directions: what each field hands its callback, the select
// and multi-select dialogs as overlay sheets, the pin boxes' order and the composer's send button.

async function openFields(page: Page, lang: string) {
  await openWithStorage(page, '/kit-gallery', { lang });
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await page.getByTestId('gallery-fields').scrollIntoViewIfNeeded();
}

const log = (page: Page) => page.getByTestId('gallery-log');

async function tap(page: Page, testID: string) {
  const target = page.getByTestId(testID).first();
  await target.scrollIntoViewIfNeeded();
  await target.click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const lang of ['en', 'ar'] as const) {
  test(`in ${lang} the fields hand on their picks, and the pin boxes read left to right`, async ({
    page,
  }) => {
    await openFields(page, lang);
    const entries: string[] = [];
    const logged = async (entry: string) => {
      entries.push(entry);
      await expect(log(page)).toHaveText(entries.join(' '));
    };

    // The dropdown: rows read "name", "title", "value", then "option".
    await tap(page, 'field-dropdown-tap');
    const dialog = page.getByTestId('select-dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Governorate')).toBeVisible();
    for (const text of ['بغداد', 'Basra', 'Erbil', 'Najaf'])
      await expect(dialog.getByText(text)).toBeVisible();
    await page.getByTestId('select-dialog-row-2').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('field-dropdown-input')).toHaveValue('Erbil');
    await logged('governorate:3');

    // The date-time field: the picker's sheet, then the 16-character text and the full one.
    await tap(page, 'field-date-tap');
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('field-date-input')).toHaveValue(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    await expect(log(page)).toHaveText(/visit:\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    entries.push((await log(page).textContent())!.split(' ').slice(-2).join(' '));
    // The closed sheet slides out first; until it is gone its Done button is still in the page.
    await expect(page.getByTestId('date-picker-done')).toHaveCount(0);

    // The birth date: days only.
    await tap(page, 'field-birth-tap');
    await page.getByTestId('date-picker-done').click();
    await expect(page.getByTestId('field-birth-input')).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
    const birth = (await page.getByTestId('field-birth-input').inputValue()) ?? '';
    await logged(`birth:${birth}`);

    // Five boxes left to right in every language; the fifth digit reports the code.
    const first = (await page.getByTestId('pin-code-box-0').boundingBox())!;
    const last = (await page.getByTestId('pin-code-box-4').boundingBox())!;
    expect(first.x).toBeLessThan(last.x);
    await tap(page, 'pin-code-boxes');
    await page.getByTestId('pin-code-input').pressSequentially('482913');
    await expect(page.getByTestId('pin-code-box-4')).toHaveText('1');
    await logged('pin:48291');
    await expect(page.getByTestId('pin-code-time')).toHaveText(/^00:5\d$/);

    // The composer: blanks leave the button dimmed; the text goes out untrimmed.
    const composer = page.getByTestId('message-composer-field-input');
    await composer.scrollIntoViewIfNeeded();
    await composer.fill('   ');
    await expect(page.getByTestId('message-composer-send')).toHaveAttribute('aria-disabled', 'true');
    await composer.fill(' hi ');
    await expect(page.getByTestId('message-composer-send')).not.toHaveAttribute('aria-disabled', 'true');
    await page.getByTestId('message-composer-send').click();
    await logged('send:[ hi ]');
    await expect(composer).toHaveValue('');

    await page.screenshot({ path: `test-results/kit-fields-${lang}.png`, fullPage: false });
  });
}

test('the form shows every error at once and saves once all are valid', async ({ page }) => {
  await openFields(page, 'en');
  await tap(page, 'fields-validate');
  await expect(page.getByTestId('field-plain-error')).toHaveText('Required');
  await expect(log(page)).toHaveText('invalid');
  await page.getByTestId('field-plain-input').fill('Zainab');
  await expect(page.getByTestId('field-plain-error')).toHaveCount(0);
  await tap(page, 'fields-validate');
  await expect(log(page)).toHaveText('invalid saved:Zainab');
});

test('the multi-select dialog ticks all, and a tap outside confirms', async ({ page }) => {
  await openFields(page, 'ar');
  await tap(page, 'fields-brands');
  const dialog = page.getByTestId('multi-select-dialog');
  await expect(dialog).toBeVisible();
  await expect(page.getByTestId('multi-select-dialog-item-1')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('multi-select-dialog-item-0').click();
  await expect(log(page)).toHaveText('');
  // The sheet's barrier lies behind the card: a tap near the top edge of the page hits it.
  await page.mouse.click(10, 10);
  await expect(dialog).toHaveCount(0);
  await expect(log(page)).toHaveText('brands:8,7');
  await tap(page, 'fields-brands');
  await page.getByTestId('multi-select-dialog-select-all').click();
  await page.getByTestId('multi-select-dialog-close').click();
  await expect(log(page)).toHaveText('brands:8,7 brands:7,8,9');
});

test('the yes/no question hides its field on yes', async ({ page }) => {
  await openFields(page, 'en');
  await expect(page.getByTestId('field-whatsapp')).toBeVisible();
  await tap(page, 'profile-text-field-yes');
  await expect(page.getByTestId('field-whatsapp')).toHaveCount(0);
  await tap(page, 'profile-text-field-no');
  await expect(page.getByTestId('field-whatsapp')).toBeVisible();
  await expect(log(page)).toHaveText('whatsapp:true whatsapp:false');
});
