import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

import { openWithStorage, resetBackend, signedInStorage } from './support';

// The kit's fields in both directions: an empty field shows its whole placeholder inside its box,
// starting at the reading side, and a drop-down opens from its label as from its row.

type Lang = 'ar' | 'en' | 'he';

async function open(page: Page, path: string, lang: Lang, signedIn: boolean) {
  const basics = await page.request.get('/api/v2/basics', {
    headers: { 'accept-language': lang === 'he' ? 'ku' : lang },
  });
  const entries: Record<string, string> = {
    'first-run': '1',
    lang,
    basics: JSON.stringify(await basics.json()),
  };
  Object.assign(entries, signedIn ? await signedInStorage(page.request) : { guest_token: 'guest-e2e' });
  await openWithStorage(page, path, entries);
}

interface PlaceholderFit {
  name: string;
  text: string;
  direction: string;
  /** The text's drawn width and the room its field gives it. */
  needed: number;
  room: number;
  /** How far the text starts from its box's edge on the reading side. */
  startGap: number;
  /** Whether the text lies inside the page's width. */
  onPage: boolean;
}

/**
 * Every empty field's placeholder: an input's own, and the labels the icon fields draw in their
 * empty box. How wide each is against the room it has, and where it starts.
 */
function placeholderFits(page: Page): Promise<PlaceholderFit[]> {
  return page.evaluate(() => {
    const context = document.createElement('canvas').getContext('2d')!;
    const fits: PlaceholderFit[] = [];
    const gapOf = (direction: string, box: DOMRect, left: number, right: number) =>
      direction === 'rtl' ? box.right - right : left - box.left;
    for (const input of Array.from(document.querySelectorAll('input'))) {
      if (input.value !== '' || input.placeholder === '' || input.offsetParent === null) continue;
      const style = getComputedStyle(input);
      context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      const box = input.getBoundingClientRect();
      const paddingLeft = parseFloat(style.paddingLeft);
      const paddingRight = parseFloat(style.paddingRight);
      const needed = Math.ceil(context.measureText(input.placeholder).width);
      const room = Math.floor(box.width - paddingLeft - paddingRight);
      // An input draws its placeholder from the side its alignment names.
      const side = style.direction === 'rtl' ? 'right' : 'left';
      const fromStart = style.textAlign === 'start' || style.textAlign === side;
      fits.push({
        name: input.dataset['testid'] ?? '',
        text: input.placeholder,
        direction: style.direction,
        needed,
        room,
        startGap: fromStart ? 0 : Infinity,
        onPage: box.left >= -0.5 && box.right <= window.innerWidth + 0.5,
      });
    }
    for (const label of Array.from(document.querySelectorAll('[data-testid$="-empty-label"]'))) {
      const texts = label.querySelectorAll('[dir]');
      const shown = texts[texts.length - 1];
      if (shown === undefined) continue;
      const box = label.getBoundingClientRect();
      const range = document.createRange();
      range.selectNodeContents(shown);
      const drawn = range.getBoundingClientRect();
      const direction = getComputedStyle(shown).direction;
      fits.push({
        name: (label as HTMLElement).dataset['testid'] ?? '',
        text: shown.textContent ?? '',
        direction,
        needed: Math.ceil(drawn.width),
        room: Math.floor(box.width) + 1,
        startGap: Math.round(gapOf(direction, box, drawn.left, drawn.right)),
        onPage: drawn.left >= -0.5 && drawn.right <= window.innerWidth + 0.5,
      });
    }
    return fits;
  });
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const forms: [string, string, boolean, number][] = [
  // The animal form: the kind, the species, the colour and the birth date, each behind an icon.
  ['the animal form', '/add-edit-animal', true, 4],
  ['the guest completion', '/guest-create-account', false, 0],
  ['the sign-up', '/accounts-sign-up?isServiceProvider=0', false, 0],
];

for (const lang of ['ar', 'he', 'en'] as const) {
  for (const [name, path, signedIn, least] of forms) {
    test(`in ${lang} ${name} shows every placeholder whole, from the reading side`, async ({ page }) => {
      await open(page, path, lang, signedIn);
      await expect(page.locator('input').first()).toBeVisible();
      const fits = await placeholderFits(page);
      expect(fits.length).toBeGreaterThanOrEqual(least);
      for (const shown of fits) {
        expect({ ...shown, fits: shown.needed <= shown.room, fromStart: shown.startGap <= 2 }).toMatchObject({
          onPage: true,
          fits: true,
          fromStart: true,
          // Phone and password fields read left to right in every language.
          direction: /phone|username|mobile|password/.test(shown.name)
            ? 'ltr'
            : lang === 'en'
              ? 'ltr'
              : 'rtl',
        });
      }
    });
  }
}

for (const [lang, path] of [
  ['ar', '/guest-create-account'],
  ['en', '/accounts-sign-up?isServiceProvider=0'],
  ['he', '/accounts-sign-up?isServiceProvider=1'],
] as const) {
  test(`in ${lang} the governorate opens from its label as from its row (${path})`, async ({ page }) => {
    await open(page, path, lang, false);
    const dialog = page.getByTestId('select-dialog');
    await page.getByTestId('field-governorate-label').click();
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('select-dialog-row-0').click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('field-governorate-input')).not.toHaveValue('');

    await page.getByTestId('field-governorate-tap').click();
    await expect(dialog).toBeVisible();
  });
}

test('the animal form’s kind opens from the label in its empty box', async ({ page }) => {
  await open(page, '/add-edit-animal', 'ar', true);
  // The last of the two: the first is the copy the label measures itself with, never shown.
  await page.getByTestId('animal-type-empty-label').getByText('ماذا تريد أن تضيف؟').last().click();
  await expect(page.getByTestId('select-dialog')).toBeVisible();
});

test('the password eye is drawn, grey while hidden and brand blue while shown', async ({ page }) => {
  await open(page, '/accounts-login', 'ar', false);
  const eye = page.getByTestId('login-password-eye').getByTestId('eye-icon');
  await expect(eye).toBeVisible();
  await expect(eye.locator('path')).toHaveAttribute('fill', /#707070/i);
  await page.getByTestId('login-password-eye').click();
  await expect(eye.locator('path')).toHaveAttribute('fill', /#3876ba/i);
  await expect(page.getByTestId('login-google').getByTestId('google-icon')).toBeVisible();
});
