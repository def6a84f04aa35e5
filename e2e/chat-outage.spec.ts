import { type APIRequestContext, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import {
  AHMED,
  AHMED_TO_ZAINAB,
  bubbles,
  openChat,
  realtimeCounts,
  send,
  subscribers,
  ZAINAB,
  ZAINAB_TO_AHMED,
} from './chatSupport';
import { recordedRequests, resetBackend } from './support';

// The realtime server goes away under two open chats and comes back: what both sides sent meanwhile
// shows once, in each chat, without reopening it.

async function outage(request: APIRequestContext, outage: object | null): Promise<void> {
  const response = await request.post('/__control/realtime', { data: { outage } });
  expect(response.ok()).toBeTruthy();
}

function one(page: Page, side: 'own' | 'other', text: string) {
  return expect(bubbles(page, side).filter({ hasText: text })).toHaveCount(1);
}

test.beforeEach(async ({ request, expectConsoleError }) => {
  // Every test here takes the realtime server away: the browser reports each refused socket.
  expectConsoleError(/^WebSocket connection to 'ws:\/\/[^']+\/app\/[^']*' failed: /);
  await resetBackend(request);
  // Quiet connections ping after a second, so a server that stops answering is noticed quickly.
  await request.post('/__control/realtime', { data: { activityTimeout: 1 } });
});

const OUTAGES: [string, object][] = [
  ['dropped (1006), then refused', { close: 1006 }],
  ['closed going away (1001)', { close: 1001 }],
  ['closed on a server error (1011)', { close: 1011 }],
  ['closed asking for a pause (4100)', { close: 4100 }],
  ['closed asking for a retry (4200)', { close: 4200 }],
  ['dropped, then every socket reset unanswered', { close: 1006, upgrades: 'reset' }],
  ['silent: open but answering nothing', { silent: true, upgrades: 'hang' }],
  ['restarting (1012), its port closed meanwhile', { close: 1012, upgrades: 'reset' }],
];

for (const [name, how] of OUTAGES) {
  test(`the realtime server ${name}: the chats say so, then show the outage's messages once`, async ({
    browser,
    request,
  }) => {
    test.setTimeout(90_000);
    const ahmed = await openChat(browser, request, AHMED, AHMED_TO_ZAINAB);
    const zainab = await openChat(browser, request, ZAINAB, ZAINAB_TO_AHMED);
    await expect.poll(() => subscribers(request)).toBe(2);
    await expect(ahmed.getByTestId('chat-offline')).toHaveCount(0);

    await outage(request, how);
    // A silent server is only noticed once a ping goes unanswered.
    await expect(ahmed.getByTestId('chat-offline')).toBeVisible({ timeout: 25_000 });
    await expect(zainab.getByTestId('chat-offline')).toBeVisible({ timeout: 25_000 });
    await send(ahmed, 'هل وصلتك صورة القطة؟');
    await send(zainab, 'نعم، جميلة جداً', 'enter');
    expect(await subscribers(request)).toBe(0);

    const pagesBefore = (await recordedRequests(request, 'pusher/messages/all')).length;
    await outage(request, null);
    const back = Date.now();
    await expect(ahmed.getByTestId('chat-offline')).toHaveCount(0);
    await expect(zainab.getByTestId('chat-offline')).toHaveCount(0);
    await one(ahmed, 'own', 'هل وصلتك صورة القطة؟');
    await one(ahmed, 'other', 'نعم، جميلة جداً');
    await one(zainab, 'other', 'هل وصلتك صورة القطة؟');
    await one(zainab, 'own', 'نعم، جميلة جداً');
    expect(Date.now() - back).toBeLessThan(8_000);
    // One newest page per chat on its return.
    expect((await recordedRequests(request, 'pusher/messages/all')).length - pagesBefore).toBe(2);

    // Listening again: a message after the return arrives live, once.
    await expect.poll(() => subscribers(request)).toBe(2);
    await send(zainab, 'أراك غداً');
    await one(ahmed, 'other', 'أراك غداً');
    await one(zainab, 'own', 'أراك غداً');
    await one(ahmed, 'own', 'هل وصلتك صورة القطة؟');
    // Reconnecting sends no credential where it could be read or kept.
    for (const page of [ahmed, zainab]) {
      expect(page.trace.filter((line) => line.includes(page.token))).toEqual([]);
      expect(await page.evaluate(() => window.location.href)).not.toContain(page.token);
    }
    await ahmed.context().close();
    await zainab.context().close();
  });
}

test('while the realtime server stays away, the chat asks for a connection a few times, not in a storm', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000);
  const ahmed = await openChat(browser, request, AHMED, AHMED_TO_ZAINAB);
  await expect.poll(() => subscribers(request)).toBe(1);
  const before = (await realtimeCounts(request)).upgrades;
  await outage(request, { close: 1006 });
  await ahmed.waitForTimeout(20_000);
  const asked = (await realtimeCounts(request)).upgrades - before;
  expect(asked).toBeGreaterThanOrEqual(3);
  expect(asked).toBeLessThanOrEqual(6);
  await outage(request, null);
  await expect(ahmed.getByTestId('chat-offline')).toHaveCount(0, { timeout: 7_000 });
  await ahmed.context().close();
});
