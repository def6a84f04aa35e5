import { parseDecimalInt } from '../core';

/**
 * The quantity over all lines of an order: a missing quantity counts 0. A quantity text that is not an
 * integer (the server sends integers) also counts 0 rather than failing the screen.
 */
export function overallQuantityOf(lines: readonly { readonly totalQuantity: string | null }[]): number {
  return lines.reduce((sum, line) => sum + (parseDecimalInt(line.totalQuantity ?? '0') ?? 0), 0);
}
