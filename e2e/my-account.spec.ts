/*
 * Drives the account tab and the about, info and ratings pages in a browser against a fake back
 * end. A test puts a guest or signed-in session into the browser's storage, opens a page, then
 * checks both what is drawn and which requests the back end recorded. Signed-in sessions come from
 * a login call through the API, so the sign-in form plays no part here. A scripted reply has to be
 * in place before the tap that sends the request it answers.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend, storedJson } from './support';

// Tests here count requests exactly, and one of them deletes an account that another signs in
// with, so none can build on what an earlier one left behind.
test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/** A session as the sign-in road leaves it, made through the API. */
async function signedIn(request: APIRequestContext, username: string, lang = 'en') {
  const reply = await request.post('/api/v2/login', { multipart: { username, password: 'Lumo-2024' } });
  const body = (await reply.json()) as { token: string };
  // The token is stored twice: alone under its own key and inside the whole login reply, kept as a
  // JSON string. Signing out has to clear both.
  return { 'first-run': '1', lang, token: body.token, account: JSON.stringify(body) };
}

/** Starts the app at "/" (so start-up stores the settings), then opens `path`. */
async function openApp(page: Page, path: string, storage: Record<string, string>) {
  await openWithStorage(page, '/', storage);
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The basics come in behind the first screen; the reload must find them stored.
  await expect.poll(() => storedJson(page, 'basics')).not.toBeNull();
  // This is a full page load, so whatever the new page needs from the first visit has to be in
  // storage by now.
  await page.goto(path);
}

/**
 * Gives the menu's row names in page order, so callers can check order and completeness with one
 * comparison. A row "account-option-about" becomes "about"; its title and icon share that prefix
 * and are filtered out by their endings.
 */
async function rows(page: Page): Promise<string[]> {
  await expect(page.getByTestId('tab-my-account')).toBeVisible();
  const options = page.locator(
    '[data-testid^="account-option-"]:not([data-testid$="-title"]):not([data-testid$="-icon"])',
  );
  // Reading the list does not wait for elements to appear, which is why the tab's visibility is
  // awaited first.
  const ids = await options.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('data-testid') ?? ''),
  );
  return ids.map((id) => id.replace('account-option-', ''));
}

test('a guest sees language, about and sign in, and no account number', async ({ page, request }) => {
  await openWithStorage(page, '/home?index=4', { 'first-run': '1', lang: 'ar', guest_token: 'guest-e2e' });
  await expect(page.getByTestId('tab-my-account')).toBeVisible();
  expect(await rows(page)).toEqual(['changeLanguage', 'about', 'login']);
  await expect(page.getByTestId('account-number')).toHaveCount(0);
  await expect(page.getByTestId('orv-credit')).toBeVisible();
  // A guest has no profile to load.
  expect(await recordedRequests(request, 'user')).toHaveLength(0);
  await page.getByTestId('account-option-login').click();
  await expect(page.getByTestId('screen-accounts-login')).toBeVisible();
});

test('a breeder sees the account number and signs out to a fresh start', async ({ page, request }) => {
  await openWithStorage(page, '/home?index=4', await signedIn(request, '7701234567'));
  await expect(page.getByTestId('account-number')).toHaveText('Account number: 101');
  expect(await rows(page)).toEqual([
    'favorites',
    'changeLanguage',
    'editAccount',
    'myOrders',
    'about',
    'logout',
    'deleteAccount',
  ]);
  // The profile request may arrive after the rows are drawn, so the count is polled instead of
  // read once.
  await expect.poll(async () => (await recordedRequests(request, 'user')).length).toBe(1);
  // The rows read right to left in English too: the icon at the right end, the title to its left.
  const icon = await page.getByTestId('account-option-about-icon').boundingBox();
  const title = await page.getByTestId('account-option-about-title').boundingBox();
  expect(icon!.x).toBeGreaterThan(title!.x);
  await expect(page.getByTestId('account-option-deleteAccount')).toHaveCSS(
    'background-color',
    'rgb(229, 57, 53)',
  );
  await expect(page.getByTestId('account-option-about')).toHaveCSS('background-color', 'rgb(255, 255, 255)');

  await page.getByTestId('account-option-logout').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // This count is read once, without polling, so the logout request must have reached the back end
  // by the time home shows.
  expect(await recordedRequests(request, 'logout')).toHaveLength(1);
  expect(await storedJson(page, 'account')).toBeNull();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // The start screen was opened once and made the guest session again; home may show before it asks.
  await expect.poll(async () => (await recordedRequests(request, 'guest-user')).length).toBe(1);
});

test('a refused deletion keeps the account; an accepted one ends the session', async ({ page, request }) => {
  await openWithStorage(page, '/home?index=4', await signedIn(request, '7701234567'));
  // The refusal travels in the body's message type while the HTTP status stays 200, so the app has
  // to read the body to notice it. Only the first deletion request gets this reply.
  await scriptBackend(request, {
    method: 'POST',
    path: 'profile/delete',
    status: 200,
    body: { message: { type: 'error', text: 'Pay your open orders first' } },
    failFirst: 1,
  });
  await page.getByTestId('account-option-deleteAccount').click();
  await page.getByTestId('dialog-cancel').click();
  // Cancelling sends nothing, so the scripted refusal is still unused and meets the confirmed
  // attempt below.
  expect(await recordedRequests(request, 'profile/delete')).toHaveLength(0);

  await page.getByTestId('account-option-deleteAccount').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('dialog-error')).toContainText('Pay your open orders first');
  // The same button id serves two dialogs: the tap before confirmed the deletion, this one closes
  // the error.
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('tab-my-account')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toMatch(/^user-/);

  await page.getByTestId('account-option-deleteAccount').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull();
  // Logging in through the API shows that the account is gone on the back end too, not just
  // cleared from the browser.
  const relogin = await request.post('/api/v2/login', {
    multipart: { username: '7701234567', password: 'Lumo-2024' },
  });
  expect(relogin.status()).toBe(422);
});

test('the about page: a refused message keeps the form, an accepted one closes the page', async ({
  page,
  request,
}) => {
  await openApp(page, '/home?index=4', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('account-option-about').click();
  await expect(page.getByTestId('screen-about')).toBeVisible();
  await expect(page.getByTestId('about-text')).toContainText('Lumo is an app for pet owners');

  // The checks come in stages: without a reason the form asks for one, and with a reason chosen
  // the empty message field is marked. Neither attempt sends a request.
  await page.getByTestId('contact-send').click();
  await expect(page.getByText('Please choose the reason for your message')).toBeVisible();
  await page.getByTestId('contact-reason-1').click();
  await page.getByTestId('contact-send').click();
  await expect(page.getByTestId('contact-message-error')).toHaveText(/Required/);
  expect(await recordedRequests(request, 'enquiries')).toHaveLength(0);

  await page.getByTestId('contact-mobile-input').fill('7701112222');
  await page.getByTestId('contact-name-input').fill('علي حسن');
  // The text has 32 characters; the request below carries its first 20, "A subject far longer".
  await page.getByTestId('contact-title-input').fill('A subject far longer than twenty');
  await page.getByTestId('contact-message-input').fill('The food calculator is great');
  await scriptBackend(request, {
    method: 'POST',
    path: 'enquiries',
    status: 200,
    body: { message: { type: 'error', text: 'Try again later' } },
    failFirst: 1,
  });
  await page.getByTestId('contact-send').click();
  await expect(page.getByTestId('dialog-error')).toContainText('Try again later');
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-about')).toBeVisible();
  // The kept text matters for the next step, which sends again without filling anything in.
  await expect(page.getByTestId('contact-message-input')).toHaveValue('The food calculator is great');

  await page.getByTestId('contact-send').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await expect(page.getByTestId('screen-about')).toHaveCount(0);
  await expect(page.getByTestId('tab-my-account')).toBeVisible();
  const sent = await recordedRequests(request, 'enquiries');
  // The refused attempt is recorded as well, so the last entry is the accepted one. The comparison
  // covers the whole set of fields, so an extra one would fail it.
  expect(sent.at(-1)?.fields).toEqual({
    enquiry_type: 'suggestion',
    mobile: '7701112222',
    name: 'علي حسن',
    title: 'A subject far longer',
    message: 'The food calculator is great',
  });
});

test('the info page draws settings texts and hostile text inert', async ({ page }) => {
  // Each route to running code writes its own number, so a failure names the culprit: 1 the
  // paragraph's click handler, 2 the script, 3 the image's error handler, 4 the link.
  const hostile =
    '<p onclick="window.__pwned=1">Read this <script>window.__pwned=2</script>' +
    '<img src="x" onerror="window.__pwned=3"><a href="javascript:window.__pwned=4">tap</a></p>';
  await openApp(page, `/info?title=Terms&desc=${encodeURIComponent(hostile)}`, {
    'first-run': '1',
    lang: 'en',
    guest_token: 'guest-e2e',
  });
  const text = page.getByTestId('info-text');
  await expect(text).toContainText('Read this');
  await expect(page.getByTestId('app-bar-title')).toHaveText('Terms');
  await expect(text.locator('img, script, a[href^="javascript"]')).toHaveCount(0);
  // The link and the click handler could only act when tapped, so both are clicked before the
  // marker is read.
  await text.getByText('tap').click();
  await text.getByText('Read this').click();
  expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned ?? null)).toBeNull();

  // Here the description is a key, not the text itself: the page shows the policy sentence in its
  // place.
  await page.goto('/info?title=&desc=selling_policy');
  await expect(page.getByTestId('info-text')).toHaveText('Sellers describe their animals truthfully.');
});

test("a service provider opens the centre's customer ratings", async ({ page, request }) => {
  await openWithStorage(page, '/home?index=4', await signedIn(request, '7809876543', 'ar'));
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  // Four rows more than the breeder's menu: activateServices, shareAccount, reviews and offers.
  expect(await rows(page)).toEqual([
    'activateServices',
    'shareAccount',
    'reviews',
    'favorites',
    'changeLanguage',
    'editAccount',
    'myOrders',
    'offers',
    'about',
    'logout',
    'deleteAccount',
  ]);
  await page.getByTestId('account-option-reviews').click();
  await expect(page.getByTestId('screen-account-rating-result')).toBeVisible();
  await expect(page.getByTestId('review-card-0')).toContainText('عيادة ممتازة وطاقم لطيف');
  const [reviews] = await recordedRequests(request, 'reviews');
  expect(reviews?.query).toEqual({ reviewable_id: '1', type: 'service_center', perpage: '10' });
});

test('every title stays clear of its row’s round end, a long one cut inside it', async ({
  page,
  request,
}) => {
  // Title lengths differ by language, and the provider's menu is the longer of the two signed-in
  // ones, so this covers the most rows.
  for (const lang of ['en', 'he', 'ar']) {
    await openWithStorage(page, '/home?index=4', await signedIn(request, '7809876543', lang));
    for (const id of await rows(page)) {
      const block = (await page.getByTestId(`account-option-${id}`).boundingBox())!;
      const title = (await page.getByTestId(`account-option-${id}-title`).boundingBox())!;
      // The rows read right to left: the title's end is its left side.
      expect(title.x - block.x, `${lang} ${id}`).toBeGreaterThanOrEqual(20);
    }
  }
});
