import { i18nObjInLocale } from '../i18n/i18nModel';
import { LocaleType } from '../i18n/LocaleType';
import { DAY_MS, fieldsOf } from '../models/datetimeUtil';
import { digits } from './digits';

export interface FormatOptions {
  /** Read the date's fields in UTC instead of local time. */
  readonly utc?: boolean;
  /** The device clock, for "ymdw"'s "today". */
  readonly clock?: () => Date;
}

/** The composite token: "today", or weekday, month and day (with the year outside this year). */
export const YMDW = 'ymdw';

type Layout = readonly string[];

// Per locale: the layout for a day in the current year, then for a day in another year.
const ymdwLayouts: Partial<Record<LocaleType, readonly [Layout, Layout]>> = {
  zh: [
    ['mm', '月', 'dd', '日 ', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日 ', 'D'],
  ],
  nl: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  ko: [
    ['mm', '월', 'dd', '일 ', 'D'],
    ['yyyy', '년', 'mm', '월', 'dd', '일 ', 'D'],
  ],
  de: [
    ['D', ', ', 'dd', '. ', 'M'],
    ['D', ', ', 'dd', '. ', 'M', ' ', 'yyyy'],
  ],
  id: [
    ['D', ', ', 'dd', ' ', 'M'],
    ['D', ', ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
  jp: [
    ['mm', '月', 'dd', '日', 'D'],
    ['yyyy', '年', 'mm', '月', 'dd', '日', 'D'],
  ],
  si: [
    ['D', ', ', 'dd', '. ', 'M', '.'],
    ['D', ', ', 'dd', '. ', 'M', '. ', 'yyyy'],
  ],
  gr: [
    ['D', ' ', 'dd', ' ', 'M'],
    ['D', ' ', 'dd', ' ', 'M', ' ', 'yyyy'],
  ],
};

const defaultYmdwLayouts: readonly [Layout, Layout] = [
  ['D', ' ', 'M', ' ', 'dd'],
  ['D', ' ', 'M', ' ', 'dd', ', ', 'yyyy'],
];

/** A UTC offset in minutes as "Z" (none) or sign, hours and minutes ("+0300", "-0530"). */
export function offsetText(offsetMinutes: number): string {
  const whole = Math.trunc(offsetMinutes);
  if (whole === 0) return 'Z';
  const size = Math.abs(whole);
  return `${whole > 0 ? '+' : '-'}${digits(Math.floor(size / 60) % 24, 2)}${digits(size % 60, 2)}`;
}

function localZoneName(date: Date): string {
  try {
    // Fixed to English: the zone's abbreviation is the same in every app language.
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' }).formatToParts(date);
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? '';
  } catch {
    return '';
  }
}

/** Whole days from 1 January, midnight, of the date's year to the date, by the calendar. */
function daysIntoYear(year: number, month: number, day: number, hour: number, minute: number): number {
  const start = new Date(0);
  start.setUTCFullYear(year, 0, 1);
  const at = new Date(0);
  at.setUTCFullYear(year, month - 1, day);
  at.setUTCHours(hour, minute);
  return Math.floor((at.getTime() - start.getTime()) / DAY_MS);
}

/**
 * Writes `date` by a list of tokens and literal pieces: an element equal to a token is replaced by
 * its output, anything else is written as it stands. A list that starts with "ymdw" is that
 * composite token alone.
 */
export function formatDate(
  date: Date,
  formats: readonly string[],
  locale: LocaleType,
  options: FormatOptions = {},
): string {
  const utc = options.utc ?? false;
  const f = fieldsOf(date, utc);
  const texts = i18nObjInLocale(locale);

  if (formats[0] === YMDW) {
    const now = fieldsOf((options.clock ?? (() => new Date()))(), false);
    if (f.year === now.year && f.month === now.month && f.day === now.day) return texts.today;
    const [sameYear, otherYear] = ymdwLayouts[locale] ?? defaultYmdwLayouts;
    return formatDate(date, f.year === now.year ? sameYear : otherYear, locale, options);
  }

  const token = (element: string): string => {
    switch (element) {
      case 'yyyy':
        return digits(f.year, 4);
      case 'yy':
        return digits(f.year % 100, 2);
      case 'mm':
        return digits(f.month, 2);
      case 'm':
        return String(f.month);
      case 'MM':
        return texts.monthLong[f.month - 1] ?? '';
      case 'M':
        return texts.monthShort[f.month - 1] ?? '';
      case 'dd':
        return digits(f.day, 2);
      case 'd':
        return String(f.day);
      case 'w':
        return String(Math.floor((f.day + 7) / 7));
      case 'W':
        return String(Math.floor((daysIntoYear(f.year, f.month, f.day, f.hour, f.minute) + 7) / 7));
      case 'WW':
        return digits(Math.floor((daysIntoYear(f.year, f.month, f.day, f.hour, f.minute) + 7) / 7), 2);
      case 'D': {
        const name = texts.day[f.weekday - 1] ?? '';
        return locale === LocaleType.ko ? `(${name})` : name;
      }
      case 'HH':
        return digits(f.hour, 2);
      case 'H':
        return String(f.hour);
      case 'hh':
        return digits(f.hour % 12, 2);
      case 'h':
        return String(f.hour % 12);
      case 'am':
        return f.hour > 11 ? texts.pm : texts.am;
      case 'nn':
        return digits(f.minute, 2);
      case 'n':
        return String(f.minute);
      case 'ss':
        return digits(f.second, 2);
      case 's':
        return String(f.second);
      case 'SSS':
        return digits(f.millisecond, 3);
      case 'S':
        return String(f.millisecond);
      // A `Date` holds whole milliseconds: the microsecond part is always 0.
      case 'uuu':
        return digits(0, 3);
      case 'u':
        return '0';
      case 'z':
        return offsetText(utc ? 0 : -date.getTimezoneOffset());
      case 'Z':
        return utc ? 'UTC' : localZoneName(date);
      default:
        return element;
    }
  };
  return formats.map(token).join('');
}
