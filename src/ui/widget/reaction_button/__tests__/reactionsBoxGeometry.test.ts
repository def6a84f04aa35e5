/*
 * Checks the reactions box as plain arithmetic, with no component rendered. The expected numbers
 * follow from one row of five 50-wide items: size first, then origin, then which strip a point
 * falls on and what a release there does. Points are in the box's own coordinates, while the
 * origin is in the control's.
 */
import { boxOrigin, boxSize, draggingScale, reactionAt, releaseAt, tapReport } from '../reactionsBoxGeometry';

const item = { width: 50, height: 50 };

it('five reactions of 50 make a box of 290 × 58, drawn at 0.9 while dragged', () => {
  expect(boxSize(5, item)).toEqual({ width: 290, height: 58 });
  expect(draggingScale(5)).toBeCloseTo(0.9);
});

it('stands on the control, 60 towards the end side', () => {
  const control = { x: 20, y: 400, width: 150, height: 40 };
  // Control centre 20 + 75, less half the box (145), plus the 60 shift gives x = 10; y is 400 −
  // 58. Right to left only the shift changes sign, giving −110, which is not clamped to the
  // screen.
  expect(boxOrigin(control, boxSize(5, item), 'ltr')).toEqual({ x: 20 + 75 - 145 + 60, y: 342 });
  expect(boxOrigin(control, boxSize(5, item), 'rtl')).toEqual({ x: 20 + 75 - 145 - 60, y: 342 });
});

describe('which reaction a point is on', () => {
  // A strip starts every 58 (50 + 8), so x = 55 is still index 0 and 280 gives 4. Right to left x
  // is mirrored first: 290 − 280 = 10, index 0.
  it.each<[string, number, number, 'ltr' | 'rtl', number | null]>([
    ['the first strip', 10, 10, 'ltr', 0],
    ['a gap belongs to the strip before it', 55, 10, 'ltr', 0],
    ['the left edge of the second strip', 58, 10, 'ltr', 1],
    ['the last strip', 280, 10, 'ltr', 4],
    ['the bottom margin', 100, 52, 'ltr', null],
    ['above the box', 100, -1, 'ltr', null],
    ['right to left, the right-most strip is the first', 280, 10, 'rtl', 0],
    ['right to left, the left-most strip is the last', 10, 10, 'rtl', 4],
  ])('%s', (_, x, y, direction, expected) => {
    expect(reactionAt({ x, y }, 5, item, direction)).toBe(expected);
  });

  // Height decides between staying and closing: y = 55 is below the 50-high strips but inside the
  // 58-high box, y = 80 is outside.
  it.each<[string, number, number, unknown]>([
    ['on a reaction chooses it', 120, 20, { type: 'choose', index: 2 }],
    ['in the bottom margin leaves the box open', 120, 55, { type: 'stay' }],
    ['outside the box closes it', 120, 80, { type: 'close' }],
    ['left of the box closes it', -3, 20, { type: 'close' }],
  ])('a release %s', (_, x, y, expected) => {
    expect(releaseAt({ x, y }, 5, item, 'ltr')).toEqual(expected);
  });
});

it('a tap reports none while checked, else the owner’s reaction or the first', () => {
  expect(tapReport(true, 'love', ['like', 'love'])).toBeNull();
  expect(tapReport(false, 'love', ['like', 'love'])).toBe('love');
  expect(tapReport(false, null, ['like', 'love'])).toBe('like');
});
