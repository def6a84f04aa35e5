/*
 * Signs in, opens the app in Arabic and saves pictures of a chat, the notifications and the
 * conversations under /tmp/w3c. It compares nothing: a run fails when a step fails or an awaited
 * element doesn't appear.
 */
import { test } from '@playwright/test';

import { openWithStorage, resetBackend } from '../support';

test('shots', async ({ page, request }) => {
  await resetBackend(request);
  const login = await request.post('/api/v2/login', { multipart: { username: '7701234567', password: 'Lumo-2024' } });
  const reply = (await login.json()) as { token: string };
  const basics = await request.get('/api/v2/basics');
  const storage = { 'first-run': '1', lang: 'ar', token: reply.token, account: JSON.stringify(reply), basics: JSON.stringify(await basics.json()) };
  await openWithStorage(page, '/chat-messages?userId=102&starterMessage=&automaticallySendStarterMessage=false', storage);
  await page.getByTestId('chat-header').waitFor();
  // The header being visible doesn't mean the rest has settled, so a fixed pause precedes the
  // picture.
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w3c/chat.png' });
  await openWithStorage(page, '/home?index=3', storage);
  await page.getByTestId('notification-body').first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: '/tmp/w3c/notes.png' });
  // The chip is found by its Arabic label, which ties this step to `lang: 'ar'` above.
  await page.getByTestId('notification-chips').getByText('محادثاتي').click();
  await page.getByTestId('conversation-cell').first().waitFor();
  await page.waitForTimeout(500);
  await page.screenshot({ path: '/tmp/w3c/convs.png' });
});
