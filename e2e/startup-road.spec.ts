/*
 * Follows the app from "/" to the home screen in three situations: an empty store, a store with a
 * guest token, and a guest registration that is refused at first. What a test puts into the
 * storage decides which way the start goes. The outcome is read from the URL, the direction and
 * language of the html element, the stored keys and the recorded requests. Requests that go out
 * behind a screen are polled for, since the screen can be visible before they arrive.
 */
import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the first run chooses Kurdish on the language screen and lands on home in it', async ({
  page,
  request,
}) => {
  await openWithStorage(page, '/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/startup-language/);
  // The screen may open before the guest session; the session follows behind it.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
  // The mark is already set while the language screen is open, before a language has been chosen.
  expect(await page.evaluate(() => localStorage.getItem('first-run'))).toBe('1');
  await expect(page.getByRole('radio', { name: 'English' })).toHaveAttribute('aria-checked', 'true');

  await page.getByText('كوردى').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?index=1$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Kurdish goes by three codes here: 'ckb' on the html element, 'he' in the storage and 'ku' in
  // requests.
  await expect(page.locator('html')).toHaveAttribute('lang', 'ckb');
  expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('he');

  const [update] = await recordedRequests(request, 'registrations/update');
  expect(update?.fields).toMatchObject({ lang: 'ku', is_notifiable: '1' });
  // Once at start in English, once for the choice and once more by the restarted splash, which asks
  // behind the home it has opened.
  await expect
    .poll(async () =>
      (await recordedRequests(request, 'basics')).map((entry) => entry.headers['accept-language']),
    )
    .toEqual(['en', 'ku', 'ku']);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('basics') ?? 'null'));
  expect(stored.governorates).toHaveLength(18);
  // The Kurdish name shows that the stored basics come from a 'ku' reply and no longer from the
  // English one fetched at start.
  expect(stored.governorates[0].name).toBe('بەغدا');
});

test('a later start opens home at tab 1 and registers the device', async ({ page, request }) => {
  await openWithStorage(page, '/', { 'first-run': '1', lang: 'en', guest_token: 'guest-kept' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?index=1$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  // The stored token stands in for a new guest session, and the registration below must carry it
  // as its bearer.
  expect(await recordedRequests(request, 'guest-user')).toHaveLength(0);
  // The device registers behind the home screen, once it has been drawn.
  await expect.poll(async () => (await recordedRequests(request, 'registrations')).length).toBe(1);
  const [registration] = await recordedRequests(request, 'registrations');
  expect(registration?.fields).toMatchObject({
    reg_id: '',
    os: 'android',
    lang: 'en',
    is_notifiable: 'true',
  });
  expect(registration?.headers['authorization']).toBe('Bearer guest-kept');
});

test('a failing guest registration is retried every 5 seconds until it succeeds', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'guest-user'));
  test.setTimeout(45_000);
  // Two refusals and then the normal reply: with 5 seconds between attempts the third leaves at
  // about 10 seconds, within the 20 allowed for the home screen.
  await scriptBackend(request, {
    method: 'POST',
    path: 'guest-user',
    status: 500,
    body: { message: 'الخادم مشغول' },
    failFirst: 2,
  });
  await openWithStorage(page, '/', { 'first-run': '1', lang: 'en' });
  await expect(page.getByTestId('boot-screen')).toBeVisible();
  await expect(page.getByText('الخادم مشغول')).toBeVisible();
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('الخادم مشغول')).toHaveCount(0);

  const attempts = await recordedRequests(request, 'guest-user');
  expect(attempts).toHaveLength(3);
  const times = attempts.map((entry) => entry.at);
  // Starts at 1 to compare each attempt with the one before, so three attempts give two gaps. The
  // bound is 100 ms short of 5 seconds to allow for uneven arrival times.
  for (let i = 1; i < times.length; i += 1) {
    expect((times[i] ?? 0) - (times[i - 1] ?? 0)).toBeGreaterThanOrEqual(4_900);
  }
  expect(await page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
});
