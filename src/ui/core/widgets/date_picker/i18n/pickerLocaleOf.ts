import type { AppLanguage } from '@/core/translation/languages';

import { LocaleType } from './LocaleType';

/**
 * The picker texts both date fields show for the app language. The picker has no Kurdish row, so
 * Kurdish ("he" inside the app) reads the English one; the picker's own "he" key is Hebrew and is
 * never chosen here.
 */
export function pickerLocaleOf(language: AppLanguage): LocaleType {
  return language === 'ar' ? LocaleType.ar : LocaleType.en;
}
