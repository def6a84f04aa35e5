import type { AppLanguage } from '@/core/translation/languages';

import { LocaleType } from './LocaleType';

/**
 * The picker texts both date fields show for the app language. Kurdish ("he" inside the app) reads
 * the picker's Kurdish row; the picker's own "he" key is Hebrew and is never chosen here.
 */
export function pickerLocaleOf(language: AppLanguage): LocaleType {
  switch (language) {
    case 'ar':
      return LocaleType.ar;
    case 'he':
      return LocaleType.ku;
    case 'en':
      return LocaleType.en;
  }
}
