/*
 * Makes the fake back end answer in shapes the app cannot read, or answer late, and checks that
 * the user is told, keeps the typed text and can carry on. The unusable replies are rows of a name
 * and a script, and a loop turns each row into a test of its own. In those tests only the first
 * request is spoiled, so the retry meets the normal back end. The composer tests count the
 * recorded sends instead. The hook resets the back end each time, so no script or count reaches
 * the next test.
 */
import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AHMED, AHMED_TO_ZAINAB, bubbles, CHANNEL, sessionOf, subscribers } from './chatSupport';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// What أحمد's chat with زينب does with replies it cannot use, and with a composer pressed too eagerly.

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

async function openAhmedChat(page: Page, request: Parameters<typeof sessionOf>[0]) {
  await openWithStorage(page, AHMED_TO_ZAINAB, await sessionOf(request, AHMED));
  await expect(page.getByTestId('chat-header')).toBeVisible();
  // A visible header does not prove that the chat is listening, so the tests that send wait until
  // the back end counts its subscriber.
  await expect.poll(() => subscribers(request, CHANNEL)).toBe(1);
}

/**
 * Shared by both tables below, since a body that cannot be parsed is unusable whatever shape was
 * expected.
 */
const NOT_JSON: [string, object] = ['a body that is not JSON', { malformed: true }];

/**
 * The status is 200 in the first two rows, so the app has to notice the wrong shape by itself. The
 * history needs an object holding a page; the conversations below need the opposite, a list.
 */
const HISTORY_SHAPES: [string, object][] = [
  ['"data" as a list', { status: 200, body: { message: 'success', data: [] } }],
  ['no page in "data"', { status: 200, body: { message: 'success', data: { name: 'x' } } }],
  NOT_JSON,
];

const CONVERSATIONS_SHAPES: [string, object][] = [
  ['"data" as an object', { status: 200, body: { message: 'success', data: { id: 'chat.101.102' } } }],
  ['no "data"', { status: 200, body: { message: 'success' } }],
  NOT_JSON,
];

for (const [name, reply] of HISTORY_SHAPES) {
  test(`the chat history with ${name} says it failed, and its retry loads it`, async ({ page, request }) => {
    await scriptBackend(request, { method: 'POST', path: 'pusher/messages/all', failFirst: 1, ...reply });
    // Opened directly, because `openAhmedChat` waits for a working chat and this load is meant to
    // fail first.
    await openWithStorage(page, AHMED_TO_ZAINAB, await sessionOf(request, AHMED));
    await expect(page.getByTestId('dialog-error')).toBeVisible();
    await page.getByTestId('dialog-ok').click();
    await expect(page.getByTestId('chat-load-failed')).toBeVisible();
    await page.getByTestId('chat-load-retry').click();
    await expect(page.getByTestId('chat-header-name')).toHaveText('زينب العبيدي');
    await expect(page.getByTestId('chat-messages-list')).toContainText('أهلاً وسهلاً');
  });
}

for (const [name, reply] of CONVERSATIONS_SHAPES) {
  test(`the conversations chip with ${name} says it failed, and its retry lists them`, async ({
    page,
    request,
  }) => {
    await scriptBackend(request, { method: 'POST', path: 'pusher/conversation', failFirst: 1, ...reply });
    // English is stored because the chip and the error are found by their English words.
    await openWithStorage(page, '/home?index=3', { ...(await sessionOf(request, AHMED)), lang: 'en' });
    await page.getByTestId('notification-chips').getByText('My conversations', { exact: true }).click();
    await expect(page.getByTestId('paging-first-error')).toBeVisible();
    await expect(page.getByTestId('paging-first-error')).toContainText('Unable to process the data');
    await page.getByTestId('paging-first-error-button').click();
    await expect(page.getByTestId('conversation-cell')).toHaveCount(10);
  });
}

test('a send whose reply cannot be read keeps the text and says so', async ({ page, request }) => {
  await openAhmedChat(page, request);
  // Scripted once the chat is open, so the history loads normally and only the first send gets an
  // unreadable reply.
  await scriptBackend(request, { method: 'POST', path: 'pusher/send', malformed: true, failFirst: 1 });
  const input = page.getByTestId('chat-input-input');
  await input.fill('هل السعر قابل للتفاوض؟');
  await page.getByTestId('chat-send').click();
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(input).toHaveValue('هل السعر قابل للتفاوض؟');
  await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
  // Send was pressed twice for this text, and the chat must still show it once.
  await expect(bubbles(page, 'own').filter({ hasText: 'هل السعر قابل للتفاوض؟' })).toHaveCount(1);
});

test.describe('one request per message', () => {
  const EAGER: [string, (page: Page) => Promise<void>][] = [
    [
      'Enter pressed twice while it is on its way',
      async (page) => {
        await page.getByTestId('chat-input-input').press('Enter');
        await page.getByTestId('chat-input-input').press('Enter');
      },
    ],
    ['a double click on send', (page) => page.getByTestId('chat-send').dblclick({ delay: 0 })],
  ];
  for (const [name, press] of EAGER) {
    test(name, async ({ page, request }) => {
      await openAhmedChat(page, request);
      // The 800 ms hold the first send open, so the second press falls while it is still on its
      // way. With a quick reply the field could be empty by then and the test would prove nothing.
      await scriptBackend(request, { method: 'POST', path: 'pusher/send', delayMs: 800 });
      const input = page.getByTestId('chat-input-input');
      await input.fill('مرة واحدة فقط');
      await press(page);
      await expect(input).toHaveValue('');
      await expect(bubbles(page, 'own').filter({ hasText: 'مرة واحدة فقط' })).toHaveCount(1);
      // Longer than the delayed reply, so a second send that had merely been waiting for the first
      // would be recorded too.
      await page.waitForTimeout(1000);
      expect(await recordedRequests(request, 'pusher/send')).toHaveLength(1);
    });
  }

  test('a text of blanks alone is not sent', async ({ page, request }) => {
    await openAhmedChat(page, request);
    const input = page.getByTestId('chat-input-input');
    await input.fill('   ');
    // Both ways of sending are tried, the button and then Enter.
    await page.getByTestId('chat-send').click();
    await input.press('Enter');
    await page.waitForTimeout(500);
    expect(await recordedRequests(request, 'pusher/send')).toHaveLength(0);
    // The blanks are left in the field: the press is ignored, not treated as a send that clears
    // it.
    await expect(input).toHaveValue('   ');
  });
});
