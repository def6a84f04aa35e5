/*
 * Checks that start-up reaches a first screen with an empty, a filled or a damaged store and
 * without the realtime service, and that errors which stop a screen or the start end in the error
 * view with their own text. Most tests seed the storage, open a path and leave the wait to
 * `expectStarted`, which accepts whichever first screen comes up.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, resetBackend } from './support';

/**
 * The third group must begin with 1, the version, and the fourth with 8, 9, a or b, the variant.
 * Only lower-case digits match.
 */
const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/** The app has drawn its first screen: the splash, or whichever screen the splash went on to. */
async function expectStarted(page: Page): Promise<void> {
  // `first()` is needed because a Playwright assertion on one element fails if the selector
  // matches several, which could happen while one screen gives way to the next.
  await expect(
    page
      .locator('[data-testid="boot-screen"], [data-testid="language-screen"], [data-testid="screen-home"]')
      .first(),
  ).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('an empty store gets an install id and English, and a reload keeps both', async ({ page }) => {
  await openWithStorage(page, '/');
  await expectStarted(page);
  const first = await page.evaluate(() => ({
    uuid: localStorage.getItem('uuid'),
    lang: localStorage.getItem('lang'),
  }));
  expect(first.uuid).toMatch(uuidV1);
  expect(first.lang).toBe('en');

  await page.reload();
  await expectStarted(page);
  const second = await page.evaluate(() => ({
    uuid: localStorage.getItem('uuid'),
    lang: localStorage.getItem('lang'),
  }));
  expect(second).toEqual(first);
});

test('a stored language is kept and sets the direction', async ({ page }) => {
  await openWithStorage(page, '/', { lang: 'ar' });
  await expectStarted(page);
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('ar');
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
});

test('a corrupt stored value does not stop start-up', async ({ page }) => {
  // '{broken' cannot be parsed as JSON, and 'yes' stands where the other tests store '1'.
  await openWithStorage(page, '/', { account: '{broken', 'first-run': 'yes', lang: 'en' });
  await expectStarted(page);
});

test('a screen that throws shows the error view with its text', async ({ page, expectConsoleError }) => {
  // React reports the error its boundary caught.
  expectConsoleError(/Crash probe: this screen failed to build/);
  await openWithStorage(page, '/e2e-crash');
  await expect(page.getByTestId('error-view')).toBeVisible();
  await expect(page.getByText('Crash probe: this screen failed to build')).toBeVisible();
});

test('an unreachable realtime service still reaches the first screen', async ({ page }) => {
  // The fake back end speaks no realtime protocol yet, so every connection attempt fails.
  const sockets: string[] = [];
  // Listening starts before the page opens, so that the first socket is not missed. A socket is
  // noted when it is created, even if its connection then fails.
  page.on('websocket', (socket) => sockets.push(socket.url()));
  await openWithStorage(page, '/');
  await expectStarted(page);
  // At least one, not exactly one, since further attempts may add to the list.
  await expect.poll(() => sockets.length).toBeGreaterThan(0);
  expect(sockets[0]).toContain('/app/');
});

test('a start-up that fails shows its own error in the error view', async ({ page }) => {
  // Storage switched off in the browser: the store cannot open, and start-up cannot go on.
  await page.addInitScript(() =>
    Object.defineProperty(window, 'localStorage', {
      // Replacing the property with a getter makes the very first access throw, before any key is
      // read. The init script runs ahead of the page's own scripts, so the app never gets a
      // working store.
      get() {
        throw new DOMException('The storage is switched off', 'SecurityError');
      },
    }),
  );
  // Opened directly, because there is no usable storage to seed.
  await page.goto('/');
  await expect(page.getByTestId('error-view')).toBeVisible();
  await expect(page.getByTestId('error-view-text')).toHaveText('The storage is switched off');
});
