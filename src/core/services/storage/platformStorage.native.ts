import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { isJsonMap } from '@/utils/objects';

import type { StorageBackend } from '@/utils/store/StorageBackend';
import { secretKeys, StoreKeys } from '@/utils/store/storeKeys';

// The token inside the stored sign-in reply is kept apart, in the secure store.
const ACCOUNT_TOKEN_KEY = 'account_token';

function splitAccount(raw: string): { rest: string; token: string | null } {
  try {
    const parsed: unknown = JSON.parse(raw);
    if (isJsonMap(parsed)) {
      const { token, ...rest } = parsed;
      return { rest: JSON.stringify(rest), token: typeof token === 'string' ? token : null };
    }
  } catch {
    // stored as given; it reads back as absent like any corrupt value
  }
  return { rest: raw, token: null };
}

function joinAccount(rest: string, token: string | null): string {
  if (token === null) return rest;
  try {
    const parsed: unknown = JSON.parse(rest);
    if (isJsonMap(parsed)) {
      return JSON.stringify({ ...parsed, token });
    }
  } catch {
    // fall through
  }
  return rest;
}

/** Android and iOS: AsyncStorage for plain values, the secure store for credentials. */
export function createStorageBackend(): StorageBackend {
  return {
    async readAll() {
      const keys = await AsyncStorage.getAllKeys();
      const pairs = await AsyncStorage.multiGet(keys);
      const entries = new Map<string, string>();
      for (const [key, raw] of pairs) {
        if (raw !== null && !secretKeys.has(key)) entries.set(key, raw);
      }
      for (const key of secretKeys) {
        const raw = await SecureStore.getItemAsync(key).catch(() => null);
        if (raw !== null) entries.set(key, raw);
      }
      const account = entries.get(StoreKeys.account);
      if (account !== undefined) {
        const token = await SecureStore.getItemAsync(ACCOUNT_TOKEN_KEY).catch(() => null);
        entries.set(StoreKeys.account, joinAccount(account, token));
      }
      return entries;
    },
    async write(key, raw) {
      if (secretKeys.has(key)) {
        await SecureStore.setItemAsync(key, raw);
        return;
      }
      if (key === StoreKeys.account) {
        const { rest, token } = splitAccount(raw);
        if (token === null) await SecureStore.deleteItemAsync(ACCOUNT_TOKEN_KEY);
        else await SecureStore.setItemAsync(ACCOUNT_TOKEN_KEY, token);
        await AsyncStorage.setItem(key, rest);
        return;
      }
      await AsyncStorage.setItem(key, raw);
    },
    async remove(key) {
      if (secretKeys.has(key)) {
        await SecureStore.deleteItemAsync(key);
        return;
      }
      if (key === StoreKeys.account) await SecureStore.deleteItemAsync(ACCOUNT_TOKEN_KEY);
      await AsyncStorage.removeItem(key);
    },
  };
}
