/*
 * Connects the cart button rules to the running app: the session check, the login route and the
 * providers in the app's container. Both functions build the same key from the product id, so a
 * quantity written by the picker is the one a later tap reads through quantityOf.
 */
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { centerProductQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { gIsLoggedInOrGuest } from '@/utils/globalFunctions';

import type { CartTapDeps } from './centerProductCart';

/** The app's cart and session for the centre product's cart buttons. */
export function appCartTapDeps(): CartTapDeps {
  const container = appProviders();
  return {
    canUseCart: gIsLoggedInOrGuest,
    openLogin: () => gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' }),
    quantityOf: (productId) => container.read(quantityProvider(centerProductQuantityKey(productId))).value,
    addToCart: (item, options) => container.read(cartActionsProvider).addToCart(item, options),
  };
}

/** The page's quantity picker writes the product's quantity before anything is sent. */
export function changePickedQuantity(productId: number, change: (quantity: number) => number): void {
  // The change function receives the stored value, so passing pickerMinus turns 2 into 1 and
  // leaves 0 as it is.
  const notifier = appProviders().read(quantityProvider(centerProductQuantityKey(productId)));
  notifier.value = change(notifier.value);
}
