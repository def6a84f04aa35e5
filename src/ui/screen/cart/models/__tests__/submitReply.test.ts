/*
 * Checks the handling of a cart submission from the server's reply to the end of its payment page.
 * The first table turns replies into outcomes, the second adds the language to a payment page's
 * address, and the third judges each address that page navigates to. All three functions are pure,
 * so the rows need no setup and share no state.
 */
import { paymentNavigation, paymentPageUrl, submitOutcome } from '../submitReply';

describe('submitOutcome', () => {
  it.each([
    [
      'a refusal',
      { message: { type: 'error', text: 'السلة فارغة' } },
      { kind: 'refused', text: 'السلة فارغة' },
    ],
    ['no message', {}, { kind: 'refused', text: '' }],
    ['a plain success', { message: { type: 'success', text: 'تم' } }, { kind: 'done', text: 'تم' }],
    [
      'an empty payment page',
      { message: { type: 'success', text: 'تم', 'url-payment': '' } },
      { kind: 'done', text: 'تم' },
    ],
    [
      'a payment page',
      {
        message: {
          type: 'success',
          text: '',
          'url-payment': 'https://pay.example/p/1',
          'url-success': 'https://pay.example/ok',
          'url-fail': 'https://pay.example/fail',
        },
      },
      {
        kind: 'payment',
        text: '',
        pageUrl: 'https://pay.example/p/1',
        successUrl: 'https://pay.example/ok',
        failUrl: 'https://pay.example/fail',
      },
    ],
  ])('%s', (_case, reply, outcome) => {
    expect(submitOutcome(reply)).toEqual(outcome);
  });
});

describe('paymentPageUrl', () => {
  // The parameter is set, not appended: "?id=9" survives next to the new one, while an existing
  // "lang=ar" gives way to "lang=en".
  it.each([
    ['https://pay.example/p/1', 'he', 'https://pay.example/p/1?lang=ku'],
    ['https://pay.example/p/1', 'ar', 'https://pay.example/p/1?lang=ar'],
    ['https://pay.example/p?id=9', 'en', 'https://pay.example/p?id=9&lang=en'],
    ['https://pay.example/p?lang=ar', 'en', 'https://pay.example/p?lang=en'],
    ['javascript:alert(1)', 'en', null],
    ['not a url', 'en', null],
  ])('%s in %s', (page, lang, url) => {
    expect(paymentPageUrl(page, lang)).toBe(url);
  });
});

describe('paymentNavigation', () => {
  const ends = { successUrl: 'https://pay.example/ok', failUrl: 'https://pay.example/fail' };
  // A page matches on scheme, host and path together. "/ok?order=5" still ends the payment because
  // the query is ignored, while "/ok/more", another host or plain http is just a further page and
  // is allowed.
  it.each([
    ['https://pay.example/ok', 'success'],
    ['https://pay.example/ok?order=5', 'success'],
    ['https://pay.example/ok/more', 'allow'],
    ['https://pay.example.evil/ok', 'allow'],
    ['http://pay.example/ok', 'allow'],
    ['https://pay.example/fail', 'fail'],
    ['https://www.youtube.com/watch?v=1', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://pay#Intent;end', 'block'],
    ['https://pay.example/step/2', 'allow'],
  ])('%s: %s', (target, verdict) => {
    expect(paymentNavigation(target, ends, 'https://www.youtube.com/')).toBe(verdict);
  });
});
