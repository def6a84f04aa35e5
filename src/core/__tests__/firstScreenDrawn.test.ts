/*
 * Checks when `whenDrawn` settles: on the mark, at an optional time bound, or not at all when
 * neither comes. Each test makes its own FirstScreenDrawn, because a mark stays set for the life
 * of the instance.
 */
import { FirstScreenDrawn } from '../firstScreenDrawn';

describe('waiting for the first screen to be drawn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Takes two readings around `act`, at 999 ms and at 1,000 ms. With a bound of 1,000 the first is
  // false and the second true, which pins the bound to the millisecond.
  async function settledAfter(drawn: FirstScreenDrawn, boundMs: number | null, act: () => void) {
    let settled = false;
    // Not awaited: in the case with neither mark nor bound this promise never settles, and the
    // test would hang.
    void drawn.whenDrawn(boundMs).then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(999);
    const before = settled;
    act();
    await jest.advanceTimersByTimeAsync(1);
    return { before, after: settled };
  }

  it.each<[string, number | null, boolean, { before: boolean; after: boolean }]>([
    ['is marked', null, true, { before: false, after: true }],
    ['is marked within the bound', 5_000, true, { before: false, after: true }],
    ['reaches its bound', 1_000, false, { before: false, after: true }],
    ['never comes, without a bound', null, false, { before: false, after: false }],
  ])('settles when it %s', async (_, boundMs, mark, expected) => {
    const drawn = new FirstScreenDrawn();
    expect(await settledAfter(drawn, boundMs, () => (mark ? drawn.mark() : undefined))).toEqual(expected);
  });

  it('settles at once once drawn, and clears the bound it no longer needs', async () => {
    const drawn = new FirstScreenDrawn();
    const waited = drawn.whenDrawn(1_000);
    drawn.mark();
    await waited;
    // A call made after the mark needs no bound, as the mark is remembered and not just announced.
    await expect(drawn.whenDrawn()).resolves.toBeUndefined();
    await jest.advanceTimersByTimeAsync(1_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
