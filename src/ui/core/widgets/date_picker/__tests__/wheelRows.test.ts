/*
 * Checks the search for a wheel's unbroken run of rows and the conversion from scroll offset to
 * row.
 */
import { MAX_ROWS_EACH_WAY, rowAtOffset, wheelRows } from '../wheelRows';

const within = (low: number, high: number) => (index: number) =>
  index >= low && index <= high ? String(index) : null;

describe('wheelRows', () => {
  it.each([
    ['rows on both sides', within(-3, 10), 0, { first: -3, count: 14 }],
    ['a single row', within(4, 4), 4, { first: 4, count: 1 }],
    ['a long run', within(-3000, 72000), 0, { first: -3000, count: 75001 }],
    ['a start without text', within(0, 5), 9, { first: 9, count: 0 }],
    ['no end one way', (i: number) => (i >= 0 ? '' : null), 0, { first: 0, count: MAX_ROWS_EACH_WAY + 1 }],
  ])('finds %s', (_, text, start, expected) => {
    // Only null ends a run; empty texts count, so the endless case stops at the cap plus the start
    // row.
    expect(wheelRows(text, start)).toEqual(expected);
  });

  it.each([
    [0, 0],
    [17, 0],
    [18, 1],
    [36 * 7, 7],
    [-40, 0],
    [36 * 50, 9],
  ])('reads offset %i as row %i', (offset, row) => {
    // Offsets round to the nearest row, 18 / 36 going up to 1, then stay within 0 to 9.
    expect(rowAtOffset(offset, 36, 10)).toBe(row);
  });
});
