import { decidePaymentNavigation, type PaymentPageRules } from './paymentNavigation';
import type { PaymentPageCallbacks, PaymentPageService, PaymentPageSession } from './PaymentPageService';
import { PAYMENT_RETURN_CHANNEL, paymentReturnOf } from './paymentReturnChannel';

const closedSession: PaymentPageSession = { close: () => undefined };

/**
 * The page opens in a new window (the browser cannot watch another site's navigations inside the
 * app). Its return addresses land on the app's payments return route, which reports back here. Where
 * the window is refused, the page replaces the app in this window, and the return route shows the
 * outcome.
 */
export function createPaymentPage(): PaymentPageService {
  return {
    open(address: string, rules: PaymentPageRules, callbacks: PaymentPageCallbacks): PaymentPageSession {
      if (decidePaymentNavigation(address, rules) !== 'allow') return closedSession;
      let channel: BroadcastChannel | null = null;
      let popup: Window | null = null;
      const stop = () => {
        channel?.close();
        channel = null;
      };
      if (typeof BroadcastChannel !== 'undefined') {
        channel = new BroadcastChannel(PAYMENT_RETURN_CHANNEL);
        channel.onmessage = (event: MessageEvent) => {
          const result = paymentReturnOf(event.data);
          if (result === null) return;
          stop();
          try {
            popup?.close();
          } catch {
            // the window is gone already
          }
          if (result === 'success') callbacks.onSuccess();
          else callbacks.onCancel();
        };
      }
      try {
        popup = window.open('', '_blank');
      } catch {
        popup = null;
      }
      if (popup === null) {
        stop();
        window.location.assign(address);
        return closedSession;
      }
      // The payment page gets no hold on this window.
      popup.opener = null;
      popup.location.href = address;
      return {
        close: () => {
          stop();
          try {
            popup?.close();
          } catch {
            // the window is gone already
          }
        },
      };
    },
  };
}
