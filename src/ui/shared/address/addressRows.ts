import { wireLanguage } from '@/utils/wireLanguage';
import { isJsonMap } from '@/utils/objects';

// What the saved-addresses list reads of each entry of GET "user/locations".

function textAt(value: unknown, ...path: string[]): string {
  let current = value;
  for (const key of path) {
    if (!isJsonMap(current)) return '';
    current = current[key];
  }
  return typeof current === 'string' || typeof current === 'number' ? String(current) : '';
}

/** The location id as text; the empty text when the entry has none. */
export function addressId(entry: unknown): string {
  return textAt(entry, 'id');
}

/**
 * The governorate's name in the app language. The server keys Kurdish as "ku" where the app says
 * "he"; a name missing in that language falls back to the Arabic one.
 */
export function governorateName(entry: unknown, lang: string): string {
  return (
    textAt(entry, 'governorate', 'name', wireLanguage(lang)) || textAt(entry, 'governorate', 'name', 'ar')
  );
}

/** Governorate, region and landmark joined by ", ", the empty ones left out. */
export function addressLine(entry: unknown, lang: string): string {
  return [governorateName(entry, lang), textAt(entry, 'region_desc', 'en'), textAt(entry, 'address', 'en')]
    .filter((part) => part !== '')
    .join(', ');
}
