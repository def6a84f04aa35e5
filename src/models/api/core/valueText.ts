/**
 * Text forms of values, as the server and the screens expect them. JSON numbers arrive as JavaScript
 * numbers, so a whole number is written as an integer ("12") unless a real is asked for ("12.0").
 */

/** A real's text: shortest form that reads back, at least one fractional digit ("6000.0", "4.5", "1e-7"). */
export function realText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  // JavaScript already switches to exponent form below 1e-6 and from 1e21 on.
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A number's text when nothing says it is a real: whole numbers without a fraction. */
export function numberText(value: number): string {
  return Number.isInteger(value) && !Object.is(value, -0) ? String(value) : realText(value);
}

/**
 * Any value as text, the way a tolerant reader turns a field into text and a record's text form shows
 * its fields: texts unchanged, lists as "[a, b]", objects as "{key: value}", records by their own text.
 */
export function displayText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (Array.isArray(value)) return `[${value.map(displayText).join(', ')}]`;
  if (typeof value === 'object') {
    if (Object.getPrototypeOf(value) !== Object.prototype && Object.getPrototypeOf(value) !== null) {
      return String(value);
    }
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${displayText(item)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

const DECIMAL_INTEGER = /^\s*[+-]?\d+\s*$/;

/** A decimal integer text (blanks around and a sign allowed), or null when it is not one. */
export function parseDecimalInt(text: string): number | null {
  if (!DECIMAL_INTEGER.test(text)) return null;
  const value = Number(text.trim());
  return Number.isSafeInteger(value) ? value : null;
}
