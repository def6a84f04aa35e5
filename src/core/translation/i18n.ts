import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import he from '../../../assets/translations/he.json';
import { type AppLanguage, localeOf, numberLocalesOf, supportedLanguages, toAppLanguage } from './languages';

// i18next works under the locale codes ("ckb" for the app's "he"): it picks plural forms by that
// code through Intl, so Kurdish texts must not be filed under Hebrew. The asset files keep the app's
// own codes.
const resources = {
  [localeOf('ar')]: { translation: ar },
  [localeOf('en')]: { translation: en },
  [localeOf('he')]: { translation: he },
};

let ready: Promise<i18n> | null = null;

/** Keys are flat (Arabic text without blanks, or snake_case), so no key or namespace separators. */
export function initTranslations(language: AppLanguage): Promise<i18n> {
  ready ??= i18next
    .use(initReactI18next)
    .init({
      resources,
      lng: localeOf(language),
      supportedLngs: supportedLanguages.map(localeOf),
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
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
    await changeAppLanguage(language);
    return instance;
  });
}

/** Shows the interface in one of the app's languages. */
export async function changeAppLanguage(language: AppLanguage): Promise<void> {
  const locale = localeOf(language);
  if (i18next.language !== locale) await i18next.changeLanguage(locale);
}

export { i18next };
