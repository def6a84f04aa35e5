import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, resetBackend } from './support';

// The kit's gallery page (test builds only) in both directions: where things sit, which way the
// arrows point, what the controls hand their callbacks, and that hostile offer HTML stays inert.

const basics = JSON.stringify({
  enums: {
    animal_statuses: {
      sale: { id: 'sale', name: 'For sale' },
      adoption: { id: 'adoption', name: 'For adoption' },
    },
  },
});

async function openGallery(page: Page, lang: string) {
  await openWithStorage(page, '/kit-gallery', { lang, basics });
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
}

async function box(page: Page, testID: string) {
  const found = await page.getByTestId(testID).first().boundingBox();
  expect(found, testID).not.toBeNull();
  return found!;
}

/** The element's rotation in degrees, from its computed transform. */
async function rotation(page: Page, testID: string): Promise<number> {
  return page.getByTestId(testID).evaluate((element) => {
    const matrix = new DOMMatrixReadOnly(getComputedStyle(element).transform);
    return Math.round((Math.atan2(matrix.b, matrix.a) * 180) / Math.PI);
  });
}

const log = (page: Page) => page.getByTestId('gallery-log');

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

for (const [lang, dir] of [
  ['en', 'ltr'],
  ['ar', 'rtl'],
] as const) {
  test(`in ${lang} the gallery is ${dir}, the back arrow sits at the start pointing there, the arrows point onward`, async ({
    page,
  }) => {
    const rtl = dir === 'rtl';
    await openGallery(page, lang);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);

    // 20 design units from the start edge (375 wide: one unit is one pixel), drawn pointing left and
    // mirrored for a right-to-left page.
    const back = await box(page, 'app-back-button');
    expect(Math.round(rtl ? 375 - back.x - back.width : back.x)).toBe(20);
    expect(Math.abs(await rotation(page, 'app-back-button-arrow'))).toBe(rtl ? 180 : 0);

    // Both arrows are drawn pointing left; they turn for English only.
    expect(Math.abs(await rotation(page, 'section-title-arrow'))).toBe(rtl ? 0 : 180);
    expect(Math.abs(await rotation(page, 'section-title-see-all-arrow'))).toBe(rtl ? 0 : 180);

    // Start and end follow the direction: the title starts at the start side, the see-all link ends it.
    const seeAll = await box(page, 'section-title-see-all');
    expect(rtl ? seeAll.x < 100 : seeAll.x + seeAll.width > 275).toBe(true);

    // The mark comes before the label: at the right in Arabic.
    const mark = await box(page, 'check-box-0');
    const markIcon = await page
      .getByTestId('check-box-0')
      .locator('[data-testid^="check-mark"]')
      .boundingBox();
    expect(rtl ? markIcon!.x > mark.x + mark.width / 2 : markIcon!.x < mark.x + mark.width / 2).toBe(true);

    // "+964" reads left to right in every language.
    await expect(page.getByTestId('mobile-country-code')).toHaveCSS('direction', 'ltr');

    // The hidden chip comes first: at the start side.
    const hidden = await box(page, 'status-filter-0');
    const sale = await box(page, 'status-filter-1');
    expect(rtl ? hidden.x > sale.x : hidden.x < sale.x).toBe(true);
    await expect(page.getByTestId('status-filter-0')).toHaveText(lang === 'ar' ? 'مخفي' : 'Hidden');

    await page.getByTestId('kit-gallery').evaluate((element) => element.scrollTo(0, 0));
    await page.screenshot({ path: `test-results/kit-gallery-${lang}.png`, fullPage: false });
    await page.getByTestId('status-filter').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/kit-gallery-${lang}-controls.png`, fullPage: false });
    await page.getByTestId('offers').scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/kit-gallery-${lang}-offers.png`, fullPage: false });
  });
}

test('each control hands its callback the flags in its own order', async ({ page }) => {
  await openGallery(page, 'en');
  // Each tap, what the log gains, and the controls that must read chosen (true) or not afterwards.
  const steps: [string, string, Record<string, boolean>?][] = [
    // Check boxes: one choice, the callback sees the new flag.
    ['check-box-1', 'check:c2=true'],
    ['check-box-1', 'check:c2=true'],
    // The large radio row: the callback sees the old flag; a tap on the chosen one clears it.
    ['radio-large-0', 'large:yes=true', { 'radio-large-0': false, 'radio-large-1': false }],
    ['radio-large-1', 'large:no=false', { 'radio-large-0': false, 'radio-large-1': true }],
    // The type cards: the old flag, and the choice stays.
    ['radio-types-0', 'types:breeder=false'],
    ['radio-types-0', 'types:breeder=true'],
    // The status chips: the old flag.
    ['status-filter-2', 'status:adoption=false', { 'status-filter-1': false, 'status-filter-2': true }],
    // Tiles in multiple choice: the whole list with the new flags.
    ['custom-filter-multi-0', 'tiles:[m1=false,m2=false]'],
    ['custom-filter-multi-1', 'tiles:[m1=false,m2=true]'],
    ['custom-filter-wrap-2', 'chip:done=true'],
  ];
  const expected: string[] = [];
  for (const [testID, entry, marks = {}] of steps) {
    await page.getByTestId(testID).scrollIntoViewIfNeeded();
    await page.getByTestId(testID).click();
    expected.push(entry);
    await expect(log(page)).toHaveText(expected.join(' '));
    for (const [control, chosen] of Object.entries(marks)) {
      await expect(page.getByTestId(control)).toHaveAttribute('aria-checked', String(chosen));
    }
  }
});

test('a tile shows the check while its section is chosen, and loses it to the next one', async ({ page }) => {
  await openGallery(page, 'en');
  await page.getByTestId('section-t1').scrollIntoViewIfNeeded();
  await expect(page.getByTestId('main-item-t1-check')).toHaveCount(0);
  await page.getByTestId('section-t1').click();
  await expect(page.getByTestId('main-item-t1-check')).toBeVisible();
  await page.getByTestId('section-t2').click();
  await expect(page.getByTestId('main-item-t2-check')).toBeVisible();
  await expect(page.getByTestId('main-item-t1-check')).toHaveCount(0);
});

test('offer HTML is drawn as text: no script runs, no handler fires, only http links open', async ({
  page,
}) => {
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  const outside: string[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith('http://127.0.0.1:')) outside.push(request.url());
  });
  await openGallery(page, 'en');
  const offer = page.getByTestId('offers-0-description');
  await offer.scrollIntoViewIfNeeded();
  await expect(offer).toContainText('Buy 2 get 1 free details');
  await expect(offer).toContainText('<b>plain</b>');
  await offer.click();
  await offer.getByText(/free/).last().click();
  expect(await page.evaluate(() => (globalThis as { __kitPwned?: unknown }).__kitPwned)).toBeUndefined();
  // Nothing of the markup reaches the page: no script, frame, picture or style element, no handlers.
  const injected = await offer.evaluate((element) => ({
    elements: element.querySelectorAll('script,iframe,img,style,a[href^="javascript"]').length,
    handlers: Array.from(element.querySelectorAll('*')).filter((e) =>
      e.getAttributeNames().some((name: string) => name.startsWith('on')),
    ).length,
  }));
  expect(injected).toEqual({ elements: 0, handlers: 0 });
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  expect(dialogs).toEqual([]);
  expect(outside).toEqual([]);
  // Two offers, one divider between them.
  await expect(page.getByTestId('offers').getByTestId('custom-divider')).toHaveCount(1);
});

test('the AI chat button hides the cart button until the chat closes', async ({ page }) => {
  await openGallery(page, 'en');
  await expect.poll(() => page.evaluate(() => '__lumoNavigation' in globalThis)).toBe(true);
  await page.evaluate(() =>
    (
      globalThis as unknown as { __lumoNavigation: { setCarts(p: number, c: number, h: boolean): void } }
    ).__lumoNavigation.setCarts(2, 1, false),
  );
  await expect(page.getByTestId('cart-fab')).toBeVisible();
  await page.getByTestId('ai-chat-fab').scrollIntoViewIfNeeded();
  await page.getByTestId('ai-chat-fab').click();
  await expect(page.getByTestId('screen-ai-chat')).toBeVisible();
  await expect(page).toHaveURL(/\/ai-chat(\?nav=[^&]+)?$/);
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);
  await page.getByTestId('screen-ai-chat').getByTestId('app-bar-back').click();
  await expect(page.getByTestId('kit-gallery')).toBeVisible();
  await expect(page.getByTestId('cart-fab')).toBeVisible();
  // The gallery's own back arrow runs its callback, then closes the page when there is one below.
  await page.getByTestId('app-back-button').click();
  await expect(log(page)).toHaveText('back');
});

test('a swipe opens the row and its edit action closes it again', async ({ page }) => {
  await openGallery(page, 'en');
  const row = page.getByTestId('slidable-row');
  await row.scrollIntoViewIfNeeded();
  const area = (await row.boundingBox())!;
  const y = area.y + area.height / 2;
  await page.mouse.move(area.x + area.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(area.x + area.width - 80, y, { steps: 5 });
  await page.mouse.move(area.x + area.width - 140, y, { steps: 5 });
  await page.mouse.up();
  const edit = page.getByTestId('slide-edit');
  await expect(edit).toBeVisible();
  await expect.poll(async () => (await page.getByText('Swipe me').boundingBox())!.x).toBeLessThan(area.x);
  await edit.click();
  await expect(log(page)).toHaveText('edit');
  await expect
    .poll(async () => Math.round((await page.getByText('Swipe me').boundingBox())!.x))
    .toBeGreaterThan(area.x);
});
