import { paymentNavigation } from '../models/submitReply';
import type { CartOpenCheck, PaymentRequest } from './CartSubmission';

// One opening of a cart's payment page. Reaching the success page proves nothing by itself (a page
// can be typed or linked): the cart counts as paid only once the server says it is closed, and the
// success steps run once.

export interface PaymentSessionDependencies {
  cartIsOpen: CartOpenCheck;
  /** The success steps: quantities, success text, the orders list. */
  finish: (request: PaymentRequest) => void;
  /** Closes the payment dialog. */
  close: () => void;
  /** A short notice over the page. */
  say: (text: string) => void;
  translate: (key: string) => string;
  videoPrefix: string;
}

export class PaymentSession {
  private done = false;
  private checking = false;

  constructor(
    readonly request: PaymentRequest,
    private readonly deps: PaymentSessionDependencies,
  ) {}

  get finished(): boolean {
    return this.done;
  }

  /** The embedded page's navigation rule: false keeps the page where it is. */
  onNavigation(target: string): boolean {
    if (this.done) return false;
    switch (paymentNavigation(target, this.request, this.deps.videoPrefix)) {
      case 'block':
        return false;
      case 'fail':
        this.deps.close();
        return true;
      case 'success':
        void this.check(false);
        return true;
      case 'allow':
        return true;
    }
  }

  /**
   * Asks the server whether the cart is closed. Quiet checks (the app coming back into view) say
   * nothing when it is still open; the check button says so.
   */
  async check(quiet: boolean): Promise<void> {
    if (this.done || this.checking) return;
    this.checking = true;
    try {
      const open = await this.deps.cartIsOpen(this.request.cartId, !quiet);
      if (this.done) return;
      if (open === false) {
        this.done = true;
        this.deps.close();
        this.deps.finish(this.request);
        return;
      }
      if (open === true && !quiet) this.deps.say(this.deps.translate('payment_not_confirmed'));
    } finally {
      this.checking = false;
    }
  }
}
