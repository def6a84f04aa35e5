/*
 * Drives the slider's model without React, calling press, move and release in the order a touch
 * would and then reading its value, position and reported calls. Most cases go through `slider`,
 * which prepares a model the way the component does: options, width, left edge, then `arrange`.
 * The later groups check the decimal scale and the label's visibility by themselves.
 */
import { decimalScaleOf, ITEM_TO_CENTRE, LOWER_BELOW_MIN_ERROR, ValueSliderModel } from '../valueSliderModel';

// The age slider of the animals filter: max 12, step 1, 311 wide, so 23 per month (U = 276). The
// box sits 10 from the screen's left edge; pointer positions are screen x.
const LEFT = 10;
const PER_MONTH = 23;

/**
 * `arrange` comes last because positions are computed from both `max` and the width. `calls`
 * collects the reports in order, so a test can check how many there were as well as their content.
 */
function slider(first = 3, { max = 12, step = 1, width = 311 } = {}) {
  const calls: [number, number, number][] = [];
  const model = new ValueSliderModel((index, value, lower) => calls.push([index, value, lower]));
  model.setup({ values: [first, first], max, step });
  model.setWidth(width);
  model.setLeft(LEFT);
  model.arrange();
  const centre = () => model.x + ITEM_TO_CENTRE;
  /** Screen x of a point `e` months along the track, measured at the handle's centre. */
  const at = (e: number) => LEFT + 17.5 + e * PER_MONTH;
  // No move in between, so the release itself sets the value; the press reports nothing.
  const tap = (x: number) => {
    model.pressTrack(x);
    model.releaseTrack(x);
  };
  return { model, calls, centre, at, tap };
}

describe('ValueSlider positions and values', () => {
  it('places the handle of a first value of 3 with its centre at 86.5 after the first frame', () => {
    // 3 × 23 - 15 = 54 is the item's left edge, and 32.5 more reaches the handle's centre.
    const { centre } = slider(3);
    expect(centre()).toBeCloseTo(86.5, 10);
  });

  // At 4.5 the whole part and the remainder both round up, 5 - 1 = 4, and the handle lies exactly
  // on the midpoint to 5. The model steps up only when the handle is strictly past that midpoint,
  // so 4 stays, while 4.6 becomes 5.
  it.each([
    // e, value set: the nearest multiple of the step, an exact half going down
    [4.4, 4],
    [4.5, 4],
    [4.6, 5],
    [0.4, 0],
    [11.5, 11],
    [11.51, 12],
  ])('a tap at e = %s sets %s and reports (1, value, 0)', (e, value) => {
    const { model, calls, at, tap } = slider(3);
    tap(at(e));
    expect(model.upperValue).toBe(value);
    expect(calls).toEqual([[1, value, 0]]);
  });

  it('leaves the handle centred under the tap point instead of moving it to the value', () => {
    const { centre, at, tap } = slider(3);
    tap(at(4.4));
    expect(centre()).toBeCloseTo(at(4.4) - LEFT, 10);
  });

  // The two ends differ by a pixel: the right one rests at 261 + 1 = 262, the left one exactly at
  // -15.
  it.each([
    ['past the right end', 400, 12, (x12: number) => x12 + 1],
    ['left of the start', -50, 0, (_x12: number, x0: number) => x0],
  ])('dragging the handle %s pins it to that end', (_label, to, value, position) => {
    const { model, calls } = slider(3);
    const start = LEFT + model.x + ITEM_TO_CENTRE;
    model.pressHandle(start);
    model.moveHandle(to);
    expect(model.upperValue).toBe(value);
    expect(model.x).toBeCloseTo(position(model.positionOf(12), model.positionOf(0)), 10);
    expect(calls.at(-1)).toEqual([1, value, 0]);
  });

  it('keeps the handle at its distance from the finger during a drag', () => {
    const { model, centre } = slider(3);
    const start = LEFT + centre() + 6; // pressed 6 right of the centre
    model.pressHandle(start);
    model.moveHandle(start + 2 * PER_MONTH);
    expect(model.upperValue).toBe(5);
    expect(centre()).toBeCloseTo(86.5 + 2 * PER_MONTH, 10);
  });

  // Both drags end at 4.4 with value 4. `releaseHandle` moves the handle to 4, whereas
  // `releaseTrack` leaves it under the finger.
  it('snaps the handle to its value on release after a handle drag, but not after a track drag', () => {
    const handle = slider(3);
    handle.model.pressHandle(LEFT + handle.centre());
    handle.model.moveHandle(LEFT + handle.centre() + 1.4 * PER_MONTH);
    handle.model.releaseHandle();
    expect(handle.model.upperValue).toBe(4);
    expect(handle.model.x).toBeCloseTo(handle.model.positionOf(4), 10);

    const track = slider(3);
    track.model.pressTrack(track.at(2));
    track.model.moveTrack(track.at(4.4));
    track.model.releaseTrack(track.at(4.4));
    expect(track.model.upperValue).toBe(4);
    expect(track.centre()).toBeCloseTo(track.at(4.4) - LEFT, 10);
  });

  it('grows the handle on every track press once a press between the start and the handle set the grab mark', () => {
    const { model, at } = slider(6);
    model.pressTrack(at(9)); // right of the handle, before any grab
    expect(model.grown).toBe(false);
    model.releaseTrack(at(9));
    model.arrange();
    model.pressTrack(at(2)); // between the start and the handle (now at 9)
    // Nothing in the model sets this mark back to false, so it outlasts the release and the later
    // press at 11 grows the handle too.
    expect(model.trackGrab).toBe(true);
    expect(model.grown).toBe(true);
    model.releaseTrack(at(2));
    expect(model.grown).toBe(false);
    model.arrange();
    model.pressTrack(at(11)); // right of the handle again: the mark stays
    expect(model.grown).toBe(true);
  });

  it('moves the handle to the new first value when rebuilt, but not during a drag', () => {
    const { model, centre } = slider(3);
    model.setup({ values: [7, 7], max: 12, step: 1 });
    model.arrange();
    expect(centre()).toBeCloseTo(17.5 + 7 * PER_MONTH, 10);

    model.pressHandle(LEFT + centre());
    // The move is what marks the drag; after the press alone, `arrange` would still place the
    // handle anew.
    model.moveHandle(LEFT + centre() + PER_MONTH);
    const during = model.x;
    // This does change the upper value to 2; it is `arrange` that returns early and keeps the
    // position.
    model.setup({ values: [2, 2], max: 12, step: 1 });
    model.arrange();
    expect(model.x).toBe(during);
  });

  // An empty list has no first value and fails with the same error as a negative one.
  it.each([[[-1, -1]], [[]]])('fails to set up with %j', (values) => {
    const model = new ValueSliderModel();
    expect(() => model.setup({ values, max: 12, step: 1 })).toThrow(LOWER_BELOW_MIN_ERROR);
  });

  it('accepts a first value equal to the minimum', () => {
    expect(slider(0).model.displayedUpper).toBe(0);
  });

  it('works at the decimal scale of a fractional step', () => {
    // max 3 in quarters over 276: 92 per unit.
    const { model, calls } = slider(1, { max: 3, step: 0.25 });
    expect(model.k).toBe(2);
    // The tap lies at 1.3, which is 1.30 less a remainder of 0.05, so 1.25; the midpoint to the
    // next quarter, 1.375, is not reached.
    model.pressTrack(LEFT + 17.5 + 1.3 * 92);
    model.releaseTrack(LEFT + 17.5 + 1.3 * 92);
    expect(calls.at(-1)).toEqual([1, 1.25, 0]);
  });
});

describe('decimalScaleOf', () => {
  // A whole step such as 1.0 has no digits after the point in its text, so the previous scale of 3
  // is kept; 0.25 has two digits and replaces it.
  it.each([
    [1, 0, 0],
    [1.0, 3, 3],
    [0.25, 0, 2],
    [0.5, 0, 1],
    [2, 2, 2],
  ])('step %s after scale %s gives %s', (step, previous, expected) => {
    expect(decimalScaleOf(step, previous)).toBe(expected);
  });
});

describe('the value label', () => {
  it.each([
    [{ alwaysShow: true, disabled: false }, true, true],
    [{ alwaysShow: false, disabled: false }, false, true],
    [{ alwaysShow: false, disabled: true }, false, false],
  ])('with %j it starts shown %s and shows on a press %s', (label, atStart, onPress) => {
    const model = new ValueSliderModel(undefined, label);
    model.setup({ values: [3], max: 12, step: 1 });
    expect(model.labelShown).toBe(atStart);
    model.setWidth(311);
    model.arrange();
    // The pointer's place has no effect on the label, so any x would do here.
    model.pressHandle(model.x + 30);
    expect(model.labelShown).toBe(onPress);
    model.releaseHandle();
    expect(model.labelShown).toBe(label.alwaysShow);
  });
});
