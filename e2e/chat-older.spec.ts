import { type APIRequestContext, type Locator, type Page } from '@playwright/test';

import { AHMED, AHMED_TO_ZAINAB, openChat, sessionOf, subscribers, ZAINAB } from './chatSupport';
import { expect, test } from './fixtures';
import { recordedRequests, resetBackend } from './support';

// أحمد reads back through a long chat with زينب: 31 numbered messages over the seeded 20, four pages
// of 15 (the numbered ones newest, "رسالة 17" the oldest of the first page).

async function sendAs(request: APIRequestContext, token: string, target: string, message: string) {
  const response = await request.post('/api/v2/pusher/send', {
    headers: { authorization: `Bearer ${token}` },
    multipart: { target_id: target, message },
  });
  expect(response.ok()).toBeTruthy();
}

/** Whether the locator's first element shows at least partly in the page's 667-high window. */
async function shown(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  return box !== null && box.y + box.height > 0 && box.y < 667;
}

function bubble(page: Page, text: string) {
  return page.getByTestId('chat-message-text').filter({ hasText: new RegExp(`^${text}$`) });
}

async function pagesAsked(request: APIRequestContext): Promise<string[]> {
  return (await recordedRequests(request, 'pusher/messages/all')).map((entry) =>
    String(entry.query['page'] ?? '1'),
  );
}

/** Wheels up in steps until `done` holds. */
async function scrollUpUntil(page: Page, done: () => Promise<boolean>) {
  await page.getByTestId('chat-messages-list').hover();
  for (let i = 0; i < 40 && !(await done()); i += 1) {
    await page.mouse.wheel(0, -300);
    await page.waitForTimeout(100);
  }
  expect(await done()).toBe(true);
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('scrolling up brings the older pages one request each, above the messages shown and without moving them', async ({
  browser,
  request,
}) => {
  const zainab = (await sessionOf(request, ZAINAB))['token'] ?? '';
  for (let n = 1; n <= 31; n += 1) await sendAs(request, zainab, '101', `رسالة ${n}`);
  const ahmed = await openChat(browser, request, AHMED, AHMED_TO_ZAINAB);
  await expect.poll(() => subscribers(request)).toBe(1);

  // It opens at the newest message, and asks for nothing more until the user scrolls.
  await expect(bubble(ahmed, 'رسالة 31')).toBeInViewport();
  await ahmed.waitForTimeout(500);
  expect(await pagesAsked(request)).toEqual(['1']);

  await scrollUpUntil(ahmed, async () => (await pagesAsked(request)).length === 2);
  await expect(bubble(ahmed, 'رسالة 16')).toHaveCount(1);
  // The page joined above: what the user was reading stays where it was.
  await expect(bubble(ahmed, 'رسالة 17')).toBeInViewport();

  // A message arriving meanwhile joins at the bottom, and the reader stays with the older ones.
  await sendAs(request, zainab, '101', 'رسالة جديدة');
  await ahmed.waitForTimeout(500);
  await expect(bubble(ahmed, 'رسالة 17')).toBeInViewport();
  await expect(bubble(ahmed, 'رسالة جديدة')).not.toBeInViewport();

  await scrollUpUntil(ahmed, async () => (await pagesAsked(request)).length === 4);
  await expect(bubble(ahmed, 'السلام عليكم، هل القطة الشيرازية ما زالت متوفرة؟')).toHaveCount(2);
  await scrollUpUntil(ahmed, () => shown(bubble(ahmed, 'السلام عليكم، هل القطة الشيرازية ما زالت متوفرة؟')));
  await ahmed.waitForTimeout(500);
  expect(await pagesAsked(request)).toEqual(['1', '2', '3', '4']);

  // Back down at the bottom, the newest messages are all there.
  await ahmed.getByTestId('chat-messages-list').hover();
  for (let i = 0; i < 40 && !(await shown(bubble(ahmed, 'رسالة جديدة'))); i += 1) {
    await ahmed.mouse.wheel(0, 600);
    await ahmed.waitForTimeout(50);
  }
  await expect(bubble(ahmed, 'رسالة جديدة')).toBeInViewport();
  await expect(bubble(ahmed, 'رسالة 31')).toHaveCount(1);
  await ahmed.context().close();
});
