import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The centre product page, its basket bar and the owner's shelf against the fake back end's 40
// products: a buyer adds from the shop's cards, a failing load shows its retry, and centre owners edit,
// add with pictures, change a price and availability on the cards, remove, or are asked to write to
// the team first.

const PICTURE = {
  name: 'product.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  ),
};

async function basicsText(page: Page): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await response.json());
}

/** Opens a path as a guest with the basics stored. */
async function openAsGuest(page: Page, path: string, lang = 'en') {
  await openWithStorage(page, path, { lang, guest_token: 'guest-e2e', basics: await basicsText(page) });
}

/** Signs a centre owner in through the fake back end and opens a path with that session stored. */
async function openAsOwner(page: Page, path: string, username = '7809876543') {
  const login = await page.request.post('/api/v2/login', { form: { username, password: 'Lumo-2024' } });
  const reply = (await login.json()) as { token: string };
  await openWithStorage(page, path, {
    lang: 'en',
    token: reply.token,
    account: JSON.stringify(reply),
    basics: await basicsText(page),
  });
}

const requests = (page: Page, path: string) => recordedRequests(page.request, path);

/** The server's message after a change, closed with its OK. */
async function okSuccess(page: Page, text: string) {
  await expect(page.getByTestId('dialog-success')).toContainText(text);
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('dialog-success')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a buyer opens a product from a list and adds it twice through the basket bar', async ({ page }) => {
  await openAsGuest(page, '/centers-shop-explore-screen');
  await page.getByTestId('center-product-open-1').click();

  await expect(page.getByTestId('product-title')).toHaveText('طعام قطط جاف');
  expect((await requests(page, 'center-products/1')).map((r) => r.method)).toEqual(['GET']);
  // The summary of the three seeded reviews, bars from 5 down.
  await expect(page.getByTestId('reviews-summary')).toContainText('4.7');
  await expect(page.getByTestId('score-line-5')).toBeVisible();
  const summary = await requests(page, 'reviews-details');
  expect(summary[0]?.query).toMatchObject({ reviewable_id: '1', type: 'center_product', perpage: '10' });
  await expect(page.getByTestId('product-delete')).toHaveCount(0);

  const bar = page.getByTestId('basket-bar');
  await expect(bar).toHaveCSS('background-color', 'rgb(56, 118, 186)');
  await bar.click();
  await expect(page.getByTestId('basket-picker-count')).toHaveText('1');
  // Accepted: the product is reloaded with its cart line and the bar turns green.
  await expect(bar).toHaveCSS('background-color', 'rgb(76, 175, 80)');
  await expect(page.getByTestId('basket-bar-total')).toHaveText('15,000 IQD');
  await page.waitForTimeout(600);
  await bar.click();
  await expect(page.getByTestId('basket-picker-count')).toHaveText('2');

  const lines = await requests(page, 'cart-center-products');
  expect(lines.map((r) => [r.fields['center_product_id'], r.fields['quantity']])).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);

  // The card behind the page shows the cart's quantity too.
  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('center-product-cart-1-count')).toHaveText('2');

  // Rating needs a signed-in user: a guest is sent to sign in.
  await page.getByTestId('center-product-open-1').click();
  await page.getByTestId('rate-link').click();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
});

test('a product that fails to load shows the error with a retry, in Arabic', async ({
  page,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'center-products/2'));
  await scriptBackend(page.request, {
    method: 'GET',
    path: 'center-products/:id',
    status: 500,
    failFirst: 1,
  });
  await openAsGuest(page, '/centers-shop-explore-screen', 'ar');
  await page.getByTestId('center-product-open-2').click();
  await expect(page.getByTestId('center-product-failure')).toContainText('تعذر تحميل المنتج');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('center-product-retry').click();
  await expect(page.getByTestId('product-title')).toHaveText('طعام كلاب جاف');
  // The browser's reload control asks again and ends.
  await page.getByTestId('center-product-reload').click();
  await expect.poll(async () => (await requests(page, 'center-products/2')).length).toBe(3);
  await expect(page.getByTestId('product-title')).toBeVisible();
});

test('the owner edits a product on its page, and both the page and the shelf reload', async ({ page }) => {
  await openAsOwner(page, '/my-products');
  await expect(page.getByTestId('center-product-item-1')).toBeVisible();
  await expect(page.getByTestId('center-product-item-11')).toHaveCount(0);
  const first = (await requests(page, 'center-products'))[0];
  expect(first?.query).toMatchObject({ service_center_id: '1', perpage: '10' });

  await page.getByTestId('center-product-open-1').click();
  await expect(page.getByTestId('product-edit')).toBeVisible();
  await expect(page.getByTestId('product-quantity')).toHaveCount(0);
  await expect(page.getByTestId('basket-bar')).toHaveCount(0);

  await page.getByTestId('product-edit').click();
  const price = page.getByTestId('product-price-field-input');
  await expect(price).toHaveValue('15000');
  await price.fill('9000');
  // A description far longer than an address may be: it reaches the server whole, in the body.
  const description = 'طعام جاف متوازن للقطط البالغة، غني بالبروتين. '.repeat(58);
  await page.getByTestId('product-description-field-input').fill(description);
  await page.getByTestId('product-submit').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();

  // The edit's fields travel in its body (a POST with "_method" PUT); the address stays short.
  const put = (await requests(page, 'center-products/1')).find((r) => r.method === 'PUT');
  expect(put?.query).toEqual({});
  expect(put?.fields).toMatchObject({
    centerProduct: '1',
    price: '9000',
    'images[0]': '9001',
    'images[1]': '9501',
    'description[en]': description,
    availability: 'available',
    category_id: '11',
  });
  await expect(page.getByTestId('product-price')).toHaveText('9,000 IQD');
  const gets = (await requests(page, 'center-products/1')).filter((r) => r.method === 'GET');
  expect(gets.length).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await requests(page, 'center-products')).length).toBe(2);
});

test('the owner adds a product with two pictures, then removes one from its page', async ({ page }) => {
  await openAsOwner(page, '/my-products');
  await expect(page.getByTestId('center-product-item-1')).toBeVisible();
  // The search narrows the shelf by keyword; the reload after adding drops it.
  await page.getByTestId('app-bar-search-field-input').fill('كرة');
  await page.getByTestId('app-bar-search-field-input').press('Enter');
  await expect(page.getByTestId('center-product-item-1')).toHaveCount(0);
  await expect(page.getByTestId('center-product-item-6')).toBeVisible();
  expect((await requests(page, 'center-products')).at(-1)?.query).toMatchObject({
    service_center_id: '1',
    keyword: 'كرة',
  });
  await page.getByTestId('sub-bar-add').click();
  await expect(page.getByTestId('screen-add-edit-center-product')).toBeVisible();

  // Checks before anything is sent: the name, then the main picture.
  await page.getByTestId('product-submit').click();
  await expect(page.getByText('Enter the product name')).toBeVisible();

  for (const picker of ['images-single', 'images-slot-1']) {
    await page.getByTestId(`${picker}-tap`).click();
    await page.getByTestId('radio-selector-option-gallery').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('radio-selector-continue').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('images-slot-0')).toBeVisible();
  }
  await expect.poll(async () => (await requests(page, 'attachments')).length).toBe(2);

  await page.getByTestId('product-name-input').fill('مشط للقطط');
  await page.getByTestId('product-price-field-input').fill('7.5');
  await page.getByTestId('product-submit').click();
  await expect(page.getByTestId('toast')).toContainText('Please choose the pets');
  await page.getByTestId('select-pet-strip-0').click();
  await page.getByTestId('select-category-main-0').click();
  await page.getByTestId('product-submit').click();
  await expect(page.getByTestId('toast').last()).toContainText('Please choose the category');
  await page.getByTestId('select-category-sub-0').click();
  await page.getByTestId('product-submit').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();

  const post = (await requests(page, 'center-products')).find((r) => r.method === 'POST');
  expect(post?.query).toEqual({});
  expect(post?.fields).toMatchObject({
    'images[0]': '5001',
    'images[1]': '5002',
    'title[en]': 'مشط للقطط',
    'description[en]': ' ',
    price: '8',
    'animal_types[0]': 'cat',
    category_id: '11',
    availability: 'available',
  });
  // The new product heads the shelf, with the first picture uploaded.
  await expect(page.getByTestId('center-product-item-41')).toBeVisible();
  await expect(page.getByTestId('center-product-picture-41').locator('img')).toHaveAttribute(
    'src',
    /\/attachments\/5001\//,
  );
  const reload = (await requests(page, 'center-products')).filter((r) => r.method === 'GET').at(-1);
  expect(reload?.query).not.toHaveProperty('keyword');

  await page.getByTestId('center-product-open-41').click();
  await page.getByTestId('product-delete').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-my-products')).toBeVisible();
  await expect(page.getByTestId('center-product-item-41')).toHaveCount(0);
  expect((await requests(page, 'center-products/41')).map((r) => r.method)).toContain('DELETE');
});

test('the owner sets a price, switches availability and removes a product on the shelf cards', async ({
  page,
}) => {
  await openAsOwner(page, '/my-products');
  const puts = async () =>
    (await requests(page, 'center-products/2')).filter((r) => r.method === 'PUT').map((r) => r.fields);
  // Owner cards: no centre line and no cart buttons, the price as a field.
  await expect(page.getByTestId('center-product-item-2')).toBeVisible();
  await expect(page.getByTestId('center-product-cart-2-add')).toHaveCount(0);
  await expect(page.getByTestId('center-product-share-2')).toBeVisible();

  const price = page.getByTestId('center-product-price-2');
  // The field shows the formatted price until it is edited.
  await expect(price).toHaveValue('25,000 IQD');
  await price.click();
  await expect(price).toHaveValue('25000');
  await price.fill('27500');
  await price.blur();
  await expect(page.getByTestId('dialog-confirm')).toContainText('27500');
  await page.getByTestId('dialog-ok').click();
  await okSuccess(page, 'تم تعديل المنتج');
  await expect.poll(puts).toHaveLength(1);
  expect((await puts())[0]).toMatchObject({ centerProduct: '2', price: '27500', availability: 'available' });
  // The card shows the new price at once, written as the app writes it.
  await expect(price).toHaveValue(/^27,500 IQD\s*$/);

  await page.getByTestId('center-product-availability-2-on').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('center-product-availability-2-off')).toBeVisible();
  await okSuccess(page, 'تم تعديل المنتج');
  await expect.poll(puts).toHaveLength(2);
  expect((await puts())[1]).toMatchObject({ price: '27500', availability: 'unavailable' });

  await page.getByTestId('center-product-delete-2').click();
  await page.getByTestId('dialog-ok').click();
  await okSuccess(page, 'تم الحذف بنجاح');
  await expect(page.getByTestId('center-product-item-2')).toHaveCount(0);
  expect((await requests(page, 'center-products/2')).map((r) => r.method)).toEqual(['PUT', 'PUT', 'DELETE']);

  // What the server kept shows after a reload.
  await page.reload();
  await expect(page.getByTestId('center-product-item-1')).toBeVisible();
  await expect(page.getByTestId('center-product-item-2')).toHaveCount(0);
});

test('an owner who may not add products is asked to write to the team', async ({ page }) => {
  await openAsOwner(page, '/my-products', '7811223344');
  await expect(page.getByTestId('center-product-item-11')).toBeVisible();
  await page.getByTestId('sub-bar-add').click();
  await expect(page.getByTestId('dialog-confirm')).toContainText("Lumo team's approval");
  await expect(page.getByTestId('screen-add-edit-center-product')).toHaveCount(0);
});
