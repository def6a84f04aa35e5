/** The relative widths of the left, middle and right wheel. */
export type LayoutProportions = readonly [number, number, number];

/** What the sheet asks of any picker model; it never knows which model it holds. */
export abstract class BasePickerModel {
  /** The text of a row, or null where the wheel has no such row. */
  abstract leftStringAtIndex(index: number): string | null;
  abstract middleStringAtIndex(index: number): string | null;
  abstract rightStringAtIndex(index: number): string | null;

  /** The wheel now rests on `index`; the model adjusts itself and the other wheels. */
  abstract setLeftIndex(index: number): void;
  abstract setMiddleIndex(index: number): void;
  abstract setRightIndex(index: number): void;

  abstract currentLeftIndex(): number;
  abstract currentMiddleIndex(): number;
  abstract currentRightIndex(): number;

  /** The chosen moment. */
  abstract finalTime(): Date;
  abstract layoutProportions(): LayoutProportions;
  abstract separatorAfterLeft(): string;
  abstract separatorAfterMiddle(): string;
}
