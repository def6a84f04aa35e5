/*
 * Turns three wheel positions into a date and time while the starting moment stays put: the chosen
 * day is recomputed from currentTime and the left index whenever it is needed. Row texts are
 * worked out on request instead of being kept in lists, so hour and minute rows depend on the day
 * and hour selected at that call. A move of the day wheel onto a bound's day goes through the hour
 * setter, which in turn limits the minute row. Row texts, setters and finalTime share one same-day
 * test and must keep agreeing on what a row index means.
 */
import { digits } from '../format/digits';
import { formatDate, YMDW } from '../format/formatDate';
import type { LocaleType } from '../i18n/LocaleType';
import type { LayoutProportions } from './BasePickerModel';
import { CommonPickerModel, type PickerModelOptions } from './CommonPickerModel';
import { addDays, DAY_MS, fieldsOf, makeDate } from './datetimeUtil';

/**
 * Day, hour and minute wheels. Day row i is the starting moment plus i days (earlier days are
 * negative rows); on the day of a bound the hour and minute rows stop at it. On the minimum's day
 * the hour and minute rows count from the minimum's hour and minute.
 */
export class DateTimePickerModel extends CommonPickerModel {
  readonly maxTime: Date | null;
  readonly minTime: Date | null;

  constructor(
    currentTime: Date,
    locale: LocaleType,
    maxTime: Date | null,
    minTime: Date | null,
    options: PickerModelOptions = {},
  ) {
    super(currentTime, locale, options);
    const start = currentTime.getTime();
    // A bound that would exclude the starting moment is dropped, and contradicting bounds both.
    let max = maxTime !== null && start <= maxTime.getTime() ? maxTime : null;
    let min = minTime !== null && start >= minTime.getTime() ? minTime : null;
    if (max !== null && min !== null && max.getTime() < min.getTime()) {
      max = null;
      min = null;
    }
    this.maxTime = max;
    this.minTime = min;

    const now = this.fields(currentTime);
    this.leftIndex = 0;
    this.middleIndex = now.hour;
    this.rightIndex = now.minute;
    // With a minimum of 10:20 on this day, a start of 10:45 gives rows 0 and 25, while 13:45 gives
    // rows 3 and 45: minutes are offset only within the minimum's own hour.
    if (this.minTime !== null && this.isAtSameDay(this.minTime, currentTime)) {
      const low = this.fields(this.minTime);
      this.middleIndex = now.hour - low.hour;
      if (this.middleIndex === 0) this.rightIndex = now.minute - low.minute;
    }
  }

  /** Less than one whole day apart, on the same day of the month. */
  isAtSameDay(a: Date | null, b: Date): boolean {
    if (a === null) return false;
    // Both tests are needed: 5 March and 5 April share a day number but lie weeks apart, while
    // 23:00 and 01:00 the next day are two hours apart with different day numbers.
    if (Math.trunc((a.getTime() - b.getTime()) / DAY_MS) !== 0) return false;
    return this.fields(a).day === this.fields(b).day;
  }

  override leftStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index)) return null;
    const day = addDays(this.currentTime, index);
    // A row carries the start's time of day, so it can lie before the minimum and still be on its
    // day. From the 5th at 09:00 with a minimum on the 3rd at 14:00, row -2 keeps its text and row
    // -3 gives null.
    if (
      this.minTime !== null &&
      day.getTime() < this.minTime.getTime() &&
      !this.isAtSameDay(this.minTime, day)
    ) {
      return null;
    }
    if (
      this.maxTime !== null &&
      day.getTime() > this.maxTime.getTime() &&
      !this.isAtSameDay(this.maxTime, day)
    ) {
      return null;
    }
    return formatDate(day, [YMDW], this.locale, { utc: this.utc, clock: this.clock });
  }

  override middleStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= 24) return null;
    const day = this.selectedDay();
    if (this.minTime !== null && this.isAtSameDay(this.minTime, day)) {
      // For a minimum hour of 10, rows 0 to 13 stand for hours 10 to 23 and row 14 is null.
      const low = this.fields(this.minTime).hour;
      return index < 24 - low ? digits(low + index, 2) : null;
    }
    if (this.maxTime !== null && this.isAtSameDay(this.maxTime, day)) {
      return index <= this.fields(this.maxTime).hour ? digits(index, 2) : null;
    }
    return digits(index, 2);
  }

  override rightStringAtIndex(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= 60) return null;
    const day = this.selectedDay();
    if (this.minTime !== null && this.isAtSameDay(this.minTime, day) && this.middleIndex === 0) {
      const low = this.fields(this.minTime).minute;
      return index < 60 - low ? digits(low + index, 2) : null;
    }
    if (this.maxTime !== null && this.isAtSameDay(this.maxTime, day)) {
      const high = this.fields(this.maxTime);
      if (this.middleIndex >= high.hour) return index <= high.minute ? digits(index, 2) : null;
    }
    return digits(index, 2);
  }

  override setLeftIndex(index: number): void {
    this.leftIndex = index;
    const day = this.selectedDay();
    if (this.minTime !== null && this.isAtSameDay(this.minTime, day)) {
      // With a minimum hour of 10 the last hour row is 13, so row 18 becomes 13. Calling the
      // setter, not assigning the field, also brings the minute row within its limit.
      this.setMiddleIndex(Math.min(23 - this.fields(this.minTime).hour, this.middleIndex));
    } else if (this.maxTime !== null && this.isAtSameDay(this.maxTime, day)) {
      this.setMiddleIndex(Math.min(this.fields(this.maxTime).hour, this.middleIndex));
    }
  }

  override setMiddleIndex(index: number): void {
    this.middleIndex = index;
    const day = this.selectedDay();
    if (this.minTime !== null && this.isAtSameDay(this.minTime, day) && index === 0) {
      // A minimum minute of 20 leaves rows 0 to 39, so a selected row 50 drops to 39.
      const last = 59 - this.fields(this.minTime).minute;
      if (this.rightIndex > last) this.rightIndex = last;
    } else if (this.maxTime !== null && this.isAtSameDay(this.maxTime, day)) {
      const high = this.fields(this.maxTime);
      if (index === high.hour && this.rightIndex > high.minute) this.rightIndex = high.minute;
    }
  }

  override finalTime(): Date {
    const day = this.selectedDay();
    let hour = this.middleIndex;
    let minute = this.rightIndex;
    if (this.minTime !== null && this.isAtSameDay(this.minTime, day)) {
      const low = this.fields(this.minTime);
      hour += low.hour;
      // The hour equals the minimum's only on hour row 0. With a minimum of 10:20, rows 0 and 5
      // give 10:25, but rows 2 and 5 give 12:05.
      if (hour === low.hour) minute += low.minute;
    }
    const { year, month, day: date } = this.fields(day);
    return makeDate(this.utc, year, month, date, hour, minute);
  }

  override layoutProportions(): LayoutProportions {
    return [4, 1, 1];
  }

  override separatorAfterMiddle(): string {
    return ':';
  }

  /** The day of the current left row. */
  private selectedDay(): Date {
    return addDays(this.currentTime, this.leftIndex);
  }

  private fields(date: Date) {
    return fieldsOf(date, this.utc);
  }
}
