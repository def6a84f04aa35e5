import type { PaymentPageRules } from './paymentNavigation';

export interface PaymentPageCallbacks {
  /** The page reached the success address. */
  onSuccess(): void;
  /** The page reached the cancel address. */
  onCancel(): void;
}

export interface PaymentPageSession {
  /** Closes the page when it is still open. */
  close(): void;
}

/**
 * Shows the back end's donation payment page: inside the app on Android (a web view in a dialog
 * over the current screen), in a window of its own in the browser. Nothing it sees is logged.
 */
export interface PaymentPageService {
  open(address: string, rules: PaymentPageRules, callbacks: PaymentPageCallbacks): PaymentPageSession;
}
