/*
 * Plays chat conversations against the local back end and checks both what the pages draw and
 * which requests the back end recorded. The first two tests give each user a separate browser
 * context through openChat and wait for two subscribers on the channel before a live message is
 * sent; the third opens a single page from a link with a prefilled message. Messages go out
 * through send, which resolves once the input is empty, so one send finishes before the next
 * starts.
 */
import { expect, refusedRequest, test } from './fixtures';
import { AHMED, bubbles, CHANNEL, openChat, send, sessionOf, subscribers, ZAINAB } from './chatSupport';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// Two signed-in users in two browsers chatting live over the local back end's realtime socket.

test.beforeEach(async ({ request }) => {
  // The exact request lists and subscriber counts below hold only if no earlier test has left
  // anything behind.
  await resetBackend(request);
});

test('two users exchange messages live, each drawn on their own side', async ({ browser, request }) => {
  const ahmed = await openChat(
    browser,
    request,
    AHMED,
    '/chat-messages?userId=102&starterMessage=&automaticallySendStarterMessage=false',
  );
  const zainab = await openChat(
    browser,
    request,
    ZAINAB,
    '/chat-messages?userId=101&starterMessage=&automaticallySendStarterMessage=false',
  );
  await expect(ahmed.getByTestId('chat-header-name')).toHaveText('زينب العبيدي');
  await expect(zainab.getByTestId('chat-header-name')).toHaveText('أحمد الكعبي');
  await expect(ahmed.getByTestId('chat-messages-list')).toContainText('أهلاً وسهلاً');
  // Both sockets must be on the channel first; a message sent earlier could miss the other page's
  // live feed.
  await expect.poll(() => subscribers(request)).toBe(2);

  await send(ahmed, 'هل يمكن أن أزوركم اليوم؟');
  await expect(bubbles(ahmed, 'own').filter({ hasText: 'هل يمكن أن أزوركم اليوم؟' })).toHaveCount(1);
  await expect(bubbles(zainab, 'other').filter({ hasText: 'هل يمكن أن أزوركم اليوم؟' })).toHaveCount(1);

  await send(zainab, 'نعم، بعد الساعة الرابعة', 'enter');
  await expect(bubbles(ahmed, 'other').filter({ hasText: 'نعم، بعد الساعة الرابعة' })).toHaveCount(1);
  await expect(bubbles(zainab, 'own').filter({ hasText: 'نعم، بعد الساعة الرابعة' })).toHaveCount(1);

  // Markup stays text, and a command goes to the server without showing on either side.
  await send(ahmed, '<b>عريض</b>');
  await expect(bubbles(zainab, 'other').filter({ hasText: '<b>عريض</b>' })).toHaveCount(1);
  await send(ahmed, '-###order_id:57');
  // This ordinary message marks the end of the wait: once it reaches the other side, the command
  // sent before it has had its chance to show. Without it the zero counts below could pass too
  // early.
  await send(ahmed, 'آخر رسالة');
  await expect(bubbles(zainab, 'other').filter({ hasText: 'آخر رسالة' })).toHaveCount(1);
  await expect(zainab.getByText('-###order_id:57')).toHaveCount(0);
  await expect(ahmed.getByText('-###order_id:57')).toHaveCount(0);

  const sent = await recordedRequests(request, 'pusher/send');
  // The exact list shows that the command did reach the back end and that no message went out
  // twice.
  expect(sent.map((entry) => entry.fields['message'])).toEqual([
    'هل يمكن أن أزوركم اليوم؟',
    'نعم، بعد الساعة الرابعة',
    '<b>عريض</b>',
    '-###order_id:57',
    'آخر رسالة',
  ]);
  expect(sent[0]?.fields).toMatchObject({ channel_name: CHANNEL, target_id: '102' });

  // A page that goes away takes its connection with it.
  await ahmed.goto('/api/v2/health');
  // Polled because the socket closes some time after the navigation; the one left is Zainab's.
  await expect.poll(() => subscribers(request)).toBe(1);
  await ahmed.context().close();
  await zainab.context().close();
});

test('a failed older page keeps the conversation and its live messages; a retry brings the page', async ({
  browser,
  request,
  expectConsoleError,
}) => {
  expectConsoleError(refusedRequest(500, 'pusher/messages/all'));
  const ahmed = await openChat(
    browser,
    request,
    AHMED,
    '/chat-messages?userId=102&starterMessage=&automaticallySendStarterMessage=false',
  );
  const zainab = await openChat(
    browser,
    request,
    ZAINAB,
    '/chat-messages?userId=101&starterMessage=&automaticallySendStarterMessage=false',
  );
  await expect.poll(() => subscribers(request)).toBe(2);
  // Scripted only after both chats have loaded their first page, so the single failure falls on
  // the first request for an older page.
  await scriptBackend(request, { method: 'POST', path: 'pusher/messages/all', status: 500, failFirst: 1 });

  const list = ahmed.getByTestId('chat-messages-list');
  await list.hover();
  // The list is upside down: scrolling towards the oldest message asks for the older page.
  for (let i = 0; i < 10 && (await ahmed.getByTestId('chat-older-failed').count()) === 0; i += 1) {
    // Ten turns at most, with a pause after each so the request can fail and the loop can stop.
    await ahmed.mouse.wheel(0, -600);
    await ahmed.waitForTimeout(150);
  }
  await expect(ahmed.getByTestId('chat-older-failed')).toBeVisible();
  await expect(ahmed.getByTestId('dialog-error')).toBeVisible();
  await ahmed.getByTestId('dialog-ok').click();
  await expect(ahmed.getByTestId('chat-header-name')).toHaveText('زينب العبيدي');
  // Own bubbles are the baseline for the retry. Zainab's live message is drawn as 'other', so it
  // can't raise this count by itself.
  const shown = await bubbles(ahmed, 'own').count();
  expect(shown).toBeGreaterThan(0);

  await send(zainab, 'ما زلت هنا؟');
  await expect(bubbles(ahmed, 'other').filter({ hasText: 'ما زلت هنا؟' })).toHaveCount(1);

  await ahmed.getByTestId('chat-older-retry').click();
  await expect(ahmed.getByTestId('chat-older-failed')).toHaveCount(0);
  await expect.poll(async () => (await bubbles(ahmed, 'own').count()) > shown).toBe(true);
  const pages = await recordedRequests(request, 'pusher/messages/all');
  // One first page for each user, then Ahmed's failed page 2 and its retry. A request without a
  // page parameter counts as page 1.
  expect(pages.map((entry) => entry.query['page'] ?? '1')).toEqual(['1', '1', '2', '2']);
  await ahmed.context().close();
  await zainab.context().close();
});

test('a link that asks for an automatic send only fills the field; the user sends it', async ({
  page,
  request,
}) => {
  await openWithStorage(
    page,
    `/chat-messages?userId=-1&starterMessage=${encodeURIComponent('أريد حذف حسابي')}&automaticallySendStarterMessage=true`,
    await sessionOf(request, AHMED),
  );
  await expect(page.getByTestId('chat-header-name')).toHaveText('فريق لومو');
  await expect(page.getByTestId('chat-input-input')).toHaveValue('أريد حذف حسابي');
  // Leaves time for an unwanted automatic send; checked at once, the empty record would prove
  // little.
  await page.waitForTimeout(500);
  expect(await recordedRequests(request, 'pusher/send')).toHaveLength(0);
  await expect.poll(() => subscribers(request, 'chat.-1.101')).toBe(1);
  await page.getByTestId('chat-send').click();
  await expect(bubbles(page, 'own').filter({ hasText: 'أريد حذف حسابي' })).toHaveCount(1);
  expect(await recordedRequests(request, 'pusher/send')).toHaveLength(1);
});
