import { i18nObjInLocale } from '../i18n/i18nModel';
import { LocaleType } from '../i18n/LocaleType';
import { CommonPickerModel, type PickerModelOptions } from './CommonPickerModel';
import { calcDateCount, fieldsOf, makeDate } from './datetimeUtil';

// The locales that write numbers with a unit instead of month names.
const numberUnits: Partial<Record<LocaleType, { year: string; month: string; day: string }>> = {
  zh: { year: '年', month: '月', day: '日' },
  jp: { year: '年', month: '月', day: '日' },
  ko: { year: '년', month: '월', day: '일' },
};

/**
 * Year, month and day wheels between two bounds. The month and day rows hold only the allowed
 * ones, so a choice never leaves the bounds or lands on a day the month does not have.
 */
export class DatePickerModel extends CommonPickerModel {
  readonly maxTime: Date;
  readonly minTime: Date;

  constructor(
    currentTime: Date,
    locale: LocaleType,
    maxTime: Date,
    minTime: Date,
    options: PickerModelOptions = {},
  ) {
    super(currentTime, locale, options);
    this.maxTime = maxTime;
    this.minTime = minTime;
    // The time of day stays unless a bound replaces the moment.
    this.currentTime = this.clamp(currentTime);
    this.fillLeftList();
    this.fillMiddleList();
    this.fillRightList();
    this.leftIndex = this.current().year - this.min().year;
    this.middleIndex = this.current().month - this.minMonthOfCurrentYear();
    this.rightIndex = this.current().day - this.minDayOfCurrentMonth();
  }

  override setLeftIndex(index: number): void {
    this.leftIndex = index;
    const { month, day } = this.current();
    const year = this.min().year + index;
    // 29 February moves to the last day of February of the target year.
    const targetDay = month === 2 && day === 29 ? calcDateCount(year, 2) : day;
    this.currentTime = this.clamp(makeDate(this.utc, year, month, targetDay));
    this.fillMiddleList();
    this.fillRightList();
    this.middleIndex = this.current().month - this.minMonthOfCurrentYear();
    this.rightIndex = this.current().day - this.minDayOfCurrentMonth();
  }

  override setMiddleIndex(index: number): void {
    this.middleIndex = index;
    const { year, day } = this.current();
    const month = this.minMonthOfCurrentYear() + index;
    const targetDay = Math.min(day, calcDateCount(year, month));
    this.currentTime = this.clamp(makeDate(this.utc, year, month, targetDay));
    this.fillRightList();
    this.rightIndex = this.current().day - this.minDayOfCurrentMonth();
  }

  override setRightIndex(index: number): void {
    this.rightIndex = index;
    const { year, month } = this.current();
    // The day rows hold only allowed days, so no clamp is needed.
    this.currentTime = makeDate(this.utc, year, month, this.minDayOfCurrentMonth() + index);
  }

  private current() {
    return fieldsOf(this.currentTime, this.utc);
  }

  private min() {
    return fieldsOf(this.minTime, this.utc);
  }

  private max() {
    return fieldsOf(this.maxTime, this.utc);
  }

  private clamp(time: Date): Date {
    if (time.getTime() > this.maxTime.getTime()) return this.maxTime;
    if (time.getTime() < this.minTime.getTime()) return this.minTime;
    return time;
  }

  private minMonthOfCurrentYear(): number {
    return this.current().year === this.min().year ? this.min().month : 1;
  }

  private maxMonthOfCurrentYear(): number {
    return this.current().year === this.max().year ? this.max().month : 12;
  }

  private minDayOfCurrentMonth(): number {
    const current = this.current();
    const min = this.min();
    return current.year === min.year && current.month === min.month ? min.day : 1;
  }

  private maxDayOfCurrentMonth(): number {
    const current = this.current();
    const max = this.max();
    return current.year === max.year && current.month === max.month
      ? max.day
      : calcDateCount(current.year, current.month);
  }

  private fillLeftList(): void {
    const unit = numberUnits[this.locale]?.year ?? '';
    this.leftList = range(this.min().year, this.max().year).map((year) => `${year}${unit}`);
  }

  private fillMiddleList(): void {
    const unit = numberUnits[this.locale]?.month;
    const names = i18nObjInLocale(this.locale).monthLong;
    this.middleList = range(this.minMonthOfCurrentYear(), this.maxMonthOfCurrentYear()).map((month) =>
      unit === undefined ? (names[month - 1] ?? '') : `${month}${unit}`,
    );
  }

  private fillRightList(): void {
    const unit = numberUnits[this.locale]?.day ?? '';
    this.rightList = range(this.minDayOfCurrentMonth(), this.maxDayOfCurrentMonth()).map(
      (day) => `${day}${unit}`,
    );
  }
}

/** first to last, both included; empty when last is before first. */
function range(first: number, last: number): number[] {
  return Array.from({ length: Math.max(0, last - first + 1) }, (_, i) => first + i);
}
