/*
 * Checks the address decision on its own and then through FakePaymentPage, both against one rule
 * set built by paymentPageRules. The table feeds single addresses to decidePaymentNavigation; the
 * last test follows a page that stays open across several navigations and records which callbacks
 * ran.
 */
import { paymentPageRules } from '../appPaymentPage';
import { FakePaymentPage } from '../FakePaymentPage';
import { decidePaymentNavigation } from '../paymentNavigation';

/**
 * Only the origin of the API address is kept, so /api/v2/ plays no part in what is allowed.
 */
const rules = paymentPageRules('https://api.lumo.iq/api/v2/', 'https://lumo.iq');

describe('the payment page navigation', () => {
  it.each([
    ['https://api.lumo.iq/payments-ad/12?amount=1000', 'allow'],
    ['https://API.lumo.iq:443/payments-ad/12/confirm', 'allow'],
    ['https://lumo.iq/payments/success', 'success'],
    ['https://lumo.iq/payments/success?order=9', 'success'],
    ['https://LUMO.iq/payments/cancel/', 'cancel'],
    ['https://lumo.iq/payments/success.evil', 'block'],
    ['https://lumo.iq.evil.example/payments/success', 'block'],
    ['http://lumo.iq/payments/success', 'block'],
    ['https://www.youtube.com/watch?v=1', 'block'],
    ['https://tracker.example/pixel', 'block'],
    ['https://api.lumo.iq@evil.example/', 'block'],
    ['https://user@api.lumo.iq/payments-ad/12', 'block'],
    ['javascript:alert(1)', 'block'],
    ['intent://pay#Intent;end', 'block'],
    ['not an address', 'block'],
  ])('%s → %s', (address, decision) => {
    expect(decidePaymentNavigation(address, rules)).toBe(decision);
  });

  it('closes on the return addresses through the callbacks and goes nowhere else', () => {
    const page = new FakePaymentPage();
    const outcome: string[] = [];
    page.open('https://api.lumo.iq/payments-ad/1', rules, {
      onSuccess: () => outcome.push('success'),
      onCancel: () => outcome.push('cancel'),
    });
    // Blocked, so neither callback runs and outcome stays empty.
    expect(page.navigate('https://www.youtube.com/embed/x')).toBe(false);
    expect(page.navigate('https://lumo.iq/payments/cancel')).toBe(true);
    // Still answered after the cancel address, because the fake stays open until its session's
    // close is called.
    expect(page.navigate('https://lumo.iq/payments/success')).toBe(true);
    expect(outcome).toEqual(['cancel', 'success']);
  });
});
