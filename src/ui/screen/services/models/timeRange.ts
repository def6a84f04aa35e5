// Opening hours as minutes of the day. The range picker moves in half hours and keeps a range at
// least half an hour long; a range may run past midnight (22:00 to 02:00), so lengths wrap.

export const DAY_MINUTES = 24 * 60;
export const STEP_MINUTES = 30;
export const MIN_RANGE_MINUTES = 30;

export interface TimeRange {
  readonly start: number;
  readonly end: number;
}

export type RangeHandle = 'start' | 'end';

const wrap = (minutes: number) => ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;

/** How long the range lasts, past midnight included. */
export function rangeLength({ start, end }: TimeRange): number {
  return wrap(end - start);
}

/**
 * Moves one handle by `delta` minutes; when that leaves the range shorter than the minimum, the
 * other handle goes along by the same amount.
 */
export function moveHandle(range: TimeRange, handle: RangeHandle, delta: number): TimeRange {
  const moved =
    handle === 'start'
      ? { start: wrap(range.start + delta), end: range.end }
      : { start: range.start, end: wrap(range.end + delta) };
  if (rangeLength(moved) >= MIN_RANGE_MINUTES) return moved;
  return handle === 'start'
    ? { start: moved.start, end: wrap(range.end + delta) }
    : { start: wrap(range.start + delta), end: moved.end };
}

/** A leading "0" for a one-character text, so hours and minutes always take two digits. */
export function addZero(text: string): string {
  return text.length === 1 ? `0${text}` : text;
}

/** "HH:mm", 24-hour. */
export function formatHHmm(minutes: number): string {
  const at = wrap(minutes);
  return `${addZero(String(Math.floor(at / 60)))}:${addZero(String(at % 60))}`;
}

/** The minutes of an "HH:mm" text, or null for anything else. */
export function parseHHmm(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  return hours < 24 && minutes < 60 ? hours * 60 + minutes : null;
}

/** Where the picker starts: the day's own hours, on the half-hour grid, else 09:00 to 17:00. */
export function initialRange(from: unknown, to: unknown): TimeRange {
  const start = parseHHmm(from);
  const end = parseHHmm(to);
  if (start === null || end === null) return { start: 9 * 60, end: 17 * 60 };
  const snap = (minutes: number) => wrap(Math.round(minutes / STEP_MINUTES) * STEP_MINUTES);
  const snapped = { start: snap(start), end: snap(end) };
  return rangeLength(snapped) >= MIN_RANGE_MINUTES
    ? snapped
    : { start: snapped.start, end: wrap(snapped.start + MIN_RANGE_MINUTES) };
}

// The day periods each language writes after a short time: before noon, then after it.
const PERIODS: Readonly<Record<string, readonly [readonly string[], readonly string[]]>> = {
  en: [['am'], ['pm']],
  ar: [['ص'], ['م']],
  he: [['پ.ن'], ['د.ن']],
};

const EASTERN_DIGITS = /[٠-٩۰-۹]/g;

function westernDigits(text: string): string {
  return text.replace(EASTERN_DIGITS, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code >= 0x06f0 ? code - 0x06f0 : code - 0x0660);
  });
}

/**
 * A time of the server's opening hours, written in the language's short form: "9:00 AM", "9:00 م",
 * "9:00 د.ن", or the same without a day period on the 24-hour clock. Minutes of the day, or null
 * when the text does not read.
 */
export function readShortTime(text: string, lang: string): number | null {
  const match = /^(\d{1,2}):(\d{2})\s*(.*)$/u.exec(westernDigits(text.trim()));
  if (match === null) return null;
  const hours = Number(match[1]);
  const minutes = Number(match[2]);
  const period = (match[3] ?? '').trim().toLowerCase();
  if (minutes > 59) return null;
  if (period === '') return hours < 24 ? hours * 60 + minutes : null;
  const [before, after] = PERIODS[lang] ?? PERIODS['en']!;
  const isAfter = after.includes(period);
  if (!isAfter && !before.includes(period)) return null;
  if (hours < 1 || hours > 12) return null;
  return ((hours % 12) + (isAfter ? 12 : 0)) * 60 + minutes;
}
