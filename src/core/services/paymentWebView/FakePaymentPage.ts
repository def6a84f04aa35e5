import { decidePaymentNavigation, type PaymentPageRules } from './paymentNavigation';
import type { PaymentPageCallbacks, PaymentPageService, PaymentPageSession } from './PaymentPageService';

interface OpenedPage {
  readonly address: string;
  readonly rules: PaymentPageRules;
  readonly callbacks: PaymentPageCallbacks;
  closed: boolean;
}

/** Test double: records what was opened and lets the test steer the page to an address. */
export class FakePaymentPage implements PaymentPageService {
  readonly opened: OpenedPage[] = [];

  open(address: string, rules: PaymentPageRules, callbacks: PaymentPageCallbacks): PaymentPageSession {
    const page: OpenedPage = { address, rules, callbacks, closed: false };
    this.opened.push(page);
    return { close: () => (page.closed = true) };
  }

  /** The open page navigates; answers whether the navigation went ahead. */
  navigate(address: string): boolean {
    const page = this.opened[this.opened.length - 1];
    if (page === undefined || page.closed) return false;
    const decision = decidePaymentNavigation(address, page.rules);
    if (decision === 'cancel') page.callbacks.onCancel();
    if (decision === 'success') page.callbacks.onSuccess();
    return decision !== 'block';
  }
}
