import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { KeyValueStore } from '@/utils/store/KeyValueStore';
import { createStorageBackend } from '../platformStorage';

// Secure-store names the backend uses; the account's token lives apart from the rest of the reply.
const secureNames = ['token', 'guest_token', 'account_token'];

const account = { token: 'acc-secret', data: { user: { id: 7, name: 'Zainab' } } };

async function opened(): Promise<KeyValueStore> {
  const store = new KeyValueStore();
  await store.open(createStorageBackend());
  return store;
}

async function plainStorage(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

async function secureStorage(): Promise<Record<string, string>> {
  const entries: Record<string, string> = {};
  for (const name of secureNames) {
    const value = await SecureStore.getItemAsync(name);
    if (value !== null) entries[name] = value;
  }
  return entries;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  for (const name of secureNames) await SecureStore.deleteItemAsync(name);
  jest.mocked(SecureStore.getItemAsync).mockClear();
});

describe('the native storage split', () => {
  it('keeps the tokens in the secure store and everything else in AsyncStorage', async () => {
    const store = await opened();
    await Promise.all([
      store.set('token', 'user-secret'),
      store.set('guest_token', 'guest-secret'),
      store.set('account', account),
      store.set('lang', 'ar'),
      store.set('uuid', '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002'),
      store.set('first-run', 1),
    ]);

    expect(await secureStorage()).toEqual({
      token: 'user-secret',
      guest_token: 'guest-secret',
      account_token: 'acc-secret',
    });
    const plain = await plainStorage();
    expect(Object.keys(plain).sort()).toEqual(['account', 'first-run', 'lang', 'uuid']);
    expect(JSON.stringify(plain)).not.toMatch(/secret/);
    expect(JSON.parse(plain.account ?? 'null')).toEqual({ data: account.data });

    // A new start reads the account back whole.
    const again = await opened();
    expect(again.getString('token')).toBe('user-secret');
    expect(again.getString('guest_token')).toBe('guest-secret');
    expect(again.getMap('account')).toEqual(account);
    expect(again.getString('lang')).toBe('ar');
  });

  it.each([
    ['token', 'token'],
    ['guest_token', 'guest_token'],
    ['account', 'account_token'],
  ])('removing %p clears its secure entry %p', async (key, secureName) => {
    const store = await opened();
    await store.set(key, key === 'account' ? account : 'a-secret');
    await store.remove(key);
    expect(await SecureStore.getItemAsync(secureName)).toBeNull();
    expect((await opened()).get(key)).toBeNull();
  });

  it("never gives an account the previous account's token", async () => {
    const store = await opened();
    await store.set('account', account);
    await store.set('account', { data: { user: { id: 8 } } });
    expect(await SecureStore.getItemAsync('account_token')).toBeNull();
    expect((await opened()).getMap('account')).toEqual({ data: { user: { id: 8 } } });
  });

  it('starts without the secrets when the secure store cannot be read', async () => {
    const store = await opened();
    await Promise.all([store.set('token', 'user-secret'), store.set('lang', 'he')]);
    const read = jest.mocked(SecureStore.getItemAsync);
    const working = read.getMockImplementation();
    read.mockRejectedValue(new Error('keystore unavailable'));
    try {
      const again = await opened();
      expect(again.get('token')).toBeNull();
      expect(again.getString('lang')).toBe('he');
    } finally {
      read.mockImplementation(working);
    }
  });
});
