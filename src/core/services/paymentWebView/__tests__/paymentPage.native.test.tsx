/*
 * Runs the native payment page against the real dialog list: openPage opens it, renders the newest
 * dialog and hands the test the web view's props. The tests then call the navigation handler
 * directly, and read the dialog count and the recorded callbacks to see the effect.
 */
import { render, screen } from '@testing-library/react-native';

import { kitDialogs } from '@/core/overlay/kitDialogs';

import { paymentPageRules } from '../appPaymentPage';
import { createPaymentPage } from '../paymentPage.native';

const rules = paymentPageRules('https://api.lumo.iq/api/v2/', 'https://lumo.iq');

function openPage() {
  const outcome: string[] = [];
  createPaymentPage().open('https://api.lumo.iq/payments-ad/3?amount=1000', rules, {
    onSuccess: () => outcome.push('success'),
    onCancel: () => outcome.push('cancel'),
  });
  // The last entry is the one just opened; nothing appears on the test screen until its render
  // function is called.
  const entry = kitDialogs.entries.at(-1)!;
  render(<>{entry.render()}</>);
  // The test id is on the dialog's frame, and the web view is the frame's first child, ahead of
  // the close button; changing that order breaks this lookup.
  const web = screen.getByTestId('payment-web-view').children[0] as unknown as {
    props: { source: { uri: string }; onShouldStartLoadWithRequest: (request: { url: string }) => boolean };
  };
  return { outcome, web: web.props, entry };
}

afterEach(() => {
  // The dialog list is shared by the tests here, so a leftover entry would upset the length
  // checks.
  while (kitDialogs.closeTop()) {
    // close every dialog a test left open
  }
});

describe('the payment web view on Android', () => {
  it('loads the page in a dialog and lets the payment host through', () => {
    const { web } = openPage();
    expect(web.source.uri).toBe('https://api.lumo.iq/payments-ad/3?amount=1000');
    expect(web.onShouldStartLoadWithRequest({ url: 'https://api.lumo.iq/payments-ad/3/card' })).toBe(true);
    expect(kitDialogs.entries).toHaveLength(1);
  });

  it.each([
    ['https://lumo.iq/payments/cancel', 'cancel'],
    ['https://lumo.iq/payments/success', 'success'],
  ])('closes its dialog at %s and reports %s', (url, reported) => {
    const { web, outcome } = openPage();
    // The handler still answers true, although the dialog is already closed by then.
    expect(web.onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(kitDialogs.entries).toHaveLength(0);
    expect(outcome).toEqual([reported]);
  });

  it.each(['https://www.youtube.com/watch?v=1', 'https://elsewhere.example/', 'intent://x#Intent;end'])(
    'stays where it is for %s',
    (url) => {
      const { web, outcome } = openPage();
      expect(web.onShouldStartLoadWithRequest({ url })).toBe(false);
      expect(kitDialogs.entries).toHaveLength(1);
      expect(outcome).toEqual([]);
    },
  );

  it('opens nothing for an address off the payment host', () => {
    createPaymentPage().open('https://elsewhere.example/pay', rules, {
      onSuccess: jest.fn(),
      onCancel: jest.fn(),
    });
    expect(kitDialogs.entries).toHaveLength(0);
  });
});
