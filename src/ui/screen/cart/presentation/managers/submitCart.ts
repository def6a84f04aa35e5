import { i18next } from '@/core/translation/i18n';

import { showFlash } from '@/api/replyHelpers';

import type { PaymentMethodName } from '../../models/checkoutView';

/** Submitting a cart is not built yet: the pay buttons say so. */
export async function submitCart(_cartId: number, _method: PaymentMethodName): Promise<void> {
  await showFlash(i18next.t('coming_soon'));
}
