import type { AppLanguage } from '@/core/translation/languages';

export interface LanguageChoice {
  readonly title: string;
  readonly id: AppLanguage;
  readonly selected: boolean;
}

/** The three choices, in the order shown; the stored language is marked. */
export function languageChoices(storedLang: string | null): LanguageChoice[] {
  return [
    { title: 'العربية', id: 'ar', selected: storedLang === 'ar' },
    { title: 'كوردى', id: 'he', selected: storedLang === 'he' },
    { title: 'English', id: 'en', selected: storedLang === 'en' },
  ];
}
