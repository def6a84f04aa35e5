// Prices and amounts as the server takes them: whole numbers of dinars in its integer range.

/** The largest amount the server stores (a signed 32-bit whole number). */
export const MAX_WHOLE_AMOUNT = 2_147_483_647;

/** Digits with at most one decimal point; no sign, no exponent, no grouping. */
const PLAIN_DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The typed amount as a whole number (a fraction rounds, halves up), or null for a text that is no
 * plain number ("1e+23", "-5", "12,000") or lies beyond what the server stores.
 */
export function readWholeAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!PLAIN_DECIMAL.test(trimmed)) return null;
  const amount = Math.round(Number(trimmed));
  return Number.isSafeInteger(amount) && amount <= MAX_WHOLE_AMOUNT ? amount : null;
}
