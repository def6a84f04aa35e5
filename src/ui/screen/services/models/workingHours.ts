import type { TableEntry } from './serviceTables';
import { formatHHmm, type TimeRange } from './timeRange';

// The working-hours page's changes to the form's week days, made in place.

/** What a day's row says: its hours, or null when it has none (not working). */
export function dayHours(day: TableEntry): string | null {
  const from = day['from'];
  if (typeof from !== 'string') return null;
  const to = day['to'];
  return `${from}-${typeof to === 'string' ? to : ''}`;
}

export function dayLabel(day: TableEntry): string {
  const title = day['title'];
  return typeof title === 'string' ? title : typeof day.name === 'string' ? day.name : '';
}

/** Flips the day's mark; a day switched off loses its hours. */
export function toggleDay(day: TableEntry): void {
  const next = day['selected'] !== true;
  day['selected'] = next;
  if (!next) {
    day['from'] = null;
    day['to'] = null;
  }
}

/** A confirmed range: the day works those hours. */
export function setDayRange(day: TableEntry, range: TimeRange): void {
  day['selected'] = true;
  day['from'] = formatHHmm(range.start);
  day['to'] = formatHHmm(range.end);
}

/** Every day gets this day's hours and is marked as working. */
export function applyToAll(week: readonly TableEntry[], source: TableEntry): void {
  const from = source['from'];
  const to = source['to'];
  for (const day of week) {
    day['selected'] = true;
    day['from'] = from;
    day['to'] = to;
  }
}
