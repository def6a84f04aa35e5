import i18next, { type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

import ar from '../../../assets/translations/ar.json';
import en from '../../../assets/translations/en.json';
import he from '../../../assets/translations/he.json';
import { type AppLanguage, supportedLanguages } from './languages';

const resources = {
  ar: { translation: ar },
  en: { translation: en },
  he: { translation: he },
};

let ready: Promise<i18n> | null = null;

/** Keys are flat (Arabic text without blanks, or snake_case), so no key or namespace separators. */
export function initTranslations(language: AppLanguage): Promise<i18n> {
  ready ??= i18next
    .use(initReactI18next)
    .init({
      resources,
      lng: language,
      supportedLngs: [...supportedLanguages],
      fallbackLng: false,
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false },
      returnNull: false,
    })
    .then(() => i18next);
  return ready.then(async (instance) => {
    if (instance.language !== language) await instance.changeLanguage(language);
    return instance;
  });
}

export { i18next };
