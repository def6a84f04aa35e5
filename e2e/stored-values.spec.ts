/*
 * Plants unusable values in localStorage, opens the app and checks that it replaces them and
 * carries on as a new guest. Each row of `poisoned` becomes one test, which looks at both sides:
 * what the browser stores afterwards, and the headers the back end recorded for the guest sign-up.
 */
import { expect, test } from './fixtures';
import { openWithStorage, recordedRequests, resetBackend } from './support';

const uuidV1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const HUGE = 'a'.repeat(20 * 1024);

test.beforeEach(async ({ request }) => {
  await resetBackend(request);
});

/**
 * `randomUUID` makes version 4 ids, so the last row is a well-formed UUID that `uuidV1` still
 * rejects.
 */
const poisoned: [string, Record<string, string>][] = [
  ['a 20 KB install id, language and token', { uuid: HUGE, lang: HUGE, token: HUGE }],
  ['a blank token and guest token, a non-ASCII install id', { uuid: 'معرّف', token: '   ', guest_token: '' }],
  ['a random UUID for an install id and an unknown language', { uuid: crypto.randomUUID(), lang: 'fr' }],
];

for (const [name, stored] of poisoned) {
  test(`with ${name} the app starts afresh as a guest`, async ({ page, request }) => {
    await openWithStorage(page, '/', { 'first-run': '1', ...stored });
    // The guest token arrives after a request, hence the poll; the later reads rely on that
    // sign-up being over.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('guest_token'))).toMatch(/^guest-/);
    const uuid = await page.evaluate(() => localStorage.getItem('uuid'));
    expect(uuid).toMatch(uuidV1);
    expect(await page.evaluate(() => localStorage.getItem('lang'))).toBe('en');

    const [guestUser] = await recordedRequests(request, 'guest-user');
    expect(guestUser?.headers['a-instance']).toBe(uuid);
    expect(guestUser?.headers['authorization']).toBeUndefined();
  });
}
