/*
 * Turns a tap on a cart line into calls on the app's providers. The step functions work out the
 * new total, addToCart sends it, and everything else waits in the success callback, so a refused
 * change leaves the cart count and the loaded cart alone. The bin takes another path, through
 * removeFromCart. The providers come in as a parameter, so tests can pass their own.
 */
import type { RequestFields } from '@/api/requestMap';
import { appProviders } from '@/core/providers/ProviderContainer';
import type { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import type { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';
import { cartActionsProvider, type AddToCartOptions } from '@/providers/cartActionsProvider';
import { cartDataProvider } from '@/providers/cartDataProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { centerProductQuantityKey, type QuantityKey } from '@/providers/quantityProvider';

import { centerLineStep, productLineStep, type StepDirection } from '../../models/cartLineSteps';

// What a cart line's controls do: send the line's new total, then, once the server took it, count
// an emptied line out of its cart and load the cart again.

export interface CartLineTapDeps {
  addToCart(fields: RequestFields, options: AddToCartOptions): void;
  removeFromCart(cartId: number, lineId: string, key: QuantityKey): void;
  onProductDeletedFromCart(cartId: number): void;
  hiddenCart(): void;
  reloadCart(cartId: number): void;
}

/**
 * The other providers are read when a call is made, so the cart to reload is looked up by the id
 * given at that moment.
 */
export function appCartLineTapDeps(): CartLineTapDeps {
  const providers = appProviders();
  const actions = providers.read(cartActionsProvider);
  return {
    addToCart: (fields, options) => actions.addToCart(fields, options),
    removeFromCart: (cartId, lineId, key) => actions.removeFromCart(cartId, lineId, key),
    onProductDeletedFromCart: (cartId) => providers.read(cartsProvider).onProductDeletedFromCart(cartId),
    hiddenCart: () => providers.read(cartsFABStateProvider).hiddenCart(),
    reloadCart: (cartId) => void providers.read(cartDataProvider(cartId)).load(),
  };
}

export function tapProductLine(
  cartId: number,
  line: CartDataDataItems,
  direction: StepDirection,
  deps: CartLineTapDeps = appCartLineTapDeps(),
): void {
  const step = productLineStep(line, direction);
  // A line that may not go down yields no step, so nothing is sent.
  if (step === null) return;
  deps.addToCart(step.fields, {
    supportLoading: false,
    onSuccess: () => {
      // Zero is the floor, not an exact hit: a line of 3 with a minimum of 2 goes to 1, then to 0,
      // and only that second minus counts it out.
      if (direction === 'minus' && step.quantity === 0) deps.onProductDeletedFromCart(cartId);
      deps.reloadCart(cartId);
    },
  });
}

export function tapCenterLine(
  cartId: number,
  line: CenterProductCartItem,
  direction: StepDirection,
  deps: CartLineTapDeps = appCartLineTapDeps(),
): void {
  const step = centerLineStep(line, direction);
  deps.addToCart(step.fields, {
    isCenterProduct: true,
    supportLoading: false,
    onSuccess: () => {
      if (direction === 'minus' && step.quantity === 0) deps.onProductDeletedFromCart(cartId);
      deps.hiddenCart();
      deps.reloadCart(cartId);
    },
  });
}

export function deleteCenterLine(
  cartId: number,
  line: CenterProductCartItem,
  deps: CartLineTapDeps = appCartLineTapDeps(),
): void {
  deps.removeFromCart(cartId, String(line.id), centerProductQuantityKey(String(line.subProductId)));
}
