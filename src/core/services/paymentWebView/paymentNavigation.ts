// Which addresses the donation payment page may reach. Only the payment host and the two return
// addresses are let through; the return addresses are compared after parsing, so a different
// spelling of the same address (case of the host, a default port, a query) is still recognised and
// a look-alike ("…/payments/success.evil") is not.

export interface PaymentPageRules {
  /** The payment page's origin: the API's scheme, host and port. */
  readonly paymentOrigin: string;
  readonly successUrl: string;
  readonly cancelUrl: string;
  /** Links to the video site are refused before anything else. */
  readonly blockedPrefix: string;
}

export type PaymentNavigation = 'allow' | 'block' | 'success' | 'cancel';

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function sameAddress(url: URL, expected: string): boolean {
  const target = parse(expected);
  if (target === null) return false;
  const path = (p: string) => (p.length > 1 && p.endsWith('/') ? p.slice(0, -1) : p);
  return url.origin === target.origin && path(url.pathname) === path(target.pathname);
}

export function decidePaymentNavigation(address: string, rules: PaymentPageRules): PaymentNavigation {
  if (address.startsWith(rules.blockedPrefix)) return 'block';
  const url = parse(address);
  if (url === null || (url.protocol !== 'https:' && url.protocol !== 'http:')) return 'block';
  if (url.username !== '' || url.password !== '') return 'block';
  if (sameAddress(url, rules.cancelUrl)) return 'cancel';
  if (sameAddress(url, rules.successUrl)) return 'success';
  const payment = parse(rules.paymentOrigin);
  return payment !== null && url.origin === payment.origin ? 'allow' : 'block';
}
