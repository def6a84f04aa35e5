// The library's one instance, which `initTranslations` sets up.
import i18next from 'i18next';

/** A translation key looked up in the current language; the key itself until translations load. */
export function translateKey(key: string): string {
  if (!i18next.isInitialized) return key;
  const text = i18next.t(key);
  return typeof text === 'string' && text !== '' ? text : key;
}
