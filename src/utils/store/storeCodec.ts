import { isJsonMap } from '@/utils/objects';

import { storeKeyKinds, type StoreKey, type StoreValueKind } from './storeKeys';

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

/** Text keys are kept raw so the stored form stays readable ("lang" = en); everything else as JSON. */
export function encodeStoreValue(key: string, value: StoreValue): string {
  if (kindOf(key) === 'text' && typeof value === 'string') return value;
  return JSON.stringify(value);
}

/** A value that does not parse, or has the wrong kind for its key, reads as absent. */
export function decodeStoreValue(key: string, raw: string | null | undefined): StoreValue | null {
  if (raw === null || raw === undefined) return null;
  const kind = kindOf(key);
  if (kind === 'text') return raw;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (parsed === null) return null;
  if (kind !== undefined && !matchesKind(kind, parsed)) return null;
  return parsed as StoreValue;
}
