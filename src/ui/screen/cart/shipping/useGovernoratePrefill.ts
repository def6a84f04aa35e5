import { useEffect } from 'react';

import { useProvider } from '@/core/providers/ProviderScope';
import { cartActionsProvider } from '@/providers/cartActionsProvider';

/**
 * The new-address form starts on a governorate: a signed-in account's own (null when it has none),
 * else the cart's address's, once the cart has arrived.
 */
export function useGovernoratePrefill(shippingAddress: unknown): void {
  const actions = useProvider(cartActionsProvider);
  useEffect(() => {
    actions.prefillGovernorateFromAccount();
  }, [actions]);
  useEffect(() => {
    actions.prefillGovernorateFromCart(shippingAddress);
  }, [actions, shippingAddress]);
}
