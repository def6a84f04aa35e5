import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, signedInStorage } from './support';

// The carts against the fake back end, which keeps each guest's and each user's carts for the run:
// a line request answered, the floating cart button's count, and the same count after a reload.

async function basicsText(page: Page): Promise<string> {
  const response = await page.request.get('/api/v2/basics', { headers: { 'accept-language': 'en' } });
  return JSON.stringify(await response.json());
}

/** A navigation no screen offers yet, through the test build's hook. */
async function goTo(page: Page, path: string) {
  await expect.poll(() => page.evaluate(() => '__lumoNavigation' in globalThis)).toBe(true);
  await page.evaluate(
    (p) =>
      (globalThis as unknown as { __lumoNavigation: { goTo(path: string): void } }).__lumoNavigation.goTo(p),
    path,
  );
}

const lines = async (page: Page) =>
  (await recordedRequests(page.request, 'cart-center-products')).map((r) => [
    r.fields['center_product_id'],
    r.fields['quantity'],
  ]);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest adds a centre product, a double tap on plus sends one request, and the count outlives a new start', async ({
  page,
}) => {
  await openWithStorage(page, '/', {
    'first-run': '1',
    lang: 'en',
    guest_token: 'guest-cart-e2e',
    basics: await basicsText(page),
  });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // No carts yet: no button.
  await expect.poll(async () => (await recordedRequests(page.request, 'carts')).length).toBe(1);
  await expect(page.getByTestId('cart-fab')).toHaveCount(0);

  await goTo(page, '/centers-shop-explore-screen');
  await page.getByTestId('center-product-cart-1-add').click();
  await expect(page.getByTestId('center-product-cart-1-count')).toHaveText('1');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('1');
  // Past the line requests' guard: the next tap counts.
  await page.waitForTimeout(600);
  await page.getByTestId('center-product-cart-1-plus').dblclick();
  await expect(page.getByTestId('center-product-cart-1-count')).toHaveText('2');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');
  await page.waitForTimeout(700);
  expect(await lines(page)).toEqual([
    ['1', '1'],
    ['1', '2'],
  ]);

  await page.getByTestId('app-bar-back').last().click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');

  // The app loaded again from its start, which asks for the carts once the guest is settled.
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('2');
  const carts = await recordedRequests(page.request, 'carts');
  expect(carts.at(-1)?.headers['authorization']).toBe('Bearer guest-cart-e2e');
});

test('the seeded buyer’s carts count on the button; a failed line request leaves the count', async ({
  page,
  expectConsoleError,
}) => {
  const session = await signedInStorage(page.request, '7705556677');
  await openWithStorage(page, '/', {
    'first-run': '1',
    lang: 'en',
    basics: await basicsText(page),
    ...session,
  });
  // Three centre lines (2 + 1 + 3), two of the shop and a supplier (2 + 1) and a bundle (1).
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('10');

  await goTo(page, '/centers-shop-explore-screen');
  await expect(page.getByTestId('center-product-cart-3-count')).toHaveText('2');
  expectConsoleError(refusedRequest(500, 'cart-center-products'));
  await page.request.post('/__control/script', {
    data: { method: 'POST', path: 'cart-center-products', status: 500, failFirst: 1 },
  });
  await page.getByTestId('center-product-cart-3-plus').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('center-product-cart-3-count')).toHaveText('2');
  await expect(page.getByTestId('cart-fab-badge')).toHaveText('10');
});
