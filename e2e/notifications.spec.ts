/*
 * Works through the notifications tab: paging, filtering by chips, the actions on an item, and the
 * conversations with their live channel. openTab signs in over the API and stores the replies, so
 * that the app starts signed in on the tab. The small helpers then pick a chip, scroll or find
 * rows, and the recorded requests show which page and category the app asked for. A list that
 * looks right after a wrong or repeated request therefore still fails.
 */
import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The notifications tab of أحمد (101): 23 general notifications in pages of ten, and one of each
// kind in the other categories.

async function openTab(page: Page, request: APIRequestContext) {
  const login = await request.post('/api/v2/login', {
    multipart: { username: '7701234567', password: 'Lumo-2024' },
  });
  const reply = (await login.json()) as { token: string };
  const basics = await request.get('/api/v2/basics', { headers: { 'Accept-Language': 'en' } });
  await openWithStorage(page, '/home?index=3', {
    'first-run': '1',
    lang: 'en',
    token: reply.token,
    account: JSON.stringify(reply),
    basics: JSON.stringify(await basics.json()),
  });
  // Waits for the tab itself, so callers can use the chips at once.
  await expect(page.getByTestId('tab-notifications')).toBeVisible();
}

/**
 * Hands back a locator and not a fixed set, so later expectations count the rows present at that
 * time.
 */
const rows = (page: Page) => page.getByTestId('notification-body');

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever is under the pointer, so it must be over the list before
  // scrolling.
  await page.getByTestId('notifications-list').hover();
  await page.mouse.wheel(0, 5000);
}

async function chip(page: Page, name: string) {
  // Without exact, getByText also accepts longer texts that contain the name, whatever their case.
  await page.getByTestId('notification-chips').getByText(name, { exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('the chips filter the list page by page, and a failed next page keeps the rows', async ({
  page,
  request,
  expectConsoleError,
}) => {
  // The failed reply scripted below makes the browser log an error, so it is announced before the
  // page opens.
  expectConsoleError(refusedRequest(500, 'notifications'));
  await openTab(page, request);
  await expect(page.getByTestId(/^sub-bar-title-\d+$/)).toHaveText(['My notifications', 'General']);
  await expect(rows(page)).toHaveCount(10);
  await expect(rows(page).first()).toHaveText(/عرض جديد رقم 23/);

  // Scripted after the first ten rows have arrived, so the single failure falls on the second page
  // and the retry succeeds.
  await scriptBackend(request, { method: 'GET', path: 'notifications', status: 500, failFirst: 1 });
  await scrollToEnd(page);
  await expect(page.getByTestId('paging-next-error')).toBeVisible();
  // A failed next page is reported at the end of the list, with a button to retry. A dialog is not
  // wanted while rows are still there to read.
  await expect(page.getByTestId('dialog-error')).toHaveCount(0);
  await expect(rows(page)).toHaveCount(10);
  await page.getByTestId('paging-next-error-button').click();
  await expect(rows(page)).toHaveCount(20);
  await scrollToEnd(page);
  // Pages of 10, 10 and 3 make the 23.
  await expect(rows(page)).toHaveCount(23);

  const firstPages = (await recordedRequests(request, 'notifications')).map((entry) => entry.query);
  // The first request leaves the page number out altogether.
  expect(firstPages[0]).toEqual({ perpage: '10', category: 'general' });
  // Page 2 is there twice, once refused and once retried. A retry that moved on would give 2, 3
  // and lose ten rows.
  expect(firstPages.slice(1).map((query) => query['page'])).toEqual(['2', '2', '3']);

  await chip(page, 'All');
  await expect(page.getByTestId(/^sub-bar-title-\d+$/)).toHaveText(['My notifications', 'All']);
  await expect(rows(page)).toHaveCount(10);
  const all = (await recordedRequests(request, 'notifications')).at(-1);
  // "All" is expressed by leaving the category out, not by a value of its own.
  expect(all?.query).toEqual({ perpage: '10' });
});

test("an item's actions: rate a delivered order, return an animal's status, remove one", async ({
  page,
  request,
}) => {
  await openTab(page, request);

  await chip(page, 'Orders');
  await expect(rows(page)).toHaveCount(2);
  // Two orders but one button, so rating is offered for just one of them.
  await expect(page.getByTestId('notification-rate-order')).toHaveCount(1);
  await page.getByTestId('notification-rate-order').click();
  await expect(page).toHaveURL(/\/rate-order-screen\?orderId=57/);
  await page.goBack();
  await expect(page.getByTestId('tab-notifications')).toBeVisible();

  await chip(page, 'My animals');
  await expect(rows(page)).toHaveCount(1);
  await page.getByTestId('notification-return-status').click();
  await expect(page.getByTestId('dialog-success')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  // The category held a single item, so the empty state shows that the list dropped it after the
  // action.
  await expect(page.getByTestId('app-empty')).toBeVisible();
  expect(await recordedRequests(request, 'animals/12/status-back')).toHaveLength(1);

  await chip(page, 'Products');
  await expect(rows(page)).toHaveCount(1);
  await page.getByTestId('notification-remove').click();
  await page.getByTestId('dialog-cancel').click();
  // Cancelling must send nothing at all to this item's path.
  expect(await recordedRequests(request, 'notifications/27')).toHaveLength(0);
  await page.getByTestId('notification-remove').click();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('app-empty')).toBeVisible();
  const deleted = await recordedRequests(request, 'notifications/27');
  expect(deleted.map((entry) => entry.method)).toEqual(['DELETE']);
  const reload = (await recordedRequests(request, 'notifications')).at(-1);
  // The list reloads under the chip still chosen. Losing the category here would bring back
  // everything.
  expect(reload?.query).toEqual({ perpage: '10', category: 'products' });
});

test('the conversations chip lists the chats as a grid or a list, and each opens its chat', async ({
  page,
  request,
}) => {
  await openTab(page, request);
  await chip(page, 'My conversations');
  await expect(page.getByTestId(/^sub-bar-title-\d+$/)).toHaveText(['My notifications', 'My conversations']);
  await expect(page.getByTestId('conversations-grid')).toBeVisible();
  await expect(page.getByTestId('conversation-cell')).toHaveCount(10);
  await page.getByTestId('result-view-chat-switch').click();
  await expect(page.getByTestId('conversations-list')).toBeVisible();
  await expect(page.getByTestId('conversation-row')).toHaveCount(10);
  // Switching from grid to list redraws the ten chats already loaded, so one request serves both.
  expect(await recordedRequests(request, 'pusher/conversation')).toHaveLength(1);

  await page.getByTestId('conversation-row').filter({ hasText: 'زينب العبيدي' }).click();
  // Opened from the list, the chat gets an empty starter message and is told not to send one by
  // itself.
  await expect(page).toHaveURL(
    /\/chat-messages\?userId=102&starterMessage=&automaticallySendStarterMessage=false/,
  );
  await expect(page.getByTestId('chat-header-name')).toHaveText('زينب العبيدي');

  // Back from the chat, its conversation leaves the channel while the app stays open.
  const listening = async () => {
    // Asks the test back end how many listeners the channel has; its name joins the ids of the two
    // people in the chat.
    const response = await request.get('/__control/realtime?channel=chat.101.102');
    return ((await response.json()) as { subscribers: number }).subscribers;
  };
  // The listener has to be seen first. Otherwise the zero expected below would also pass for a
  // chat that had not subscribed.
  await expect.poll(listening).toBe(1);
  await page.getByTestId('app-back-button').click();
  await expect(page.getByTestId('tab-notifications')).toBeVisible();
  await expect.poll(listening).toBe(0);
});
