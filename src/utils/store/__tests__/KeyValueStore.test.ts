/*
 * Exercises the store against a memory backend whose entries can be inspected, so mirror and
 * persisted text are checked separately. Most cases open a store through one helper, write, and
 * await the returned promise before looking at the entries, because persisting runs behind the
 * mirror.
 */
import { KeyValueStore } from '../KeyValueStore';
import { MemoryStorageBackend } from '../StorageBackend';

async function openWith(initial: Record<string, string>) {
  const backend = new MemoryStorageBackend(initial);
  const store = new KeyValueStore();
  await store.open(backend);
  return { store, backend };
}

describe('KeyValueStore', () => {
  it('reads what the app wrote, text keys kept raw and the rest as JSON', async () => {
    const { store, backend } = await openWith({});
    await store.set('lang', 'he');
    await store.set('first-run', 1);
    await store.set('lat', 33.3152);
    await store.set('account', { token: 't', data: { id: 4 } });
    expect(backend.entries.get('lang')).toBe('he');
    expect(backend.entries.get('first-run')).toBe('1');

    // A second store starts with an empty mirror, so these reads prove the round trip through the
    // encoded text.
    const reopened = new KeyValueStore();
    await reopened.open(backend);
    expect(reopened.getString('lang')).toBe('he');
    expect(reopened.getInt('first-run')).toBe(1);
    expect(reopened.getNumber('lat')).toBe(33.3152);
    expect(reopened.getMap('account')).toEqual({ token: 't', data: { id: 4 } });
  });

  // Some rows fail to parse ('{not json', 'NaN'); the others parse but do not fit their key, such
  // as 4.5 for an integer or a list for a map.
  it.each([
    ['account', '{not json'],
    ['account', '[1,2]'],
    ['basics', '"text"'],
    ['first-run', 'true'],
    ['delegateId', '4.5'],
    ['isHuawei', '1'],
    ['lat', 'NaN'],
    ['permission', 'null'],
  ])('reads a corrupt %s (%s) as absent', async (key, raw) => {
    const { store } = await openWith({ [key]: raw });
    expect(store.get(key)).toBeNull();
    expect(store.has(key)).toBe(false);
  });

  it('makes a write visible at once and persists writes in order', async () => {
    const { store, backend } = await openWith({});
    const first = store.set('token', 'a');
    const second = store.set('token', 'b');
    expect(store.getString('token')).toBe('b');
    // Still empty because the backend write is chained on a promise and cannot run before this
    // synchronous stretch ends.
    expect(backend.entries.has('token')).toBe(false);
    await Promise.all([first, second]);
    expect(backend.entries.get('token')).toBe('b');
  });

  it('treats a null write as removal', async () => {
    const { store, backend } = await openWith({ 'account-type-id': '5' });
    expect(store.getInt('account-type-id')).toBe(5);
    await store.set('account-type-id', null);
    expect(store.has('account-type-id')).toBe(false);
    expect(backend.entries.has('account-type-id')).toBe(false);
  });

  it('keeps the in-memory value when persisting fails', async () => {
    const backend = new MemoryStorageBackend();
    backend.write = () => Promise.reject(new Error('disk full'));
    const store = new KeyValueStore();
    await store.open(backend);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Resolves although the write rejects: the queue catches the failure and logs a warning naming
    // only the key, which also lets later writes proceed.
    await expect(store.set('token', 'secret-value')).resolves.toBeUndefined();
    expect(store.getString('token')).toBe('secret-value');
    expect(warn.mock.calls.flat().join(' ')).not.toContain('secret-value');
    warn.mockRestore();
  });
});
