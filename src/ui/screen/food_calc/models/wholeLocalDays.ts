const DAY_MS = 86_400_000;

/** Milliseconds since local midnight, from the wall clock (a daylight-saving shift does not move it). */
function timeOfDay(date: Date): number {
  return (
    ((date.getHours() * 60 + date.getMinutes()) * 60 + date.getSeconds()) * 1000 + date.getMilliseconds()
  );
}

/** The local calendar day as a day number, the same for every moment of that day. */
function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS);
}

/**
 * Whole days between two moments on the local calendar, the part of a day left over dropped, and
 * counted the same way whichever comes first. Counted by calendar days and time of day, not by
 * elapsed milliseconds: a day that is 23 or 25 hours long still counts as one, so midnight 120 days
 * ago is 120 days away at any time of today.
 */
export function wholeLocalDaysBetween(a: Date, b: Date): number {
  const [earlier, later] = a.getTime() <= b.getTime() ? [a, b] : [b, a];
  const days = dayNumber(later) - dayNumber(earlier);
  return timeOfDay(later) < timeOfDay(earlier) ? days - 1 : days;
}

/** The local moment `days` calendar days before `from`, at the same time of day. */
export function localDaysBefore(from: Date, days: number): Date {
  const date = new Date(from.getTime());
  date.setDate(date.getDate() - days);
  return date;
}
