/*
 * Walks the account flows in a real browser against the fake back end: sign-up with its code and
 * completion, password sign-in, and Google sign-in. Each test starts from a reset back end and
 * seeded browser storage, acts through the page, then checks the requests the back end recorded
 * and, in the first two, what the app left in localStorage. Those two also start recording history
 * before the page opens, and end by searching that record and the sent addresses for the
 * credentials they typed.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { allRecordedRequests, openWithStorage, recordedRequests, resetBackend, storedJson } from './support';

// Every address the page's history holds, with the state objects handed to it.
async function trackHistory(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this must be registered before the page
  // is opened; otherwise the router's first history calls would go unseen. The list lives on the
  // page's global object, so a full page load starts a new one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (globalThis as { __seenHistory?: string[] }).__seenHistory = seen;
    for (const name of ['pushState', 'replaceState'] as const) {
      // The native methods throw when called without `history` as their `this`, hence the bind.
      const original = history[name].bind(history);
      history[name] = (state: unknown, unused: string, url?: string | URL | null) => {
        // Noted before the real call, as address and state in one string: `pushState(null, '',
        // '/home')` gives `/home null`. A call without an address leaves that part empty.
        seen.push(`${String(url ?? '')} ${JSON.stringify(state ?? null)}`);
        original(state, unused, url);
      };
    }
  });
}

/**
 * Looks for each secret in the history record, the current address, and the path and query of
 * every recorded request; request bodies are left out, since credentials belong there. The search
 * is for plain text, so a secret must consist of characters that URL encoding leaves alone, as
 * `Nahrain-77` does.
 */
async function expectNoCredentialLeft(
  page: Page,
  request: Parameters<typeof allRecordedRequests>[0],
  secrets: string[],
) {
  const history = await page.evaluate(() => (globalThis as { __seenHistory?: string[] }).__seenHistory ?? []);
  // With an empty record the search below would pass without checking anything, so this proves
  // that the hook was in place and used.
  expect(history.length).toBeGreaterThan(0);
  for (const secret of secrets) {
    for (const entry of [...history, page.url()]) expect(entry).not.toContain(secret);
    for (const sent of await allRecordedRequests(request)) {
      expect(sent.path).not.toContain(secret);
      expect(JSON.stringify(sent.query)).not.toContain(secret);
    }
  }
}

// The tests read recorded requests by position, often the first for a path, so each needs a record
// of its own.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('sign-up, the code, the completion and home', async ({ page, request }) => {
  await trackHistory(page);
  const password = 'Nahrain-77';
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();

  await page.getByTestId('login-create-account').click();
  // Continuing with no type chosen must keep the user here with a message; the second try, after a
  // choice, goes on.
  await page.getByTestId('account-type-continue').click();
  await expect(page.getByText('Please choose')).toBeVisible();
  await page.getByTestId('account-type-breeder').click();
  await page.getByTestId('account-type-continue').click();

  await expect(page.getByTestId('screen-accounts-sign-up')).toBeVisible();
  await expect(page).toHaveURL(/\/accounts-sign-up\?isServiceProvider=0/);
  // The sign-up's own word, not the sign-in's.
  await expect(page.getByTestId('signup-submit')).toHaveAccessibleName('Sign up');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-first-name-error')).toHaveText(/Required/);
  await page.getByTestId('signup-first-name-input').fill('كرار');
  await page.getByTestId('signup-last-name-input').fill('الموسوي');
  await page.getByTestId('signup-username-input').fill('7714445566');
  await page.getByTestId('signup-password-input').fill(password);
  // A deliberate mismatch: the other fields are filled in before the next submit, which leaves the
  // confirmation as the error to show.
  await page.getByTestId('signup-confirm-password-input').fill('something else');
  await page.getByTestId('field-governorate-tap').click();
  await expect(page.getByTestId('select-dialog').getByText('Baghdad')).toBeVisible();
  // The field shows the name, while the request checked below carries the id: Baghdad is sent as
  // `governorate_id` 1.
  await page.getByTestId('select-dialog-row-0').click();
  await expect(page.getByTestId('field-governorate-input')).toHaveValue('Baghdad');
  await page.getByTestId('signup-submit').click();
  await expect(page.getByTestId('signup-confirm-password-error')).toHaveText(/do not match/);
  await page.getByTestId('signup-confirm-password-input').fill(password);
  await page.getByTestId('signup-submit').click();

  await expect(page.getByTestId('screen-accounts-otp')).toBeVisible();
  const [signUp] = await recordedRequests(request, 'users');
  expect(signUp?.fields).toMatchObject({
    account_type: 'breeder',
    first_name: 'كرار',
    username: '7714445566',
    password,
    governorate_id: '1',
  });
  // The stored account supplies the new id, which forms the path the verification is expected on.
  const account = (await storedJson(page, 'account')) as { data: { id: number } };
  // A registration resends to the account's own path, so the wait runs from the start.
  await expect(page.getByTestId('otp-code-time')).toHaveText(/^00:5\d$/);
  // Four digits are refused as incomplete; the five digits entered next are accepted.
  await page.getByTestId('otp-code-input').fill('1234');
  await page.getByTestId('otp-confirm').click();
  await expect(page.getByTestId('code-missing')).toBeVisible();
  await page.getByTestId('otp-code-input').fill('12345');
  await page.waitForTimeout(400);
  await page.getByTestId('otp-confirm').click();
  await page.getByTestId('dialog-ok').click();

  // The code went to the new account's own path; the sign-in form opens filled in.
  const [verification] = await recordedRequests(request, `users/${account.data.id}/verifications`);
  expect(verification?.fields).toMatchObject({ verification_code: '12345', username: '7714445566' });
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  await expect(page.getByTestId('login-username-input')).toHaveValue('7714445566');
  await expect(page.getByTestId('login-password-input')).toHaveValue(password);
  await page.getByTestId('login-submit').click();

  await expect(page.getByTestId('screen-accounts-complete')).toBeVisible();
  await expect(page.getByTestId('complete-mobile-input')).toHaveValue('7714445566');
  // The two contacts take the two branches: WhatsApp reuses the mobile number, so just its flag is
  // sent, while Viber sends a false flag and its own number. The exact comparison below would fail
  // on an extra `contacts[whatsapp]` value.
  await page.getByTestId('whatsapp-same-yes').click();
  await page.getByTestId('field-viber-input').fill('7714440000');
  await page.getByTestId('complete-submit').click();

  await expect(page.getByTestId('screen-home')).toBeVisible();
  await expect(page).toHaveURL(/\/home\?index=1$/);
  const [complete] = await recordedRequests(request, 'user/complete');
  expect(complete?.fields).toEqual({
    mobile: '7714445566',
    'contacts[whatsapp_same_as_mobile]': 'true',
    'contacts[viber_same_as_mobile]': 'false',
    'contacts[viber]': '7714440000',
  });
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^user-/);
  // The guest token was seeded at the start, so its absence shows that signing in removed it.
  expect(await page.evaluate(() => localStorage.getItem('guest_token'))).toBeNull();
  const stored = (await storedJson(page, 'account')) as { data: { user: { status: { id: string } } } };
  expect(stored.data.user.status.id).toBe('active');
  await expectNoCredentialLeft(page, request, [password, '7714445566']);
});

test('a seeded breeder signs in and lands on home', async ({ page, request, expectConsoleError }) => {
  // The wrong password is refused.
  expectConsoleError(refusedRequest(422, 'login'));
  await trackHistory(page);
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'ar', guest_token: 'guest-e2e' });
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await page.getByTestId('login-username-input').fill('7701234567');
  await page.getByTestId('login-password-input').fill('wrong');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
  // A refused sign-in must leave no account behind in storage.
  expect(await page.evaluate(() => localStorage.getItem('account'))).toBeNull();

  // Only the password is typed again; the username in the request below shows that the form kept
  // it after the refusal.
  await page.getByTestId('login-password-input').fill('Lumo-2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  const logins = await recordedRequests(request, 'login');
  // The refused attempt used the same path, so the latest request is the one to read.
  expect(logins.at(-1)?.fields).toEqual({ username: '7701234567', password: 'Lumo-2024' });
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^user-/);
  expect(await page.evaluate(() => localStorage.getItem('account-type-id'))).toBe('1');
  await expectNoCredentialLeft(page, request, ['Lumo-2024']);
});

// The test provider answers the click with a fixed token, so no Google page has to be driven. The
// exact comparison shows that the back end receives that token and the provider's name, and
// nothing else.
test('Google sign-in through the browser-test provider reaches the completion screen', async ({
  page,
  request,
}) => {
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('login-google').click();
  await expect(page.getByTestId('screen-accounts-complete')).toBeVisible();
  const [provider] = await recordedRequests(request, 'login-provider');
  expect(provider?.fields).toEqual({ access_token: 'e2e-google-access-token', provider: 'google' });
});
