/*
 * Covers what the store accepts, refuses and announces. The first group feeds raw text in through
 * a backend, or writes values over good ones, and checks that unusable content reads as absent.
 * The second group watches announcements; these run synchronously inside the write, so its tests
 * can leave write promises unawaited, while opening must be awaited.
 */
import { KeyValueStore } from '../KeyValueStore';
import { MemoryStorageBackend } from '../StorageBackend';

/**
 * The third group starts with 1, the version digit the uuid check demands; the random one below
 * starts it with 4 and is refused.
 */
const INSTALL_ID = '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002';
const RANDOM_UUID = '0b6f2f4e-8d0c-4f5e-9a1b-2c3d4e5f6a7b';
/**
 * 20 * 1024 = 20480 characters, well over the 4096 a token may have.
 */
const HUGE = 'a'.repeat(20 * 1024);

async function reopened(key: string, raw: string) {
  const store = new KeyValueStore();
  await store.open(new MemoryStorageBackend({ [key]: raw }));
  return store;
}

describe('stored text values', () => {
  // Each row gives key, stored text and expected reading. The 4096-character token sits exactly on
  // the limit and is kept. A trailing newline spoils an otherwise good uuid because the pattern
  // must match to the very end, and "ku" is the one text that reads back as a different value.
  it.each([
    ['uuid', INSTALL_ID, INSTALL_ID],
    ['uuid', INSTALL_ID.toUpperCase(), INSTALL_ID.toUpperCase()],
    ['uuid', RANDOM_UUID, null],
    ['uuid', '', null],
    ['uuid', 'install-1', null],
    ['uuid', HUGE, null],
    ['uuid', `${INSTALL_ID}\n`, null],
    ['lang', 'ar', 'ar'],
    ['lang', 'en', 'en'],
    ['lang', 'he', 'he'],
    ['lang', 'ku', 'he'],
    ['lang', 'fr', null],
    ['lang', ' en', null],
    ['lang', '', null],
    ['lang', 'عربي', null],
    ['token', '12|Xy9_a-b.c~d=', '12|Xy9_a-b.c~d='],
    ['token', '', null],
    ['token', '   ', null],
    ['token', 'abc def', null],
    ['token', 'توكن', null],
    ['token', 'abc\u0000', null],
    ['token', 'a'.repeat(4096), 'a'.repeat(4096)],
    ['token', HUGE, null],
    ['guest_token', 'g-1', 'g-1'],
    ['guest_token', '\t', null],
    ['guest_token', HUGE, null],
    ['guest_token', 'é', null],
  ])('%s stored as %j reads as %j', async (key, raw, expected) => {
    const store = await reopened(key, raw);
    expect(store.getString(key)).toBe(expected);
    expect(store.has(key)).toBe(expected !== null);
  });

  // Only the token field is dropped when it is unusable; an account that never had one passes
  // through unchanged.
  it.each([
    ['a good token', { token: 'u-1', data: { id: 1 } }, { token: 'u-1', data: { id: 1 } }],
    ['no token', { data: { id: 1 } }, { data: { id: 1 } }],
    ['a blank token', { token: ' ', data: { id: 1 } }, { data: { id: 1 } }],
    ['a 20 KB token', { token: HUGE, data: { id: 1 } }, { data: { id: 1 } }],
    ['a non-ASCII token', { token: 'رمز', data: { id: 1 } }, { data: { id: 1 } }],
    ['a token of the wrong kind', { token: 42, data: { id: 1 } }, { data: { id: 1 } }],
  ])('the stored account with %s keeps the rest of the account', async (_, account, expected) => {
    const store = await reopened('account', JSON.stringify(account));
    expect(store.getMap('account')).toEqual(expected);
  });

  it.each([
    ['uuid', 7],
    ['lang', true],
    ['token', 12345],
    ['guest_token', ['g']],
  ])('%s written as %j, a value of the wrong kind, is removed', async (key, value) => {
    // Every key starts with a good value, so its absence afterwards shows that the refused write
    // removed it rather than left it alone.
    const backend = new MemoryStorageBackend({ uuid: INSTALL_ID, lang: 'ar', token: 'u', guest_token: 'g' });
    const store = new KeyValueStore();
    await store.open(backend);
    await store.set(key, value);
    expect(store.has(key)).toBe(false);
    expect(backend.entries.has(key)).toBe(false);
  });

  it('removes a good stored token when an unusable one is written over it, in memory and on disk', async () => {
    const backend = new MemoryStorageBackend({ token: 'u-1' });
    const store = new KeyValueStore();
    await store.open(backend);
    await store.set('token', ' ');
    expect(store.getString('token')).toBeNull();
    expect(backend.entries.has('token')).toBe(false);
  });

  // This key is of the text kind but has no entry among the text checks, so blanks are allowed.
  it('leaves texts of other keys alone', async () => {
    const store = await reopened('fcm_token', 'push token with blanks');
    expect(store.getString('fcm_token')).toBe('push token with blanks');
  });
});

describe('store subscriptions', () => {
  async function openStore(initial: Record<string, string> = {}) {
    const store = new KeyValueStore();
    await store.open(new MemoryStorageBackend(initial));
    return store;
  }

  it('tells a listener about changes of the keys it watches, and nothing after it ends', async () => {
    const store = await openStore({ token: 'u' });
    const heard: string[][] = [];
    const end = store.subscribe((keys) => heard.push([...keys]), ['token', 'guest_token']);
    void store.set('lang', 'ar');
    void store.set('guest_token', 'g');
    // Writing an identical value is persisted again but not announced, and the second removal
    // below finds nothing to delete, so each key is heard once.
    void store.set('guest_token', 'g');
    void store.remove('token');
    void store.remove('token');
    end();
    void store.set('token', 'v');
    expect(heard).toEqual([['guest_token'], ['token']]);
  });

  it('announces a write it refuses as the removal it is', async () => {
    const store = await openStore({ token: 'u' });
    const heard = jest.fn();
    store.subscribe(heard, ['token']);
    void store.set('token', '');
    expect(heard).toHaveBeenCalledWith(['token']);
  });

  it('announces every key a reopening changes', async () => {
    const store = await openStore({ token: 'u', lang: 'en' });
    const heard: string[] = [];
    store.subscribe((keys) => heard.push(...keys));
    // The announcement joins the keys held before (token, lang) with those held after (lang,
    // guest_token). The comparison sorts them, so their order does not matter.
    await store.open(new MemoryStorageBackend({ lang: 'ar', guest_token: 'g' }));
    expect(heard.sort()).toEqual(['guest_token', 'lang', 'token']);
  });

  it('keeps telling the others when one listener throws', async () => {
    const store = await openStore();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const second = jest.fn();
    // Listeners run in the order they subscribed, so the throwing one must come first for the test
    // to mean anything.
    store.subscribe(() => {
      throw new Error('broken');
    });
    store.subscribe(second);
    void store.set('lang', 'he');
    expect(second).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
