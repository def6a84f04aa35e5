import { isJsonMap } from '@/utils/objects';

import {
  ACCOUNT_TOKEN_FIELD,
  isStorableToken,
  StoreKeys,
  storeKeyKinds,
  storeTextChecks,
  type StoreKey,
  type StoreValueKind,
} from './storeKeys';

export type StoreValue = string | number | boolean | StoreValue[] | { [key: string]: StoreValue | null };

function kindOf(key: string): StoreValueKind | undefined {
  return (storeKeyKinds as Record<string, StoreValueKind | undefined>)[key as StoreKey];
}

function matchesKind(kind: StoreValueKind, value: unknown): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'real':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'map':
      return isJsonMap(value);
  }
}

/** The stored sign-in reply without a token that could not be sent; the rest of the account stays. */
function withSendableToken(account: { [key: string]: StoreValue | null }): StoreValue {
  const token = account[ACCOUNT_TOKEN_FIELD];
  if (token === undefined || token === null) return account;
  if (typeof token === 'string' && isStorableToken(token)) return account;
  const { [ACCOUNT_TOKEN_FIELD]: _dropped, ...rest } = account;
  return rest;
}

/**
 * The value to keep under a key, or null when it must read as absent: a value of the wrong kind for
 * its key, or a text that fails its key's check (see `storeTextChecks`).
 */
export function checkStoreValue(key: string, value: unknown): StoreValue | null {
  if (value === null || value === undefined) return null;
  const kind = kindOf(key);
  if (kind !== undefined && !matchesKind(kind, value)) return null;
  if (typeof value === 'string') {
    const check = storeTextChecks[key as StoreKey];
    return check === undefined ? value : check(value);
  }
  if (key === StoreKeys.account) return withSendableToken(value as { [key: string]: StoreValue | null });
  return value as StoreValue;
}

/** Text keys are kept raw so the stored form stays readable ("lang" = en); everything else as JSON. */
export function encodeStoreValue(key: string, value: StoreValue): string {
  if (kindOf(key) === 'text' && typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** A value that does not parse, or that `checkStoreValue` refuses, reads as absent. */
export function decodeStoreValue(key: string, raw: string | null | undefined): StoreValue | null {
  if (raw === null || raw === undefined) return null;
  if (kindOf(key) === 'text') return checkStoreValue(key, raw);
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  return checkStoreValue(key, parsed);
}
