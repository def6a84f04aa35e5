import { buildSettings } from '@/config/buildSettings';
import { Env } from '@/config/env/Env';

import { createPaymentPage } from './paymentPage';
import type { PaymentPageRules } from './paymentNavigation';
import type { PaymentPageService } from './PaymentPageService';

let current: PaymentPageService | null = null;

/** The process-wide payment page service, created on first use. */
export function getPaymentPage(): PaymentPageService {
  current ??= createPaymentPage();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setPaymentPage(service: PaymentPageService | null): void {
  current = service;
}

/** The video site whose links the payment page may not follow. */
export const VIDEO_SITE_PREFIX = 'https://www.youtube.com';

/** The return addresses are the public web site's; the page itself is on the API's host. */
export function paymentPageRules(
  apiBaseUrl: string = Env.value.baseUrl,
  webSite: string = buildSettings.shareHost,
): PaymentPageRules {
  const site = webSite.endsWith('/') ? webSite.slice(0, -1) : webSite;
  return {
    paymentOrigin: new URL(apiBaseUrl).origin,
    successUrl: `${site}/payments/success`,
    cancelUrl: `${site}/payments/cancel`,
    blockedPrefix: VIDEO_SITE_PREFIX,
  };
}
