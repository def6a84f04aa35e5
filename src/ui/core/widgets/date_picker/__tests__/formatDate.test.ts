/*
 * Pins the text output of the date formatter, along with zero padding, month lengths and UTC
 * offsets. The formatter takes a list of elements, replaces those that equal a token and joins the
 * results, with names taken from the locale's row. A list that begins with "ymdw" takes another
 * path: it yields the word for today, or picks a layout by locale and year and formats the date
 * again with that layout. Those cases pass their own clock, since today and the current year
 * depend on it.
 */
import { digits } from '../format/digits';
import { formatDate, offsetText } from '../format/formatDate';
import { LocaleType } from '../i18n/LocaleType';
import { calcDateCount } from '../models/datetimeUtil';

// 5 March 2018 was a Monday.
const monday = new Date(2018, 2, 5, 9, 7, 3, 4);

describe('digits', () => {
  it.each([
    [5, 2, '05'],
    [123, 2, '123'],
    [0, 3, '000'],
    [2018, 4, '2018'],
  ])('writes %i at width %i as %s', (value, width, text) => {
    expect(digits(value, width)).toBe(text);
  });
});

describe('calcDateCount', () => {
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [1900, 2, 28],
    [2000, 2, 29],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 7, 31],
    [2023, 8, 31],
    [2023, 9, 30],
    [2023, 12, 31],
  ])('counts %i-%i as %i days', (year, month, count) => {
    // Months count from 1 here, unlike in the Date constructor. 1900 and 2000 cover the century
    // rule: only a century divisible by 400 has a 29 February.
    expect(calcDateCount(year, month)).toBe(count);
  });
});

describe('formatDate tokens', () => {
  it.each([
    ['yyyy', '2018'],
    ['yy', '18'],
    ['mm', '03'],
    ['m', '3'],
    ['MM', 'March'],
    ['M', 'Mar'],
    ['dd', '05'],
    ['d', '5'],
    ['w', '1'],
    ['W', '10'],
    ['WW', '10'],
    ['D', 'Mon'],
    ['HH', '09'],
    ['H', '9'],
    ['hh', '09'],
    ['h', '9'],
    ['am', 'AM'],
    ['nn', '07'],
    ['n', '7'],
    ['ss', '03'],
    ['s', '3'],
    ['SSS', '004'],
    ['S', '4'],
    ['uuu', '000'],
    ['u', '0'],
    ['-', '-'],
    ['Mar', 'Mar'],
  ])('writes %s as %s', (token, text) => {
    // Elements are compared whole, so "Mar" stays as it is although it begins with the token "M".
    expect(formatDate(monday, [token], LocaleType.en)).toBe(text);
  });

  it('writes a list piece by piece, and a later "ymdw" as it stands', () => {
    expect(formatDate(monday, ['yyyy', '-', 'mm', '-', 'dd'], LocaleType.en)).toBe('2018-03-05');
    // "ymdw" is looked for only in first place; further on it matches no token and passes through
    // as literal text.
    expect(formatDate(monday, ['dd', 'ymdw'], LocaleType.en)).toBe('05ymdw');
  });

  it.each([
    [new Date(2018, 2, 5, 12, 30), '00', '0', 'PM'],
    [new Date(2018, 2, 5, 0, 30), '00', '0', 'AM'],
    [new Date(2018, 2, 5, 23, 30), '11', '11', 'PM'],
  ])('writes %s on the twelve-hour clock', (date, hh, h, am) => {
    // The hour is taken modulo 12, so noon and midnight both give 0 and only the day half tells
    // them apart.
    expect(formatDate(date, ['hh', '|', 'h', '|', 'am'], LocaleType.en)).toBe(`${hh}|${h}|${am}`);
  });

  it('takes the day half from the locale', () => {
    expect(formatDate(new Date(2018, 2, 5, 13), ['am'], LocaleType.ar)).toBe('م');
  });

  it.each([
    [new Date(2018, 0, 1), '1', '1'],
    [new Date(2018, 0, 7), '1', '2'],
    [new Date(2018, 0, 8), '2', '2'],
    [new Date(2018, 11, 31), '53', '5'],
  ])('numbers the week of %s as W %s and w %s', (date, week, weekOfMonth) => {
    // W counts from the days since 1 January: 31 December is 364 days in, and (364 + 7) / 7 = 53.
    // w uses the day of the month itself, so the 7th gives (7 + 7) / 7 = 2.
    expect(formatDate(date, ['W', ' ', 'w'], LocaleType.en)).toBe(`${week} ${weekOfMonth}`);
  });

  it('wraps the Korean weekday in brackets and names Thursday "Thur" in English', () => {
    // The brackets are added by the "D" token for Korean alone.
    expect(formatDate(monday, ['D'], LocaleType.ko)).toBe('(월)');
    expect(formatDate(new Date(2018, 2, 8), ['D'], LocaleType.en)).toBe('Thur');
  });

  it('writes a UTC moment with the zone "UTC" and the offset "Z"', () => {
    const utc = new Date(Date.UTC(2018, 2, 5, 23, 30));
    // Lower-case "z" writes the offset and upper-case "Z" the zone name; for UTC the offset itself
    // reads "Z".
    expect(
      formatDate(utc, ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', 'z', ' ', 'Z'], LocaleType.en, { utc: true }),
    ).toBe('2018-03-05 23Z UTC');
  });

  it.each([
    [0, 'Z'],
    [180, '+0300'],
    [-330, '-0530'],
    [45, '+0045'],
  ])('writes an offset of %i minutes as %s', (minutes, text) => {
    // The sign is split off before dividing: 330 minutes are 5 hours and 30 minutes, written after
    // the minus.
    expect(offsetText(minutes)).toBe(text);
  });
});

describe('formatDate with "ymdw"', () => {
  // The clock stands at 1 June 2024; 7 June 2024 is a Friday of the same year.
  const clock = () => new Date(2024, 5, 1, 10, 0);
  const friday = new Date(2024, 5, 7, 18, 45);

  it.each([
    [LocaleType.en, 'Today'],
    [LocaleType.ar, 'اليوم'],
    [LocaleType.zh, '今天'],
  ])('names the current day "today" in %s', (locale, text) => {
    // Year, month and day are compared, so 23:59 still counts as today for a clock at 10:00.
    expect(formatDate(new Date(2024, 5, 1, 23, 59), ['ymdw'], locale, { clock })).toBe(text);
  });

  it.each([
    [LocaleType.en, friday, 'Fri Jun 07'],
    [LocaleType.en, monday, 'Mon Mar 05, 2018'],
    [LocaleType.ar, monday, 'الإثنين آذار 05, 2018'],
    [LocaleType.fr, monday, 'lun. mars 05, 2018'],
    [LocaleType.zh, friday, '06月07日 周五'],
    [LocaleType.zh, monday, '2018年03月05日 周一'],
    [LocaleType.ko, monday, '2018년03월05일 (월)'],
    [LocaleType.jp, friday, '06月07日金'],
    [LocaleType.de, friday, 'Fr, 07. Jun'],
    [LocaleType.de, monday, 'Mo, 05. Mär 2018'],
    [LocaleType.nl, monday, 'ma 05 mrt 2018'],
    [LocaleType.id, friday, 'Jum, 07 Jun'],
    [LocaleType.si, friday, 'pet., 07. jun..'],
    [LocaleType.si, monday, 'pon., 05. mar.. 2018'],
    [LocaleType.gr, friday, 'Παρ 07 Ιουν'],
  ])('writes other days in %s as the locale lays them out', (locale, date, text) => {
    // Locales without a layout of their own, here English, Arabic and French, share the default
    // order of weekday, month and day.
    expect(formatDate(date, ['ymdw'], locale, { clock })).toBe(text);
  });

  it('reads the day after midnight as another day', () => {
    // Only 14 hours after the clock's 10:00, yet the calendar day differs.
    expect(formatDate(new Date(2024, 5, 2, 0, 0), ['ymdw'], LocaleType.en, { clock })).toBe('Sun Jun 02');
  });
});
