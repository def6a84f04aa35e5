// A wheel has no fixed row count: it runs, each way from its selected row, up to the first row the
// model gives no text for. The rows with text are one unbroken run, so their ends are found by
// doubling the step and then halving it, not by asking for every row.

/** A wheel never reaches further than this from its starting row, one way (about 270 years of days). */
export const MAX_ROWS_EACH_WAY = 100_000;

export interface WheelRows {
  /** The model's index of the wheel's first row. */
  readonly first: number;
  readonly count: number;
}

function lastWithText(hasText: (index: number) => boolean, start: number, direction: 1 | -1): number {
  let inside = 0;
  let step = 1;
  let outside: number | null = null;
  while (outside === null) {
    const probe = Math.min(inside + step, MAX_ROWS_EACH_WAY);
    if (!hasText(start + direction * probe)) outside = probe;
    else if (probe === MAX_ROWS_EACH_WAY) return start + direction * probe;
    else {
      inside = probe;
      step *= 2;
    }
  }
  while (outside - inside > 1) {
    const middle = Math.floor((inside + outside) / 2);
    if (hasText(start + direction * middle)) inside = middle;
    else outside = middle;
  }
  return start + direction * inside;
}

/** The run of rows with text around `start`; none when `start` itself has no text. */
export function wheelRows(text: (index: number) => string | null, start: number): WheelRows {
  const hasText = (index: number) => text(index) !== null;
  if (!hasText(start)) return { first: start, count: 0 };
  const first = lastWithText(hasText, start, -1);
  const last = lastWithText(hasText, start, 1);
  return { first, count: last - first + 1 };
}

/** The row at the wheel's centre for a scroll offset, kept inside the wheel. */
export function rowAtOffset(offset: number, itemHeight: number, count: number): number {
  if (count <= 0 || itemHeight <= 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / itemHeight)));
}
