/**
 * The language screen's three prompts under their text keys, each in its own language. Every texts
 * file holds them alike, so the screen draws them from here: a first run shows it before any texts
 * file is in.
 */
export const languagePrompts = {
  select_language_ar: 'اختر اللغة',
  select_language_en: 'Select language',
  select_language_ku: 'زمان ديارى بكه',
} as const;
