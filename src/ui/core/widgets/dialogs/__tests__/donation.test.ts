/*
 * Pins down which typed amounts a donation accepts and how the payment address is built from its
 * parts. Both functions are pure, so the tests are tables of input and expected output.
 */
import { checkDonationAmount, donationAddress } from '../donation';

const base = { apiBaseUrl: 'https://api.lumo.iq/api/v2/', adId: '12', userId: '5', lang: 'ar', amount: 1000 };

describe('the donation amount', () => {
  // Spaces and leading zeros are tolerated, so ' 01000 ' reads as 1000. The 23-digit number has a
  // valid form but exceeds the largest accepted amount, hence 'notNumber'.
  it.each([
    ['', { type: 'required' }],
    ['999', { type: 'belowMinimum' }],
    ['1000', { type: 'ok', amount: 1000 }],
    ['1500.5', { type: 'ok', amount: 1500.5 }],
    [' 01000 ', { type: 'ok', amount: 1000 }],
    ['abc', { type: 'notNumber' }],
    ['1e4', { type: 'notNumber' }],
    ['Infinity', { type: 'notNumber' }],
    ['-5000', { type: 'notNumber' }],
    ['0x400', { type: 'notNumber' }],
    ['12345678901234567890123', { type: 'notNumber' }],
  ])('%j is %j', (text, expected) => {
    expect(checkDonationAmount(text)).toEqual(expected);
  });
});

describe('the donation address', () => {
  // Only the origin of the base URL is kept, so '/api/v2/' is absent from the result.
  it('is the API host, the ad path and the encoded query, Kurdish sent as "ku"', () => {
    expect(donationAddress({ ...base, lang: 'he' })).toBe(
      'https://api.lumo.iq/payments-ad/12?user_id=5&lang=ku&amount=1000',
    );
    expect(donationAddress({ ...base, amount: 1500.5, userId: '' })).toBe(
      'https://api.lumo.iq/payments-ad/12?user_id=&lang=ar&amount=1500.5',
    );
  });

  // The last id uses Arabic-Indic digits, which `\d` doesn't match in JavaScript.
  it.each(['..', '12/../../admin', '12?amount=1', '12#x', '', ' 12', '١٢'])(
    'refuses the ad id %j, which would change the path',
    (adId) => {
      expect(donationAddress({ ...base, adId })).toBeNull();
    },
  );

  it('keeps hostile query values inside their own parameter', () => {
    const address = donationAddress({ ...base, userId: '5&amount=1', lang: 'en&x=1' })!;
    // Parsing the address again shows that '&' was encoded: a raw one would yield a second
    // `amount`.
    const query = new URL(address).searchParams;
    expect(query.get('user_id')).toBe('5&amount=1');
    expect(query.get('lang')).toBe('en&x=1');
    expect(query.getAll('amount')).toEqual(['1000']);
  });
});
