/*
 * Gives a picker model its default behaviour: three row lists, three selected indexes and one
 * moment, with reads and writes that go straight to them. The constructor stores the moment and
 * the options but fills no list, so a row read returns null until a subclass fills the lists or
 * overrides the read. The setters only store an index; keeping the other wheels and the moment in
 * step with it is left to the subclass.
 */
import type { LocaleType } from '../i18n/LocaleType';
import { BasePickerModel, type LayoutProportions } from './BasePickerModel';

export interface PickerModelOptions {
  /** The times are read and built in UTC instead of local time. */
  readonly utc?: boolean;
  /** The device clock, for the "today" row. */
  readonly clock?: () => Date;
}

/**
 * With three rows, indexes 0 to 2 give text, while -1, 3 and 1.5 give null. An empty text still
 * counts as a row, because ?? replaces only null and undefined.
 */
function rowOf(list: readonly string[], index: number): string | null {
  return Number.isInteger(index) && index >= 0 && index < list.length ? (list[index] ?? null) : null;
}

/** The state both models share: row lists, the current moment, the three selected rows. */
export abstract class CommonPickerModel extends BasePickerModel {
  protected leftList: string[] = [];
  protected middleList: string[] = [];
  protected rightList: string[] = [];
  currentTime: Date;
  protected leftIndex = 0;
  protected middleIndex = 0;
  protected rightIndex = 0;
  readonly locale: LocaleType;
  protected readonly utc: boolean;
  protected readonly clock: () => Date;

  protected constructor(currentTime: Date, locale: LocaleType, options: PickerModelOptions) {
    super();
    this.currentTime = currentTime;
    this.locale = locale;
    this.utc = options.utc ?? false;
    this.clock = options.clock ?? (() => new Date());
  }

  leftStringAtIndex(index: number): string | null {
    return rowOf(this.leftList, index);
  }

  middleStringAtIndex(index: number): string | null {
    return rowOf(this.middleList, index);
  }

  rightStringAtIndex(index: number): string | null {
    return rowOf(this.rightList, index);
  }

  setLeftIndex(index: number): void {
    this.leftIndex = index;
  }

  setMiddleIndex(index: number): void {
    this.middleIndex = index;
  }

  setRightIndex(index: number): void {
    this.rightIndex = index;
  }

  currentLeftIndex(): number {
    return this.leftIndex;
  }

  currentMiddleIndex(): number {
    return this.middleIndex;
  }

  currentRightIndex(): number {
    return this.rightIndex;
  }

  /**
   * Hands out the stored Date itself, not a copy, so changing the result would change the model.
   */
  finalTime(): Date {
    return this.currentTime;
  }

  layoutProportions(): LayoutProportions {
    return [1, 1, 1];
  }

  separatorAfterLeft(): string {
    return '';
  }

  separatorAfterMiddle(): string {
    return '';
  }
}
