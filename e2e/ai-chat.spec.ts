/*
 * Holds conversations with two fake assistants and checks the bubbles on the page against the
 * questions each assistant's endpoint received. A test opens the chat with stored entries, chooses
 * a mode, sends through the composer and waits for the reply to be typed out. Because the back end
 * keeps its own record per endpoint, a test can prove which assistant was asked, how often, and
 * that nothing was sent. Replies of both assistants land in one list, so their positions count
 * across mode changes. Scripted answers stand in where a failure or an odd reply is needed.
 */
import { type Page } from '@playwright/test';

import { expect, refusedRequest, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend, scriptBackend } from './support';

// The AI chat against the fake assistants: the header's mode buttons, each mode's greeting, replies
// typed out, a food reply's recommended products and back, the general assistant's history and
// context id, failures that keep the sent message, and the starter message of the route.

const TYPED = { timeout: 15_000 };

/**
 * The message travels in the query string, so the queries alone tell what was asked. The two
 * helpers read separate endpoints, which is how a test sees where a message went.
 */
const lumoAsks = async (page: Page) =>
  (await recordedRequests(page.request, 'ai/chat/message')).map((r) => r.query);
const gptAsks = async (page: Page) =>
  (await recordedRequests(page.request, 'ai/gpt-chat/message')).map((r) => r.query);

const field = (page: Page) => page.getByTestId('message-composer-field-input');

/**
 * Works only after a mode has been chosen: until then the field is locked, and `fill` would wait
 * for it to become editable and time out.
 */
async function send(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByTestId('ai-chat-composer-send').click();
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * Each row is one run of the test below. `question` and `hint` are compared whole, while `reply`
 * is only a passage the answer must contain.
 */
const languages = [
  {
    lang: 'ar',
    hint: 'اختر مساعداً أولاً',
    question: 'ماذا أطعم قطتي؟',
    reply: 'القطة البالغة تحتاج وجبتين إلى ثلاث وجبات صغيرة في اليوم',
    button: 'عرض المنتجات المقترحة',
    title: 'المنتجات المقترحة',
  },
  {
    lang: 'en',
    hint: 'Choose an assistant first',
    question: 'What food should my cat eat?',
    reply: 'An adult cat needs two to three small meals a day',
    button: 'View recommended products',
    title: 'Recommended products',
  },
] as const;

// The language in the title keeps the generated titles distinct, which Playwright requires within
// a file.
for (const l of languages) {
  test(`${l.lang}: choose the own assistant, the reply types out and opens its products`, async ({
    page,
  }) => {
    await openWithStorage(page, '/ai-chat', { lang: l.lang });
    await expect(page.getByTestId('app-bar-title')).toHaveText('Lumo AI');
    await expect(field(page)).toHaveAttribute('placeholder', l.hint);
    await expect(field(page)).not.toBeEditable();
    await expect(page.getByTestId('ai-chat-sent')).toHaveCount(0);

    await page.getByTestId('ai-chat-mode-lumo').click();
    await expect(page.getByTestId('ai-chat-mode-lumo')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('ai-chat-greeting-lumo')).toHaveCount(1);
    await expect(field(page)).toBeEditable();
    // Choosing it again greets no second time.
    await page.getByTestId('ai-chat-mode-lumo').click();
    await expect(page.getByTestId('ai-chat-greeting-lumo')).toHaveCount(1);

    await send(page, l.question);
    await expect(page.getByTestId('ai-chat-sent')).toHaveText(l.question);
    const reply = page.getByTestId('ai-chat-reply');
    // Typed out: the start shows before the whole text does.
    await expect(reply).toContainText(l.reply.slice(0, 6), TYPED);
    // Read once, without retrying, so it has to land while the text is still growing. A wait
    // placed before it could let the typing finish and make the check fail.
    expect((await reply.textContent())!.length).toBeLessThan(l.reply.length);
    await expect(reply).toContainText(l.reply, TYPED);
    // A single entry also proves that the greeting and the second tap on the mode sent nothing.
    expect(await lumoAsks(page)).toEqual([{ message: l.question }]);

    await expect(page.getByTestId('ai-chat-products')).toHaveText(l.button, TYPED);
    await page.getByTestId('ai-chat-products').click();
    await expect(page.getByTestId('screen-ai-products')).toBeVisible();
    await expect(page.getByTestId('screen-ai-products').getByTestId('app-bar-title')).toHaveText(l.title);
    // Polled, because the screen can be visible before its request has been recorded.
    await expect
      .poll(async () => (await recordedRequests(page.request, 'products')).map((r) => r.query))
      .toEqual([{ animal_type: 'cat', 'categories_filter[0]': '1', perpage: '10' }]);
    await expect(page.locator('[data-testid^="product-grid-"]').first()).toBeVisible();

    // Coming back must find the conversation as it was left, so the reply gets only the default
    // wait here, not the longer TYPED one.
    await page.goBack();
    await expect(page.getByTestId('screen-ai-chat')).toBeVisible();
    await expect(page.getByTestId('ai-chat-reply')).toContainText(l.reply);
    await expect(page.getByTestId('ai-chat-sent')).toHaveText(l.question);
  });
}

test('the general assistant gets the history of the last reply and one context id', async ({ page }) => {
  await openWithStorage(page, '/ai-chat', { lang: 'en' });
  await page.getByTestId('ai-chat-mode-gpt').click();
  await expect(page.getByTestId('ai-chat-greeting-gpt')).toHaveCount(1);
  await send(page, 'my dog needs a bath');
  // The first reply has to arrive before the next message goes out, since the second request is
  // expected to carry it as history.
  await expect(page.getByTestId('ai-chat-reply')).toContainText('once a month', TYPED);
  await send(page, 'and my cat has fleas');
  await expect(page.getByTestId('ai-chat-reply').nth(1)).toContainText('see a vet', TYPED);

  // A prompt of the own assistant's greeting goes to the own assistant, whatever the mode.
  await page.getByTestId('ai-chat-mode-lumo').click();
  // TYPED serves as the click's options here: the click waits up to 15 seconds for the prompt to
  // appear.
  await page.getByTestId('ai-chat-prompt-2').click(TYPED);
  await expect(page.getByTestId('ai-chat-reply').nth(2)).toContainText('Bathe your dog', TYPED);

  const asks = await gptAsks(page);
  // Exactly two entries, so the tapped prompt did not reach the general assistant.
  expect(asks.map((q) => q['message'])).toEqual(['my dog needs a bath', 'and my cat has fleas']);
  // There is no earlier exchange yet, so the first request leaves `messages` out instead of
  // sending an empty list.
  expect(asks[0]).not.toHaveProperty('messages');
  expect(asks[1]!['context_id']).toBe(asks[0]!['context_id']);
  // The history is a JSON text inside the query, hence the parse. It holds the finished exchange
  // only; the new question travels separately in `message`.
  expect(JSON.parse(String(asks[1]!['messages']))).toEqual([
    { role: 'user', content: 'my dog needs a bath' },
    { role: 'assistant', content: expect.stringContaining('once a month') },
  ]);
  expect(await lumoAsks(page)).toEqual([{ message: 'How often should I bathe my dog?' }]);
  // The first reply typed out once: shown whole after the mode change redrew the list.
  await expect(page.getByTestId('ai-chat-reply').first()).toContainText('trim its nails');
});

test('a failed send keeps the sent message; the composer works again', async ({
  page,
  expectConsoleError,
}) => {
  // The browser logs a refused request to the console, so the message is announced before it can
  // occur.
  expectConsoleError(refusedRequest(500, 'ai/chat/message'));
  // `failFirst: 1` spends the failure on the first request, which lets the second send below get a
  // normal answer.
  await scriptBackend(page.request, {
    method: 'POST',
    path: 'ai/chat/message',
    status: 500,
    failFirst: 1,
  });
  await openWithStorage(page, '/ai-chat', { lang: 'ar' });
  await page.getByTestId('ai-chat-mode-lumo').click();
  await send(page, 'قطتي مريضة');
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('ai-chat-sent')).toHaveText('قطتي مريضة');
  await expect(page.getByTestId('ai-chat-reply')).toHaveCount(0);

  // The same text is sent again on purpose: the count of 2 below shows that the failed message
  // stays and the new one is added, not merged with it.
  await send(page, 'قطتي مريضة');
  await expect(page.getByTestId('ai-chat-reply')).toContainText('راجع الطبيب البيطري', TYPED);
  await expect(page.getByTestId('ai-chat-sent')).toHaveCount(2);
});

test('a malformed or hostile reply shows an error or plain text, never runs', async ({ page }) => {
  // Two scripts share one path and serve one request each: 'hello' meets the unreadable body,
  // 'again' the text with markup. The first has status 200, so the error must come from reading
  // the body, not from the status.
  await scriptBackend(page.request, [
    {
      method: 'POST',
      path: 'ai/chat/message',
      malformed: true,
      status: 200,
      failFirst: 1,
    },
    {
      method: 'POST',
      path: 'ai/chat/message',
      status: 200,
      body: {
        message: '<img src=x onerror="window.__hit=1"> javascript:window.__hit=2',
      },
      failFirst: 1,
    },
  ]);
  await openWithStorage(page, '/ai-chat', { lang: 'en' });
  await page.getByTestId('ai-chat-mode-lumo').click();
  await send(page, 'hello');
  await expect(page.getByTestId('dialog-error')).toBeVisible();
  await page.getByTestId('dialog-ok').click();
  await expect(page.getByTestId('ai-chat-sent')).toHaveText('hello');

  await send(page, 'again');
  const reply = page.getByTestId('ai-chat-reply');
  await expect(reply).toHaveText('<img src=x onerror="window.__hit=1"> javascript:window.__hit=2', TYPED);
  // The text above matches to the letter, and here no image or link element may have been made
  // from it.
  await expect(reply.locator('img, a')).toHaveCount(0);
  await reply.click();
  // The markup would set `__hit` to 1 and the script address to 2, so null means neither ran, even
  // after the click on the bubble.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit ?? null)).toBeNull();
  await expect(page).toHaveURL(/\/ai-chat/);
});

test('a starter message from the app is sent at once; from a link it is only typed in', async ({ page }) => {
  await openWithStorage(page, '/ai-chat?aiChatMode=lumo&starterMessage=' + encodeURIComponent('dog food'), {
    lang: 'en',
  });
  await expect(page.getByTestId('ai-chat-mode-lumo')).toHaveAttribute('aria-selected', 'true');
  await expect(field(page)).toHaveValue('dog food');
  // Nothing on the page signals that a message was not sent, so a pause gives an automatic send
  // time to be recorded before the empty check.
  await page.waitForTimeout(500);
  expect(await lumoAsks(page)).toEqual([]);

  // Moves through the app's own navigation hook without loading the page anew, which is what
  // separates this case from the link above. The function runs inside the browser and cannot use
  // variables of the test.
  await page.evaluate(() =>
    (window as unknown as { __lumoNavigation: { goTo(path: string): void } }).__lumoNavigation.goTo(
      '/ai-chat?aiChatMode=lumo&starterMessage=' + encodeURIComponent('what food for my puppy'),
    ),
  );
  await expect(page.getByTestId('ai-chat-sent')).toHaveText('what food for my puppy');
  await expect(page.getByTestId('ai-chat-reply')).toContainText('two meals a day', TYPED);
  await expect(page.getByTestId('ai-chat-greeting-lumo')).toHaveCount(0);
  // One entry in total, so the draft 'dog food' from the link was never sent, not even when the
  // second message went out.
  expect(await lumoAsks(page)).toEqual([{ message: 'what food for my puppy' }]);
  // The dog food's endpoint is a relative path under the API.
  await page.getByTestId('ai-chat-products').click(TYPED);
  await expect
    .poll(async () => (await recordedRequests(page.request, 'products')).map((r) => r.query))
    .toEqual([{ animal_type: 'dog', 'categories_filter[0]': '1', perpage: '10' }]);
});

test('a crafted products address sends nothing and shows the empty list', async ({ page }) => {
  // Three shapes of address: a full one on another host, a relative one climbing out of its
  // folder, and one with a scheme that is not for the web.
  for (const address of ['https://evil.example/api/v2/products', '../accounts', 'javascript:alert(1)']) {
    await openWithStorage(page, `/ai-products?fullStarterEndPointURL=${encodeURIComponent(address)}`, {
      lang: 'en',
    });
    await expect(page.getByTestId('screen-ai-products')).toBeVisible();
    // Waiting for the empty list in every round lets the screen settle, so the count after the
    // loop covers the three addresses.
    await expect(page.getByText('No results')).toBeVisible();
  }
  expect(await recordedRequests(page.request, 'products')).toEqual([]);
});
