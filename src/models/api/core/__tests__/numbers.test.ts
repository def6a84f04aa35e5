/*
 * Pins down number handling at its edges: the text form of reals, the parsing of integer texts,
 * and exact decimal arithmetic for amounts.
 */
import { Decimal, parseDecimalInt, realText } from '..';

describe('realText', () => {
  it.each([
    [6000, '6000.0'],
    [4.5, '4.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
    [1e21, '1e+21'],
    [123456789012, '123456789012.0'],
    [-0, '-0.0'],
  ])('%p → %s', (value, expected) => {
    expect(realText(value)).toBe(expected);
  });
});

describe('parseDecimalInt', () => {
  it.each([
    ['12', 12],
    [' -3 ', -3],
    ['+7', 7],
    ['2.5', null],
    ['', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j → %p', (text, expected) => {
    // Unusable text gives null instead of NaN or a rounded number; twenty nines exceed what a
    // number holds exactly.
    expect(parseDecimalInt(text)).toBe(expected);
  });
});

describe('Decimal', () => {
  it.each([
    ['12500', 2, '25000.0'],
    ['3000', 2, '6000.0'],
    ['0.1', 3, '0.3'],
    ['12500.25', 3, '37500.75'],
    ['1.5e3', 2, '3000.0'],
  ])('%s × %i = %s, exactly', (unit, quantity, expected) => {
    // "1.5e3" is held as 1500 units at scale 0; doubled it is 3000, and the real form appends
    // ".0".
    expect(Decimal.parse(unit)?.times(Decimal.fromInteger(quantity)).toRealText()).toBe(expected);
  });

  it('adds without drift', () => {
    const sum = ['0.1', '0.2', '0.3'].reduce(
      (acc, t) => acc.plus(Decimal.parse(t) ?? Decimal.zero),
      Decimal.zero,
    );
    // Adding the same three as floating-point numbers gives 0.6000000000000001.
    expect(sum.toPlainText()).toBe('0.6');
  });

  it.each(['', 'abc', '12,500', 'NaN', '.', '1e99999'])('rejects %j', (text) => {
    // "." fits the number pattern but has no digits, so it needs its own refusal.
    expect(Decimal.parse(text)).toBeNull();
  });
});
