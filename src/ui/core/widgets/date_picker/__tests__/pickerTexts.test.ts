/*
 * Checks the table of picker texts and the mapping from app language to table key. Each key's row
 * is tested for shape, blank texts and repeated names, while the English and Arabic rows are also
 * compared with exact words. Unknown keys must lead to the English row.
 */
import { i18nObjInLocale } from '../i18n/i18nModel';
import { LocaleType, localeTypes, localeTypeText } from '../i18n/LocaleType';
import { pickerLocaleOf } from '../i18n/pickerLocaleOf';

describe('picker locale texts', () => {
  it('lists the keys in table order, Kurdish last, written as "LocaleType." and the name', () => {
    expect(localeTypes).toHaveLength(38);
    // Fixed positions catch a key inserted or moved in the middle, which the length alone might
    // miss.
    expect([localeTypes[0], localeTypes[16], localeTypes[36], localeTypes[37]]).toEqual([
      'kh',
      'ar',
      'he',
      'ku',
    ]);
    expect(localeTypeText(LocaleType.cat)).toBe('LocaleType.cat');
  });

  it.each(localeTypes)('has a whole row for %s', (locale) => {
    const row = i18nObjInLocale(locale);
    // Months and weekdays are looked up by position, so a short list would leave a date without
    // its name.
    expect([row.monthShort.length, row.monthLong.length, row.day.length]).toEqual([12, 12, 7]);
    const texts = [
      row.cancel,
      row.done,
      row.today,
      row.am,
      row.pm,
      ...row.monthShort,
      ...row.monthLong,
      ...row.day,
    ];
    expect(texts.filter((text) => text.trim() === '')).toEqual([]);
    // Seven different weekdays and twelve different months: no name copied into the wrong place.
    expect(new Set(row.day).size).toBe(7);
    expect(new Set(row.monthLong).size).toBe(12);
  });

  it('holds the English row the app shows', () => {
    const en = i18nObjInLocale(LocaleType.en);
    expect([en.cancel, en.done, en.today, en.am, en.pm]).toEqual(['Cancel', 'Done', 'Today', 'AM', 'PM']);
    // Monday comes first because the formatter reads the weekday number, 1 for Monday, minus 1 as
    // the index.
    expect(en.day).toEqual(['Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat', 'Sun']);
    expect(en.monthShort.join(' ')).toBe('Jan Feb Mar Apr May Jun Jul Aug Sep Oct Nov Dec');
    expect(en.monthLong.join(' ')).toBe(
      'January February March April May June July August September October November December',
    );
  });

  it('holds the Arabic row the app shows, with one list for short and long months', () => {
    const ar = i18nObjInLocale(LocaleType.ar);
    expect([ar.cancel, ar.done, ar.today, ar.am, ar.pm]).toEqual(['إنهاء', 'تأكيد', 'اليوم', 'ص', 'م']);
    expect(ar.monthShort).toEqual(ar.monthLong);
    expect([ar.monthLong[0], ar.monthLong[2], ar.monthLong[11]]).toEqual([
      'كانون الثاني',
      'آذار',
      'كانون الأول',
    ]);
    expect(ar.day).toEqual(['الإثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعه', 'السبت', 'الاحد']);
  });

  it('falls back to the English row for a key it does not hold', () => {
    expect(i18nObjInLocale('xx' as LocaleType)).toBe(i18nObjInLocale(LocaleType.en));
    // Plain objects inherit a "constructor" property, so a bare lookup would return a function
    // instead of falling back.
    expect(i18nObjInLocale('constructor' as LocaleType)).toBe(i18nObjInLocale(LocaleType.en));
  });

  it.each([
    ['ar', LocaleType.ar],
    ['en', LocaleType.en],
    // Kurdish ("he" in the app) reads its own row, never the Khmer or the Hebrew one.
    ['he', LocaleType.ku],
  ] as const)('gives the %s app language the %s texts', (language, locale) => {
    // "he" is also a key of the table, so passing the app language straight through would pick
    // another row.
    expect(pickerLocaleOf(language)).toBe(locale);
  });
});
