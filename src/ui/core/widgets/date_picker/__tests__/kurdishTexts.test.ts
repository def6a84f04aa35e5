/*
 * Checks the Kurdish row directly, through the formatter and through the date wheel's month names.
 */
import { formatDate } from '../format/formatDate';
import { i18nObjInLocale } from '../i18n/i18nModel';
import { LocaleType } from '../i18n/LocaleType';
import { DatePickerModel } from '../models/DatePickerModel';

// What a Kurdish reader sees in both date fields: Sorani in the Arabic script, no Latin letter.

const ku = LocaleType.ku;
/**
 * The dot is allowed for the marks of the day halves, and the plus sign makes an empty text fail
 * too.
 */
const arabicScript = /^[\u0600-\u06FF\s.]+$/;

// Fake timers would otherwise stay installed for the tests that follow.
afterEach(() => jest.useRealTimers());

describe('the Kurdish picker texts', () => {
  it('are all in the Arabic script, with one list for short and long months', () => {
    const row = i18nObjInLocale(ku);
    const texts = [row.cancel, row.done, row.today, row.am, row.pm, ...row.monthLong, ...row.day];
    // Comparing the failing texts with an empty list makes a failure show which ones they are.
    expect(texts.filter((text) => !arabicScript.test(text))).toEqual([]);
    expect(row.monthShort).toEqual(row.monthLong);
    // Arabic texts would pass the script check as well, so this catches a row copied from Arabic.
    expect(row).not.toEqual(i18nObjInLocale(LocaleType.ar));
  });

  it.each<[string, Date, string[], string]>([
    ['a day of another year (a Monday)', new Date(2018, 2, 5), ['ymdw'], 'دووشەممە ئازار 05, 2018'],
    ['a day of this year (a Friday)', new Date(2024, 5, 7), ['ymdw'], 'هەینی حوزەیران 07'],
    ['today', new Date(2024, 4, 17, 8), ['ymdw'], 'ئەمڕۆ'],
    ['a Sunday in December', new Date(2024, 11, 29), ['D', ' ', 'MM'], 'یەکشەممە کانوونی یەکەم'],
    ['January, short', new Date(2024, 0, 2), ['M'], 'کانوونی دووەم'],
    ['the morning mark', new Date(2024, 0, 2, 11, 59), ['hh', ':', 'nn', ' ', 'am'], '11:59 ب.ن'],
    ['the afternoon mark at noon', new Date(2024, 0, 2, 12, 30), ['am'], 'د.ن'],
  ])('writes %s in Kurdish', (_, date, formats, text) => {
    // No clock is passed to the formatter, so it reads the system time; this must be set before
    // the call for "today" and "this year" to hold.
    jest.useFakeTimers({ now: new Date(2024, 4, 17, 22, 40) });
    expect(formatDate(date, formats, ku)).toBe(text);
  });

  it("names the date wheel's months in Kurdish, January first", () => {
    const model = new DatePickerModel(new Date(2024, 4, 17), ku, new Date(2030, 0, 1), new Date(2000, 0, 1));
    expect([0, 4, 11].map((row) => model.middleStringAtIndex(row))).toEqual([
      'کانوونی دووەم',
      'ئایار',
      'کانوونی یەکەم',
    ]);
  });
});
