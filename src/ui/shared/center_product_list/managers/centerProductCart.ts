import type { RequestFields } from '@/api/requestMap';
import type { Price } from '@/models/api/center_product';
import { usCurrency } from '@/utils/formatters';

// The centre product's cart buttons, free of React: what each tap sends and what the bar shows.

export type CardTap = 'add' | 'plus' | 'minus';

/** The card buttons' new quantity from the one shown at the tap; never below 0, no upper limit. */
export function cardQuantityAfter(tap: CardTap, current: number): number {
  switch (tap) {
    case 'add':
      return 1;
    case 'plus':
      return current + 1;
    case 'minus':
      return Math.max(0, current - 1);
  }
}

/**
 * What the basket bar sends: one when nothing is picked, one more when the pick is what the cart
 * already holds (a repeated tap), else the pick itself.
 */
export function basketQuantityToSend(picked: number, cartQuantity: number | null): number {
  if (picked <= 0) return 1;
  if (cartQuantity !== null && picked === cartQuantity) return cartQuantity + 1;
  return picked;
}

/** The quantity picker's minus: nothing at 0 or below. */
export function pickerMinus(value: number): number {
  return value > 0 ? value - 1 : value;
}

/** The bar's total for the pick ("7,500 IQD"); null with nothing picked or a price that is no number. */
export function basketTotal(picked: number, price: Price): string | null {
  if (picked < 1) return null;
  const value = Number(price.value);
  if (price.value.trim() === '' || !Number.isFinite(value)) return null;
  return `${usCurrency.format(picked * value)} ${price.currency}`;
}

/** The form fields of a centre product's cart line. */
export function cartLineItem(productId: number, quantity: number): RequestFields {
  return { center_product_id: productId, quantity };
}

export interface CartTapDeps {
  /** A signed-in user or a guest is known. */
  canUseCart(): boolean;
  openLogin(): void;
  /** The product's quantity in the carts, or the one picked on its page. */
  quantityOf(productId: number): number;
  addToCart(
    item: RequestFields,
    options: { isCenterProduct: true; supportLoading: boolean; onSuccess: () => void },
  ): void;
}

/** A card's add, plus or minus: the cart takes the new quantity, stored once the server accepts. */
export function tapCardButton(productId: number, tap: CardTap, deps: CartTapDeps): void {
  if (!deps.canUseCart()) {
    deps.openLogin();
    return;
  }
  const quantity = cardQuantityAfter(tap, deps.quantityOf(productId));
  // CartActions stores the quantity it sent on success.
  deps.addToCart(cartLineItem(productId, quantity), {
    isCenterProduct: true,
    supportLoading: false,
    onSuccess: () => undefined,
  });
}

/**
 * The details page's basket bar. `cartQuantity` is the cart's quantity as the server last reported
 * it, replaced by what was sent once accepted; `onAccepted` reloads the product.
 */
export function tapBasket(
  productId: number,
  cart: { quantity: number | null },
  deps: CartTapDeps,
  onAccepted: () => void,
): void {
  if (!deps.canUseCart()) {
    deps.openLogin();
    return;
  }
  const quantity = basketQuantityToSend(deps.quantityOf(productId), cart.quantity);
  deps.addToCart(cartLineItem(productId, quantity), {
    isCenterProduct: true,
    supportLoading: true,
    onSuccess: () => {
      cart.quantity = quantity;
      onAccepted();
    },
  });
}
