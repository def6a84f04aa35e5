// The picker's own locale keys, in table order. They are not the app's language codes: "he" here
// is Hebrew, while the app keeps Kurdish under "he" and the picker under "ku" (see pickerLocaleOf).
export const LocaleType = {
  kh: 'kh',
  en: 'en',
  mn: 'mn',
  fa: 'fa',
  zh: 'zh',
  tw: 'tw',
  nl: 'nl',
  ru: 'ru',
  it: 'it',
  fr: 'fr',
  gr: 'gr',
  es: 'es',
  pl: 'pl',
  pt: 'pt',
  ko: 'ko',
  kk: 'kk',
  ar: 'ar',
  tr: 'tr',
  az: 'az',
  jp: 'jp',
  de: 'de',
  da: 'da',
  bn: 'bn',
  vi: 'vi',
  hy: 'hy',
  id: 'id',
  bg: 'bg',
  eu: 'eu',
  cat: 'cat',
  th: 'th',
  si: 'si',
  no: 'no',
  sq: 'sq',
  sv: 'sv',
  fi: 'fi',
  uk: 'uk',
  he: 'he',
  ku: 'ku',
} as const;

export type LocaleType = (typeof LocaleType)[keyof typeof LocaleType];

/** Every member in table order. */
export const localeTypes: readonly LocaleType[] = Object.values(LocaleType);

/** The member's text form, "LocaleType." and its name. */
export function localeTypeText(locale: LocaleType): string {
  return `LocaleType.${locale}`;
}
