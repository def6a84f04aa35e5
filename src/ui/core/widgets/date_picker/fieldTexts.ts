import { formatDate } from './format/formatDate';
import { LocaleType } from './i18n/LocaleType';

const standardTokens = ['yyyy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn', ':', 'ss', '.', 'SSS'];

/** A moment's standard local text, year-month-day hours:minutes:seconds.milliseconds. */
export function standardLocalText(time: Date): string {
  return formatDate(time, standardTokens, LocaleType.en);
}

/** What the date-time field shows: year-month-day hours:minutes. */
export function dateTimeFieldText(time: Date): string {
  return standardLocalText(time).slice(0, 16);
}

/** What the date field shows and hands on: year-month-day. */
export function dateFieldText(time: Date): string {
  return standardLocalText(time).slice(0, 10);
}
