import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import {
  allRecordedRequests,
  openWithStorage,
  recordedRequests,
  resetBackend,
  scriptBackend,
  storedJson,
} from './support';

// The start-up road against a back end that refuses, hangs and answers nonsense.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

const later = { 'first-run': '1', lang: 'en' };

test('a session refused by "basics" backs off instead of looping, with one message', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(401, 'basics'));
  test.setTimeout(60_000);
  await scriptBackend(request, {
    method: 'GET',
    path: 'basics',
    status: 401,
    body: { message: { type: 'error', text: 'Unauthenticated.' } },
  });
  await openWithStorage(page, '/', later);
  await page.waitForTimeout(20_000);
  const api = (await allRecordedRequests(request)).filter((entry) => entry.path !== 'health');
  // Passes at about 0, 5 and 15 s, each a guest, its registration and the basics; the carts go out
  // behind the first screen, so a pass may add one. The loop it replaces sent hundreds.
  expect(api.length).toBeLessThanOrEqual(12);
  expect(api.filter((entry) => entry.path === 'basics').length).toBeLessThanOrEqual(3);
  await expect(page.getByTestId('dialog-error')).toHaveCount(1);
  await expect(
    page.getByText("The server did not accept this device's session.", { exact: false }),
  ).toBeVisible();
  await expect(page.getByTestId('boot-screen')).toBeVisible();
});

test('a hung "registrations" holds up neither the first screen nor, past the bound, the basics', async ({
  page,
  request,
}) => {
  await scriptBackend(request, { method: 'POST', path: 'registrations', hang: true });
  await openWithStorage(page, '/', { ...later, guest_token: 'guest-kept' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The basics follow the registration, or its bound when it never answers.
  await expect
    .poll(() => storedJson(page, 'basics'), { timeout: 14_000 })
    .toMatchObject({
      governorates: expect.any(Array),
    });
  // The one registration is still out; nothing is sent beside it.
  expect(await recordedRequests(request, 'registrations')).toHaveLength(1);
});

test('a stalled guest registration is sent again after 5 seconds', async ({ page, request }) => {
  test.setTimeout(45_000);
  await scriptBackend(request, { method: 'POST', path: 'guest-user', hang: true, failFirst: 1 });
  await openWithStorage(page, '/', later);
  await expect(page.getByTestId('screen-home')).toBeVisible({ timeout: 20_000 });
  const times = (await recordedRequests(request, 'guest-user')).map((entry) => entry.at);
  expect(times).toHaveLength(2);
  // The 5 seconds count from each attempt's start. Without a stored session the first attempt's
  // request leaves only once the HTTP library's file it fetches is in, so the server sees the two
  // arrivals that load time less than 5 seconds apart.
  expect((times[1] ?? 0) - (times[0] ?? 0)).toBeGreaterThanOrEqual(4_500);
  expect((times[1] ?? 0) - (times[0] ?? 0)).toBeLessThan(8_000);
  expect(await page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
});

test('a failed "basics" is loaded again later in the session, without a second dialog', async ({
  page,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'basics'));
  test.setTimeout(45_000);
  await scriptBackend(request, {
    method: 'GET',
    path: 'basics',
    status: 500,
    body: { message: 'الخادم مشغول' },
    failFirst: 1,
  });
  await openWithStorage(page, '/', { ...later, guest_token: 'guest-kept' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.getByText('الخادم مشغول')).toBeVisible();
  expect(await storedJson(page, 'basics')).toBeNull();
  await expect.poll(() => storedJson(page, 'basics'), { timeout: 12_000 }).not.toBeNull();
  expect(await recordedRequests(request, 'basics')).toHaveLength(2);
  await expect(page.getByTestId('dialog-error')).toHaveCount(1);
});

/** Opens the app once so that good basics are stored, then starts it again from "/" against `reply`. */
async function restartAgainst(page: Page, request: Parameters<typeof scriptBackend>[0], reply: object) {
  await openWithStorage(page, '/', { ...later, guest_token: 'guest-kept' });
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(() => storedJson(page, 'basics')).not.toBeNull();
  const before = await storedJson(page, 'basics');
  await scriptBackend(request, { method: 'GET', path: 'basics', ...reply });
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect.poll(async () => (await recordedRequests(request, 'basics')).length).toBe(2);
  // Long enough for the reply to be handled (and stored, were it taken).
  await page.waitForTimeout(500);
  return before;
}

const refused: [string, object][] = [
  ['numbers as text', { status: 200, body: { governorates: [{ id: '1', name: 'بغداد' }] } }],
  ['texts as numbers', { status: 200, body: { enums: { animal_types: [{ id: 7, value: 8 }] } } }],
  [
    'nothing but nulls',
    { status: 200, body: { message: null, languages: null, governorates: null, enums: null } },
  ],
  ['a body that is not JSON', { malformed: true }],
];

for (const [name, reply] of refused) {
  test(`a "basics" reply with ${name} keeps the stored basics`, async ({ page, request }) => {
    const before = await restartAgainst(page, request, reply);
    expect(before).toMatchObject({ governorates: expect.any(Array) });
    expect(await storedJson(page, 'basics')).toEqual(before);
  });
}

test('a second language choice while one is out sends nothing', async ({ page, request }) => {
  await openWithStorage(page, '/');
  await expect(page.getByTestId('language-screen')).toBeVisible();
  // The start-up requests go on behind the screen, and each one's end closes the loading dialog.
  await expect.poll(async () => (await recordedRequests(request, 'carts')).length).toBe(1);
  await page.waitForLoadState('networkidle');
  await scriptBackend(request, { method: 'POST', path: 'registrations/update', delayMs: 2_000 });
  await page.getByText('العربية').click();
  await expect(page.getByTestId('dialog-loading')).toBeVisible();
  // The loading dialog can be tapped away; the choice goes on under it.
  await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  await page.getByText('English', { exact: true }).click();
  await expect(page.getByRole('radio', { name: 'العربية' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.getByTestId('dialog-loading')).toHaveCount(0);
  const updates = await recordedRequests(request, 'registrations/update');
  expect(updates.map((entry) => entry.fields['lang'])).toEqual(['ar']);
});
