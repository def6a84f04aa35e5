/**
 * The weight field's input rule: at most one "." and at most two characters after it. A refused
 * edit keeps the previous text.
 */
export function fixedFractionDigits(previous: string, next: string): string {
  const parts = next.split('.');
  if (parts.length === 1) return next;
  if (parts.length === 2 && (parts[1] ?? '').length <= 2) return next;
  return previous;
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** The typed weight in kilograms rounded to two decimals, or none when the text is not a number. */
export function readWeight(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text.trim());
  return Number.isFinite(value) ? Number(value.toFixed(2)) : null;
}
