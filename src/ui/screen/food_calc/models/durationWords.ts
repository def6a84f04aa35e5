/** How one language words an age: years, months and the joiner between them. */
export interface DurationLocale {
  year(count: number): string;
  month(count: number): string;
  readonly joiner: string;
}

export const EnglishDurationLocale: DurationLocale = {
  year: (count) => `${count} year${count === 1 ? '' : 's'}`,
  month: (count) => `${count} month${count === 1 ? '' : 's'}`,
  joiner: ' & ',
};

// The dual stands alone; 3 to 10 take the plural, 1 and 11 on the singular.
export const ArabicDurationLocale: DurationLocale = {
  year: (count) => (count === 2 ? 'عامين' : count >= 3 && count <= 10 ? `${count} أعوام` : `${count} عام`),
  month: (count) => (count === 2 ? 'شهرين' : count >= 3 && count <= 10 ? `${count} أشهر` : `${count} شهر`),
  joiner: ' و ',
};

export const KurdishSoraniDurationLocale: DurationLocale = {
  year: (count) => `${count} ساڵ`,
  month: (count) => `${count} مانگ`,
  joiner: ' و ',
};

/** The wording for the app's language: Arabic, Kurdish ("he" in the app), else English. */
export function durationLocaleFor(language: string): DurationLocale {
  if (language === 'ar') return ArabicDurationLocale;
  if (language === 'he' || language === 'ku') return KurdishSoraniDurationLocale;
  return EnglishDurationLocale;
}

/** An age in words, in Western digits; twelve months read as one more year. */
export function humanReadableDuration(locale: DurationLocale, months: number, years: number): string {
  let wholeYears = years;
  let restMonths = months;
  if (restMonths === 12) {
    wholeYears += 1;
    restMonths = 0;
  }
  let text = '';
  if (wholeYears !== 0) text += locale.year(wholeYears);
  if (restMonths !== 0) {
    if (wholeYears !== 0) text += locale.joiner;
    text += locale.month(restMonths);
  }
  return text;
}
