/*
 * Drives a delegate's visit in the browser: signing in, loading and searching the centres, then
 * choosing one. The first test follows an accepted choice through localStorage to the header of
 * later requests; the second checks that a refused one leaves no permission and no such header.
 * Both read the requests the back end recorded, so it is reset before each test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';

import {
  allRecordedRequests,
  openWithStorage,
  recordedRequests,
  resetBackend,
  scriptBackend,
} from './support';

// The first centre request must carry these numbers as the strings '36.19' and '44.01', so the two
// places change together.
test.use({ geolocation: { latitude: 36.19, longitude: 44.01 }, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function signInAsDelegate(page: Page) {
  await openWithStorage(page, '/accounts-login', { 'first-run': '1', lang: 'en', guest_token: 'guest-e2e' });
  await page.getByTestId('login-username-input').fill('7501112233');
  await page.getByTestId('login-password-input').fill('Lumo-2024');
  await page.getByTestId('login-submit').click();
  await expect(page.getByTestId('screen-delegates-center-screen')).toBeVisible();
}

/**
 * Rows are found by a prefix that their pictures' test ids share. Without the two exclusions a row
 * could count more than once, and the totals of 10, 13 and 4 would not hold.
 */
const centerRows = (page: Page) =>
  page.locator(
    '[data-testid^="delegate-center-"]:not([data-testid$="-picture"]):not([data-testid$="-picture-box"])',
  );

test('a delegate signs in, pages and searches the centres, and acts for one', async ({ page, request }) => {
  await signInAsDelegate(page);
  await expect(centerRows(page)).toHaveCount(10);
  await expect(page.getByTestId('delegates-walking')).toBeVisible();
  const [first] = await recordedRequests(request, 'delegates/center');
  expect(first?.query).toEqual({ perpage: '10', late: '36.19', long: '44.01' });

  // The scrolling element may be the list or one inside it, so both are sent to the end; ten rows
  // then become thirteen.
  await page.getByTestId('delegates-list').evaluate((node) => {
    const scroller = node.querySelector('div[style*="overflow"]') ?? node;
    scroller.scrollTop = scroller.scrollHeight;
    node.scrollTop = node.scrollHeight;
  });
  await expect(centerRows(page)).toHaveCount(13);
  await expect(page.getByTestId('delegates-walking')).toHaveCount(0);

  await page.getByTestId('delegates-search-input').fill('عيادة');
  await page.getByTestId('delegates-search-input').press('Enter');
  await expect(centerRows(page)).toHaveCount(4);
  const [search] = await recordedRequests(request, 'delegates/center/search');
  expect(search?.query).toEqual({ perpage: '10', keyword: 'عيادة' });

  await page.getByTestId('delegate-center-2').click();
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // The list is read from this path too, so the method is what tells the choice apart.
  const posts = (await allRecordedRequests(request)).filter(
    (sent) => sent.method === 'POST' && sent.path === 'delegates/center',
  );
  expect(posts.map((sent) => sent.fields)).toEqual([{ center_id: '2' }]);
  expect(await page.evaluate(() => localStorage.getItem('permission'))).toBe('5');
  expect(await page.evaluate(() => localStorage.getItem('delegateId'))).toBe('103');

  const before = (await allRecordedRequests(request)).length;
  await page.goto('/');
  await expect(page.getByTestId('screen-home')).toBeVisible();
  // Without this wait the slice could be empty, and the loop below would pass having checked
  // nothing.
  await expect.poll(async () => (await allRecordedRequests(request)).length).toBeGreaterThan(before);
  const later = (await allRecordedRequests(request)).slice(before);
  for (const sent of later) expect(sent.headers['a-delegate']).toBe('103');
});

test('a refused choice keeps the delegate on the list without acting for a centre', async ({
  page,
  request,
}) => {
  await signInAsDelegate(page);
  // The refusal comes in the body of a 200 reply, so no console error has to be declared for it.
  await scriptBackend(request, {
    method: 'POST',
    path: 'delegates/center',
    status: 200,
    body: { message: { type: 'error', text: 'This centre is not yours' } },
  });
  await page.getByTestId('delegate-center-4').click();
  await expect(page.getByTestId('dialog-error')).toContainText('This centre is not yours');
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('screen-delegates-center-screen')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('permission'))).toBeNull();
  const afterRefusal = await recordedRequests(request, 'delegates/center');
  expect(afterRefusal.every((sent) => sent.headers['a-delegate'] === undefined)).toBe(true);
});
