import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { presentRequestTexts } from '@/api/requestTexts';

import { type AppLanguage, localeOf, numberLocalesOf, supportedLanguages, toAppLanguage } from './languages';
import { textFiles } from './textFiles';
import { translateKey } from './translateKey';

/** Tries a failed file again after these waits before giving up on it for now. */
const TEXT_RETRY_WAITS_MS = [300, 1_000];

// i18next works under the locale codes ("ckb" for the app's "he"): it picks plural forms by that
// code through Intl, so Kurdish texts must not be filed under Hebrew. The asset files keep the app's
// own codes.
async function loadTexts(language: AppLanguage): Promise<void> {
  const locale = localeOf(language);
  if (i18next.hasResourceBundle(locale, 'translation')) return;
  for (let attempt = 0; ; attempt += 1) {
    try {
      const file = await textFiles[language]();
      const texts = 'default' in file && typeof file.default === 'object' ? file.default : file;
      i18next.addResourceBundle(locale, 'translation', texts);
      return;
    } catch (error) {
      const wait = TEXT_RETRY_WAITS_MS[attempt];
      if (wait === undefined) throw error;
      await new Promise((resolve) => setTimeout(resolve, wait));
    }
  }
}

/** Starts fetching a language's texts ahead of `initTranslations`, which then finds them in. */
export function preloadTexts(language: AppLanguage): void {
  textFiles[language]().catch(() => undefined);
}

let ready: Promise<i18n> | null = null;

/**
 * Keys are flat (Arabic text without blanks, or snake_case), so no key or namespace separators.
 * `withTexts` false sets the language without waiting for its texts, for a first screen that draws
 * none: `whenTextsIn` brings them, and what rendered before then renders again when they land.
 */
export function initTranslations(language: AppLanguage, withTexts = true): Promise<i18n> {
  ready ??= i18next
    .use(initReactI18next)
    .init({
      resources: {},
      partialBundledLanguages: true,
      lng: localeOf(language),
      supportedLngs: supportedLanguages.map(localeOf),
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
      react: { bindI18nStore: 'added' },
    })
    .then(() => {
      // "{{n, number}}" in a text: the language's own digits, also where the browser lacks "ckb".
      i18next.services.formatter?.addCached('number', (locale, options) => {
        const format = new Intl.NumberFormat(numberLocalesOf(toAppLanguage(locale)), options);
        return (value: number) => format.format(value);
      });
      return i18next;
    });
  return ready.then(async (instance) => {
    if (withTexts) await changeAppLanguage(language);
    else if (i18next.language !== localeOf(language)) await i18next.changeLanguage(localeOf(language));
    return instance;
  });
}

/** The texts of the language on screen, loaded if they are not in yet; rejects when they cannot be. */
export function whenTextsIn(): Promise<void> {
  return loadTexts(toAppLanguage(i18next.language));
}

/**
 * Shows the interface in one of the app's languages once its texts are in; rejects (the language
 * stays as it was) when they cannot be loaded.
 */
export async function changeAppLanguage(language: AppLanguage): Promise<void> {
  const locale = localeOf(language);
  await loadTexts(language);
  if (i18next.language !== locale) await i18next.changeLanguage(locale);
}

export { i18next };

// The requests layer's failure texts are looked up here, whoever sets the translations up.
presentRequestTexts(translateKey);
