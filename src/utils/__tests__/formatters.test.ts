/*
 * Pins the exact text of prices, dates and the currency sign. Only the sign depends on the stored
 * language, so only its cases open the store.
 */
import { appStore } from '../store/appStore';
import { MemoryStorageBackend } from '../store/StorageBackend';
import { gFormatDateTime, localizedIQDCurrency, usCurrency } from '../formatters';

describe('usCurrency', () => {
  // Halves round away from zero, so 0.5 gives 1, and −0.4 must lose the sign that rounding leaves
  // on it.
  it.each([
    [1234567, '1,234,567'],
    [15000.6, '15,001'],
    [25000, '25,000'],
    [999.4, '999'],
    [0.5, '1'],
    [0, '0'],
    [-0.4, '0'],
    [-1500, '-1,500'],
    [1e9, '1,000,000,000'],
  ])('formats %p as %p', (value, text) => {
    expect(usCurrency.format(value)).toBe(text);
  });
});

describe('gFormatDateTime', () => {
  // Months count from 0, so 2 is March. The moments next to midnight must keep their local day,
  // which a conversion to UTC could move.
  it.each([
    [new Date(2024, 2, 3), '2024-03-03'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31'],
    [new Date(2025, 0, 1, 0, 0, 0), '2025-01-01'],
    [null, null],
    [undefined, null],
    [new Date('not a date'), null],
  ])('formats %p as %p', (date, text) => {
    expect(gFormatDateTime(date)).toBe(text);
  });
});

describe('localizedIQDCurrency', () => {
  // Everything but 'en' takes the Arabic sign, a missing language included.
  it.each([
    ['en', 'IQD'],
    ['ar', 'د.ع'],
    ['he', 'د.ع'],
    [null, 'د.ع'],
  ])('in language %p gives %p', async (lang, sign) => {
    await appStore.open(new MemoryStorageBackend(lang === null ? {} : { lang }));
    expect(localizedIQDCurrency()).toBe(sign);
  });
});
