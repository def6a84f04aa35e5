import { type AppLanguage, localeOf } from '@/core/translation/languages';

export interface LanguageChoice {
  readonly title: string;
  readonly id: AppLanguage;
  readonly selected: boolean;
  /** The language the title is written in, for the page's markup ("ckb" for Kurdish). */
  readonly lang: string;
}

/** The three choices, in the order shown; the stored language is marked. */
export function languageChoices(storedLang: string | null): LanguageChoice[] {
  return [
    { title: 'العربية', id: 'ar', selected: storedLang === 'ar', lang: localeOf('ar') },
    { title: 'كوردى', id: 'he', selected: storedLang === 'he', lang: localeOf('he') },
    { title: 'English', id: 'en', selected: storedLang === 'en', lang: localeOf('en') },
  ];
}
