/** "he" is the code the app keeps Kurdish under; the server and analytics call it "ku". */
export type AppLanguage = 'ar' | 'en' | 'he';

export const supportedLanguages: readonly AppLanguage[] = ['ar', 'en', 'he'];
export const fallbackLanguage: AppLanguage = 'en';

export type TextDirection = 'rtl' | 'ltr';

const directions: Record<AppLanguage, TextDirection> = { ar: 'rtl', he: 'rtl', en: 'ltr' };

/**
 * The locale i18next and `Intl` get: Central Kurdish ("ckb") for the app's "he", so plural forms and
 * number formats are Kurdish, never Hebrew.
 */
export type LocaleCode = 'ar' | 'en' | 'ckb';

const locales: Record<AppLanguage, LocaleCode> = { ar: 'ar', en: 'en', he: 'ckb' };

export function localeOf(language: AppLanguage): LocaleCode {
  return locales[language];
}

// Browsers ship a reduced ICU that knows Kurdish plural rules but not its number format, and would
// fall back to English digits. Iraqi Arabic writes numbers exactly as Central Kurdish does (Eastern
// Arabic digits, "٬" and "٫"), so it stands in where "ckb" is missing.
const numberLocales: Record<AppLanguage, readonly string[]> = {
  ar: ['ar'],
  en: ['en'],
  he: ['ckb', 'ar-IQ'],
};

/** The locales `Intl.NumberFormat` gets for a language, best first; Intl takes the first it has. */
export function numberLocalesOf(language: AppLanguage): string[] {
  return [...numberLocales[language]];
}

/** Matches by language code only ("ar-IQ" → "ar"); anything else falls back to English. */
export function toAppLanguage(code: string | null | undefined): AppLanguage {
  const base = (code ?? '').toLowerCase().split(/[-_]/)[0];
  if (base === 'ku' || base === 'ckb') return 'he';
  return (supportedLanguages as readonly string[]).includes(base ?? '')
    ? (base as AppLanguage)
    : fallbackLanguage;
}

export function directionOf(language: AppLanguage): TextDirection {
  return directions[language];
}
