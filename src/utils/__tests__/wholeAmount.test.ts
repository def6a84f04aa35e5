/*
 * Checks which typed texts count as a whole amount. Decimals round, with 7.5 giving 8, while
 * signs, exponents, grouping commas and anything above the maximum give null, not a clamped or
 * partial number.
 */
import { MAX_WHOLE_AMOUNT, readWholeAmount } from '../wholeAmount';

describe('readWholeAmount', () => {
  it.each<[string, number | null]>([
    ['12000', 12000],
    [' 7 ', 7],
    ['7.5', 8],
    ['7.4', 7],
    ['.5', 1],
    ['0', 0],
    [String(MAX_WHOLE_AMOUNT), MAX_WHOLE_AMOUNT],
    [String(MAX_WHOLE_AMOUNT + 1), null],
    ['12345678901234567890123', null],
    ['1e+23', null],
    ['1e3', null],
    ['-5', null],
    ['+5', null],
    ['12,000', null],
    ['1.2.3', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['Infinity', null],
  ])('reads %j as %j', (text, amount) => {
    expect(readWholeAmount(text)).toBe(amount);
  });
});
