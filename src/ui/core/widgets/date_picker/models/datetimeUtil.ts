// Calendar arithmetic for the picker. A picker time is a `Date` read either in local time or in
// UTC; every model and format carries that choice so the fields it reads and builds agree.

/** The months with 31 days. */
const thirtyOneDayMonths: readonly number[] = [1, 3, 5, 7, 8, 10, 12];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** The number of days in `month` (1 to 12) of `year`, Gregorian. */
export function calcDateCount(year: number, month: number): number {
  if (thirtyOneDayMonths.includes(month)) return 31;
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return 30;
}

export interface DateFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  /** 1 (Monday) to 7 (Sunday). */
  readonly weekday: number;
}

export function fieldsOf(date: Date, utc: boolean): DateFields {
  const weekday = utc ? date.getUTCDay() : date.getDay();
  return utc
    ? {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
        weekday: weekday === 0 ? 7 : weekday,
      }
    : {
        year: date.getFullYear(),
        month: date.getMonth() + 1,
        day: date.getDate(),
        hour: date.getHours(),
        minute: date.getMinutes(),
        second: date.getSeconds(),
        millisecond: date.getMilliseconds(),
        weekday: weekday === 0 ? 7 : weekday,
      };
}

/**
 * A moment from calendar fields; fields out of range roll over as in `Date`. Years below 100 stay
 * as given (the `Date` constructor would read them as 19xx).
 */
export function makeDate(
  utc: boolean,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  millisecond = 0,
): Date {
  const date = new Date(0);
  if (utc) {
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute, second, millisecond);
  } else {
    date.setFullYear(year, month - 1, day);
    date.setHours(hour, minute, second, millisecond);
  }
  return date;
}

export const DAY_MS = 24 * 60 * 60 * 1000;

/** `date` moved by whole 24-hour days. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getTime() + days * DAY_MS);
}
