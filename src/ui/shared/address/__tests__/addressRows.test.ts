/*
 * Checks how a loosely shaped address entry becomes text: the governorate's name in a language,
 * the joined line of a row, and the id. Malformed or missing parts are expected to give empty
 * text, not an error.
 */
import { addressId, addressLine, governorateName } from '../addressRows';

const names = { ar: 'البصرة', en: 'Basra', ku: 'بەسرە' };

describe('governorateName', () => {
  // A missing translation falls back to Arabic, but a name that is a plain string gives an empty
  // text.
  it.each([
    ['ar', names, 'البصرة'],
    ['en', names, 'Basra'],
    // The app's Kurdish is "he"; the server keys it "ku".
    ['he', names, 'بەسرە'],
    ['he', { ar: 'البصرة', en: 'Basra' }, 'البصرة'],
    ['en', { ar: 'البصرة' }, 'البصرة'],
    ['en', 'Basra', ''],
  ])('in %s of %j is %p', (lang, name, expected) => {
    expect(governorateName({ governorate: { name } }, lang)).toBe(expected);
  });
});

describe('addressLine', () => {
  // Empty parts leave no stray comma. In the last row the Arabic-only address is not used for
  // English, unlike the governorate's name.
  it.each([
    [
      { governorate: { name: names }, region_desc: { en: 'Zubair' }, address: { en: 'Market' } },
      'Basra, Zubair, Market',
    ],
    [{ governorate: { name: names }, region_desc: { en: '' }, address: {} }, 'Basra'],
    [{ region_desc: { en: 'Zubair' }, address: { en: 'Market' } }, 'Zubair, Market'],
    [{ governorate: null, region_desc: 'x', address: { ar: 'سوق' } }, ''],
  ])('%j reads %p', (entry, expected) => {
    expect(addressLine(entry, 'en')).toBe(expected);
  });
});

it.each([
  [{ id: 12 }, '12'],
  [{ id: '12' }, '12'],
  [{}, ''],
  [null, ''],
])('the id of %j is %p', (entry, expected) => {
  expect(addressId(entry)).toBe(expected);
});
