/*
 * Checks which route start-up opens for a given stored state, and whether it must wait for the
 * texts first. Each case seeds the store through the harness and then calls the real functions,
 * whose default snapshot is read from that store at call time. Seeding therefore has to finish
 * before the call.
 */
import { setUpStartup } from '@/__tests__/support/startupHarness';
import { firstScreenNeedsTexts, firstScreenPath } from '../firstScreenPath';

// The screens' own path builders, without the router their components would render in.
jest.mock('@/core/router/expoRouter', () => ({}));

/**
 * Stored as JSON text because the snapshot reads it back as a map; a token counts as signed in
 * only when this map is present too.
 */
const account = JSON.stringify({ token: 'u', data: { id: 1 } });
const language = '/startup-language?';
const home = '/home?index=1';
const delegates = '/delegates-center-screen';

describe('the first screen after start-up', () => {
  // A missing `first-run` outranks everything, even a signed-in delegate. After that, type 5
  // matters only with both token and account: the last row has token and type but no account, so
  // `signedIn` is false and home opens.
  it.each<[string, string, Record<string, string>]>([
    ['an empty store', language, {}],
    ['a guest on the first run', language, { guest_token: 'g' }],
    ['a delegate on the first run', language, { token: 'u', account, 'account-type-id': '5' }],
    ['first run done', home, { 'first-run': '1' }],
    ['a guest', home, { 'first-run': '1', guest_token: 'g' }],
    ['a signed-in user', home, { 'first-run': '1', token: 'u', account, 'account-type-id': '2' }],
    ['a delegate', delegates, { 'first-run': '1', token: 'u', account, 'account-type-id': '5' }],
    ['a delegate after sign-out', home, { 'first-run': '1', 'account-type-id': '5' }],
    [
      'a guest with a delegate type left over',
      home,
      { 'first-run': '1', guest_token: 'g', 'account-type-id': '5' },
    ],
    ['a delegate token without an account', home, { 'first-run': '1', token: 'u', 'account-type-id': '5' }],
  ])('%s opens %s', async (_, path, stored) => {
    await setUpStartup(stored);
    expect(firstScreenPath()).toBe(path);
  });

  // Only the language screen, reached through the splash, draws without the texts.
  it.each<[string | null, Record<string, string>, boolean]>([
    ['/', {}, false],
    ['/', { guest_token: 'g' }, false],
    ['/', { 'first-run': '1' }, true],
    ['/about', {}, true],
    ['/startup-language', {}, true],
    [null, {}, true],
  ])('starting at %s with %j waits for the texts: %s', async (startPath, stored, waits) => {
    await setUpStartup(stored);
    expect(firstScreenNeedsTexts(startPath)).toBe(waits);
  });
});
