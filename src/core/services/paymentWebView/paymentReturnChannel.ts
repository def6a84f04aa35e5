// In the browser the payment page runs in a window of its own. When it reaches a return address the
// app opens there (the payments return route) and tells the window that started the payment.

export const PAYMENT_RETURN_CHANNEL = 'lumo-payment-return';

export type PaymentReturn = 'success' | 'cancel';

interface PaymentReturnMessage {
  readonly type: 'payment-return';
  readonly result: PaymentReturn;
}

export function paymentReturnOf(data: unknown): PaymentReturn | null {
  if (typeof data !== 'object' || data === null) return null;
  const message = data as Partial<PaymentReturnMessage>;
  if (message.type !== 'payment-return') return null;
  return message.result === 'success' || message.result === 'cancel' ? message.result : null;
}

/** Tells the other windows of this origin how the payment ended; false where that cannot be done. */
export function announcePaymentReturn(result: PaymentReturn): boolean {
  if (typeof BroadcastChannel === 'undefined') return false;
  try {
    const channel = new BroadcastChannel(PAYMENT_RETURN_CHANNEL);
    const message: PaymentReturnMessage = { type: 'payment-return', result };
    channel.postMessage(message);
    channel.close();
    return true;
  } catch {
    return false;
  }
}
