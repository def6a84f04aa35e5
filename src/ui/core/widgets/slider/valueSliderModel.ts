// The value slider's arithmetic and moves, free of React: one visible handle sets the upper value,
// the lower value stays at the minimum. Lengths are logical pixels; x values are relative to the
// slider box's left edge unless named pointer x (screen coordinates).

export const SLIDER_MIN = 0;
export const HANDLE_SIZE = 35;
export const TOUCH_MARGIN = 15;
export const HALF_HANDLE = HANDLE_SIZE / 2;
/** From a handle item's left edge to the handle's centre. */
export const ITEM_TO_CENTRE = TOUCH_MARGIN + HALF_HANDLE;

export const LOWER_BELOW_MIN_ERROR = 'Lower value should be greater than min';

export class ValueSliderSetupError extends Error {
  constructor() {
    super(LOWER_BELOW_MIN_ERROR);
    this.name = 'ValueSliderSetupError';
  }
}

/**
 * The number of digits after the point in the step's text, when those digits read as an integer
 * above 0; otherwise the scale stays as it was (1.0 keeps it, 0.25 makes it 2).
 */
export function decimalScaleOf(step: number, previous: number): number {
  const digits = String(step).split('.')[1] ?? '';
  return digits !== '' && parseInt(digits, 10) > 0 ? digits.length : previous;
}

/** `value` written with `k` decimals (halves away from zero) and read back. */
function atScale(value: number, k: number): number {
  return Number(value.toFixed(k));
}

export type DraggingCallback = (handlerIndex: number, value: number, lowerValue: number) => void;

export interface ValueSliderSetup {
  values: readonly number[];
  max: number;
  step: number;
}

/** The handle's look that the moves change: grown while pressed, the label shown or hidden. */
export interface ValueSliderLookState {
  readonly grown: boolean;
  readonly labelShown: boolean;
}

export class ValueSliderModel {
  max = 0;
  step = 1;
  /** Decimal scale, kept across set-ups whose step has no decimals. */
  k = 0;
  /** W: the slider's width. */
  width = 0;
  /** L: the slider box's left edge on screen. */
  left = 0;
  lowerValue = 0;
  upperValue = 0;
  displayedLower = 0;
  displayedUpper = 0;
  /** X: the visible handle item's left edge. */
  x = 0;
  /** X(0): the lower handle's position, the left limit. */
  lowerX = 0;
  pressOffset = 0;
  dragging = false;
  trackGrab = false;
  grown = false;
  labelShown = false;
  private trackMoved = false;

  constructor(
    private onDragging: DraggingCallback = () => undefined,
    private label: { alwaysShow: boolean; disabled: boolean } = { alwaysShow: false, disabled: false },
  ) {}

  setOnDragging(callback: DraggingCallback): void {
    this.onDragging = callback;
  }

  setLabel(label: { alwaysShow: boolean; disabled: boolean }): void {
    this.label = label;
  }

  setLeft(left: number): void {
    this.left = left;
  }

  /** A new width; false when it is the one already known. */
  setWidth(width: number): boolean {
    if (width === this.width) return false;
    this.width = width;
    return true;
  }

  get range(): number {
    return this.max - SLIDER_MIN;
  }

  get usable(): number {
    return this.width - HANDLE_SIZE;
  }

  get divisions(): number {
    return this.range / this.step;
  }

  /** X(v). */
  positionOf(value: number): number {
    return (this.usable / this.range) * value - TOUCH_MARGIN;
  }

  /** The value at the visible handle's left edge p: e cut down to a multiple of the step. */
  valueAt(p: number): number {
    const e = (p / (this.usable / this.divisions)) * this.step;
    const a = atScale(e, this.k);
    const b = atScale(((e % this.step) + this.step) % this.step, this.k);
    return a - b;
  }

  /** Runs at first showing and at every rebuild with new options; throws on a value below the minimum. */
  setup({ values, max, step }: ValueSliderSetup): void {
    const first = values[0];
    if (first === undefined || first < SLIDER_MIN) throw new ValueSliderSetupError();
    this.max = max;
    this.step = step;
    this.k = decimalScaleOf(step, this.k);
    this.lowerValue = 0;
    this.upperValue = first;
    this.displayedLower = this.display(this.lowerValue);
    this.displayedUpper = this.display(this.upperValue);
    if (this.label.alwaysShow) this.labelShown = true;
  }

  /** Whether L should be measured again: never measured, or no longer plausible. */
  needsMeasure(screenWidth: number): boolean {
    return this.left <= 0 || this.left >= screenWidth - this.width;
  }

  /** Places both handles at their values, except during a drag. */
  arrange(): void {
    if (this.dragging) return;
    this.lowerX = this.positionOf(this.lowerValue);
    this.x = this.positionOf(this.upperValue);
  }

  /** The screen turned: positions start again from 0 and the handles are placed anew. */
  orientationChanged(): void {
    this.x = 0;
    this.lowerX = 0;
    this.arrange();
  }

  // The handle.

  pressHandle(pointerX: number): void {
    this.pressOffset = pointerX - this.left - this.x;
    this.grown = true;
    this.showLabel();
  }

  moveHandle(pointerX: number): void {
    this.dragging = true;
    this.showLabel();
    this.move(pointerX, 0);
  }

  /** Snaps the handle to its value. */
  releaseHandle(): void {
    this.dragging = false;
    this.x = Math.max(this.positionOf(this.upperValue), this.positionOf(0));
    this.grown = false;
    this.hideLabel();
  }

  // The track.

  pressTrack(pointerX: number): void {
    const local = pointerX - this.left;
    const lowerCentre = this.lowerX + ITEM_TO_CENTRE;
    const handleCentre = this.x + ITEM_TO_CENTRE;
    if (local > lowerCentre && local < handleCentre) {
      this.pressOffset = 0;
      this.trackGrab = true;
    }
    this.trackMoved = false;
    if (this.trackGrab) {
      this.grown = true;
      this.showLabel();
    }
  }

  moveTrack(pointerX: number): void {
    this.dragging = true;
    this.trackMoved = true;
    this.showLabel();
    this.move(pointerX, this.trackPadding());
  }

  /** A release without a move is a tap. The handle is not snapped. */
  releaseTrack(pointerX: number): void {
    if (!this.trackMoved) this.move(pointerX, this.trackPadding(), true);
    this.trackMoved = false;
    this.hideLabel();
    this.grown = false;
    this.dragging = false;
  }

  /** Puts the handle's centre under the finger whatever the press offset. */
  private trackPadding(): number {
    return HALF_HANDLE + TOUCH_MARGIN - this.pressOffset;
  }

  /** The move rule: the handle follows the pointer, the value goes to the nearest step (a half goes down). */
  move(pointerX: number, tappedPositionWithPadding = 0, _selectedByTap = false): void {
    const p = pointerX - tappedPositionWithPadding - this.left - this.pressOffset + TOUCH_MARGIN;
    if (p <= 0) {
      this.upperValue = this.lowerValue;
      this.x = this.positionOf(0);
    } else if (p >= this.usable) {
      this.upperValue = this.range;
      this.x = this.positionOf(this.range) + 1;
    } else {
      let value = Math.max(Math.min(Math.max(this.valueAt(p), 0), this.range), this.lowerValue);
      this.x = p - TOUCH_MARGIN;
      if (this.positionOf(value + this.step / 2) < this.x) value = Math.min(value + this.step, this.range);
      this.upperValue = value;
    }
    this.displayedUpper = this.display(this.upperValue);
    this.onDragging(1, this.displayedUpper, this.displayedLower);
  }

  private display(value: number): number {
    return atScale(value + SLIDER_MIN, this.k);
  }

  private showLabel(): void {
    if (!this.label.disabled && !this.label.alwaysShow) this.labelShown = true;
  }

  private hideLabel(): void {
    if (!this.label.alwaysShow) this.labelShown = false;
  }
}
