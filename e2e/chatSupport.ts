import { type APIRequestContext, type Browser, expect, type Page } from '@playwright/test';

import { openWithStorage } from './support';

// Two seeded users who chat: أحمد (101) and زينب (102), whose conversation has older pages.

export const AHMED = '7701234567';
export const ZAINAB = '7809876543';
export const CHANNEL = 'chat.101.102';

export const AHMED_TO_ZAINAB =
  '/chat-messages?userId=102&starterMessage=&automaticallySendStarterMessage=false';
export const ZAINAB_TO_AHMED =
  '/chat-messages?userId=101&starterMessage=&automaticallySendStarterMessage=false';

export async function sessionOf(
  request: APIRequestContext,
  username: string,
): Promise<Record<string, string>> {
  const login = await request.post('/api/v2/login', { multipart: { username, password: 'Lumo-2024' } });
  const reply = (await login.json()) as { token: string };
  const basics = await request.get('/api/v2/basics');
  return {
    'first-run': '1',
    lang: 'ar',
    token: reply.token,
    account: JSON.stringify(reply),
    basics: JSON.stringify(await basics.json()),
  };
}

/** Every address, socket frame and console line the page produces, to look for what must not leak. */
export function traceOf(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => seen.push(request.url()));
  page.on('console', (message) => seen.push(message.text()));
  page.on('websocket', (socket) => {
    seen.push(socket.url());
    socket.on('framesent', (frame) => seen.push(String(frame.payload)));
    socket.on('framereceived', (frame) => seen.push(String(frame.payload)));
  });
  return seen;
}

/** A browser of its own for the user, on the chat at `path`, its header drawn. */
export async function openChat(browser: Browser, request: APIRequestContext, username: string, path: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const trace = traceOf(page);
  const session = await sessionOf(request, username);
  await openWithStorage(page, path, session);
  await expect(page.getByTestId('chat-header')).toBeVisible();
  return Object.assign(page, { trace, token: session['token'] as string });
}

export async function realtimeCounts(request: APIRequestContext, channel = CHANNEL) {
  const response = await request.get(`/__control/realtime?channel=${encodeURIComponent(channel)}`);
  return (await response.json()) as { subscribers: number; upgrades: number };
}

export async function subscribers(request: APIRequestContext, channel = CHANNEL): Promise<number> {
  return (await realtimeCounts(request, channel)).subscribers;
}

export function bubbles(page: Page, side: 'own' | 'other') {
  return page.getByTestId(`chat-message-${side}`);
}

/** Types the text and sends it; resolves once the server has taken it (the field is cleared). */
export async function send(page: Page, text: string, how: 'button' | 'enter' = 'button') {
  const input = page.getByTestId('chat-input-input');
  await input.fill(text);
  if (how === 'enter') await input.press('Enter');
  else await page.getByTestId('chat-send').click();
  await expect(input).toHaveValue('');
}
