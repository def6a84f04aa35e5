import type { CartDataData } from '@/models/api/cart/CartDataData';
import { isJsonMap } from '@/utils/objects';

// What the promo-code block shows, read anew from each loaded cart so that the label, the target and
// the expiry follow a code applied or removed after the block first drew.

export type PromoLabelKey =
  | 'expired_promocode'
  | 'centers_products_promocode_message'
  | 'lumo_products_promocode_message'
  | 'all_products_promocode_message';

export interface PromoCodeView {
  /** The cart has a code applied. */
  readonly applied: boolean;
  /** The applied code's text, or empty. */
  readonly code: string;
  readonly reward: string;
  readonly expired: boolean;
  readonly labelKey: PromoLabelKey;
  /** The label and prices beside the field: only with a code and its discount amount. */
  readonly showDetails: boolean;
  readonly before: string;
  readonly after: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

export function promoCodeView(cart: CartDataData): PromoCodeView {
  const promo = cart.promocode;
  const applied = promo !== null && promo !== undefined;
  const map = isJsonMap(promo) ? promo : {};
  const status = map['status'];
  const expired = isJsonMap(status) && text(status['id']) === 'expired';
  const target = text(map['target']);
  const labelKey: PromoLabelKey = expired
    ? 'expired_promocode'
    : target === 'center_products'
      ? 'centers_products_promocode_message'
      : target === 'lumo_products'
        ? 'lumo_products_promocode_message'
        : 'all_products_promocode_message';
  return {
    applied,
    code: text(map['code']),
    reward: text(map['reward']),
    expired,
    labelKey,
    showDetails: applied && cart.promocodeDiscountAmount !== null,
    before: cart.totalAmountBeforePromocode?.formatted ?? '',
    after: cart.totalAmount?.formatted ?? '',
  };
}
