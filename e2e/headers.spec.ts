/*
 * Makes requests through the `__lumoE2E` global inside the running page and checks what the back
 * end's `echo` reply says it received. The values put in storage before the page opens decide
 * which credentials and language are sent. The last test answers the request in the browser with a
 * redirect instead, and checks that the call is rejected.
 */
import { expect, test } from './fixtures';
import { openWithStorage, resetBackend } from './support';

type Echo = {
  data: { headers: Record<string, string>; query: Record<string, unknown>; fields: Record<string, string> };
};

async function echo(
  page: import('@playwright/test').Page,
  method: 'get' | 'post',
  args: Record<string, unknown>,
) {
  // The global exists only once the app's code has set it, and calling through it earlier would
  // throw.
  await expect.poll(() => page.evaluate(() => '__lumoE2E' in globalThis)).toBe(true);
  // The callback runs in the browser and cannot see this function's variables, so the method and
  // arguments are passed in as serialised values. The cast to `Echo` checks nothing at run time.
  return (await page.evaluate(
    ([m, a]) =>
      (globalThis as unknown as { __lumoE2E: Record<string, (p: string, x: unknown) => Promise<unknown>> })
        .__lumoE2E[m as string]!('echo', a),
    [method, args] as const,
  )) as Echo;
}

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

test('a guest in Kurdish sends the install id, the guest token and "ku"', async ({ page }) => {
  await openWithStorage(page, '/', {
    uuid: '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    lang: 'he',
    guest_token: 'guest-abc',
  });
  const reply = await echo(page, 'get', { perpage: 10, tags: ['a', 'b'] });
  expect(reply.data.headers['a-instance']).toBe('6c84fb90-12c4-11e1-840d-7b25c5ee775a');
  expect(reply.data.headers['a-platform']).toBe('mobile');
  expect(reply.data.headers['authorization']).toBe('Bearer guest-abc');
  // The stored code is `he`, yet the header must carry `ku`, so the language is translated on its
  // way out.
  expect(reply.data.headers['accept-language']).toBe('ku');
  expect(reply.data.headers['a-delegate']).toBeUndefined();
  // Query values come back as text, so 10 is compared as '10', while the list keeps its two
  // entries.
  expect(reply.data.query).toEqual({ perpage: '10', tags: ['a', 'b'] });
});

test('a delegate sends its own id and the user token over the guest token', async ({ page }) => {
  await openWithStorage(page, '/', {
    lang: 'ar',
    token: 'user-xyz',
    guest_token: 'guest-abc',
    permission: '5',
    delegateId: '77',
  });
  const reply = await echo(page, 'post', { name: 'قطة', note: null });
  expect(reply.data.headers['authorization']).toBe('Bearer user-xyz');
  expect(reply.data.headers['a-delegate']).toBe('77');
  expect(reply.data.headers['accept-language']).toBe('ar');
  // Only the start is matched, since a multipart type goes on with a boundary.
  expect(reply.data.headers['content-type']).toMatch(/^multipart\/form-data/);
  // The null `note` is still sent, as an empty field, and not dropped.
  expect(reply.data.fields).toEqual({ name: 'قطة', note: '' });
});

test('a reply that redirects off the API origin is refused before any credential follows it', async ({
  page,
}) => {
  await openWithStorage(page, '/', {
    uuid: '6c84fb90-12c4-11e1-840d-7b25c5ee775a',
    lang: 'en',
    token: 'user-xyz',
    permission: '5',
    delegateId: '77',
  });
  // "localhost" and "127.0.0.1" are two origins of the same local back end.
  const elsewhere = `http://localhost:${new URL(page.url()).port}`;
  const followed: Record<string, string>[] = [];
  await page.route(
    (url) => url.hostname === '127.0.0.1' && url.pathname === '/api/v2/echo',
    (route) => route.fulfill({ status: 302, headers: { Location: `${elsewhere}/api/v2/echo` } }),
  );
  await page.route(`${elsewhere}/**`, async (route) => {
    followed.push(await route.request().allHeaders());
    await route.fulfill({ status: 200, contentType: 'application/json', body: '{"data":"stolen"}' });
  });
  await expect.poll(() => page.evaluate(() => '__lumoE2E' in globalThis)).toBe(true);
  // The result is reduced to a string inside the page, so a rejection does not fail `evaluate` and
  // the error's `kind` can be compared. A reply that got through would give 'read'.
  const outcome = await page.evaluate(() =>
    (globalThis as unknown as { __lumoE2E: { get: (p: string) => Promise<unknown> } }).__lumoE2E
      .get('echo')
      .then(
        () => 'read',
        (error: { kind?: string }) => error.kind ?? String(error),
      ),
  );
  expect(outcome).toBe('refused');
  expect(followed).toEqual([]);
});
