import { idPath } from '@/api/idForPath';
import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';
import type { AnalyticsItem, AnalyticsParams } from '@/core/services/analytics/AnalyticsService';
import { platformServices } from '@/core/services/platformServices';
import { CartData } from '@/models/api/cart/CartData';
import type { CartLine } from '@/models/api/cart/CartDataData';
import { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';
import { parseDecimalInt } from '@/models/api/core';
import { isJsonMap } from '@/utils/objects';

import { cartsProvider } from './cartsProvider';
import {
  centerProductQuantityKey,
  productQuantityKey,
  type QuantityKey,
  quantityProvider,
} from './quantityProvider';

/** A cart reply as it came; readers parse it with `CartData.fromJson`. */
export type CartReply = Readonly<Record<string, unknown>>;

/**
 * What a cart's lines say of each product's quantity: a shop or supplier line under its
 * "product_id" (a quantity that is no whole number reads 0), a centre line under its
 * "sub_product_id". A line without an id says nothing.
 */
export function cartLineQuantities(lines: readonly CartLine[]): [QuantityKey, number][] {
  return lines.flatMap((line): [QuantityKey, number][] => {
    if (line instanceof CenterProductCartItem) {
      return [[centerProductQuantityKey(line.subProductId), line.totalQuantity]];
    }
    if (line instanceof CartDataDataItems) {
      if (line.productId === null || line.productId === '') return [];
      const quantity = line.totalQuantity === null ? null : parseDecimalInt(line.totalQuantity);
      return [[productQuantityKey(line.productId), quantity ?? 0]];
    }
    return [];
  });
}

/** A decimal number's text as a number; anything else (an empty text included) is no amount. */
function amount(text: string | null | undefined): number {
  const value = text === null || text === undefined || text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) throw new Error('not an amount');
  return value;
}

function lineItem(line: CartLine): AnalyticsItem | null {
  if (line instanceof CenterProductCartItem) {
    return {
      item_id: String(line.subProductId),
      price: amount(line.totalPrice.value),
      currency: line.totalPrice.currency,
      affiliation: `center_name:${line.receiver.name}`,
    };
  }
  if (line instanceof CartDataDataItems) {
    const item: Record<string, string | number> = {
      item_id: line.productId ?? '',
      price: amount(line.totalPrice?.value),
      currency: line.totalPrice?.currency ?? '',
    };
    if (line.brand?.name != null) item['item_brand'] = line.brand.name;
    if (line.category?.name != null) item['item_category'] = line.category.name;
    if (line.supplierId !== null) item['affiliation'] = `supplier_id:${line.supplierId}`;
    return item;
  }
  return null;
}

/** The "view_cart" event of a cart with lines; null for an empty cart or one whose amounts do not read. */
export function viewCartEvent(cart: CartData): AnalyticsParams | null {
  const data = cart.cart;
  if (data === null || data.allItems.length === 0) return null;
  try {
    return {
      value: amount(data.totalAmount?.value),
      currency: data.totalAmount?.currency ?? '',
      items: data.allItems.flatMap((line): AnalyticsItem[] => {
        const item = lineItem(line);
        return item === null ? [] : [item];
      }),
    };
  } catch {
    return null;
  }
}

export interface CartDataDependencies {
  send: (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  setQuantity: (key: QuantityKey, quantity: number) => void;
  /** An emptied cart is closed where it stands: no navigation. */
  closeEmptyCart: () => void;
  logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
}

/** One cart's content. Every load fetches again; a load asked for while one runs is dropped. */
export class CartDataCustomStateNotifier extends CustomStateNotifier<CartReply> {
  constructor(
    readonly cartId: number,
    private readonly deps: CartDataDependencies,
  ) {
    super();
  }

  async load(): Promise<void> {
    if (this.state.type === 'loading') return;
    const path = idPath('carts/', this.cartId);
    if (path === null) {
      this.setError(NetworkExceptions.notFound(''));
      return;
    }
    let reply: CartReply = {};
    await this.deps.send(requestMap('get', path), {
      supportErrorDialog: false,
      onNewState: (state) => this.follow(state, () => this.setData(reply)),
      // A reply that does not read fails the call here, before anything is seeded.
      onResponse: (answer) => {
        const cart = CartData.fromJson(answer);
        reply = isJsonMap(answer) ? answer : {};
        this.onCart(cart);
      },
    });
  }

  private onCart(cart: CartData): void {
    for (const [key, quantity] of cartLineQuantities(cart.cart?.allItems ?? [])) {
      this.deps.setQuantity(key, quantity);
    }
    if (cart.cart !== null && cart.cart.allItems.length === 0) this.deps.closeEmptyCart();
    const event = viewCartEvent(cart);
    if (event === null) return;
    try {
      this.deps.logEvent('view_cart', event).catch(() => undefined);
    } catch {
      // analytics never reaches the user
    }
  }
}

/** One member per cart id, kept for the life of the app's providers. */
export const cartDataProvider = providerFamily(
  'cartDataProvider',
  (container, cartId: number) =>
    new CartDataCustomStateNotifier(cartId, {
      send: (map, options) => ApiBloc.doAction(map, false, false, options),
      setQuantity: (key, quantity) => {
        container.read(quantityProvider(key)).value = quantity;
      },
      closeEmptyCart: () => container.read(cartsProvider).closeCarts({ supportNav: false }),
      logEvent: async (name, params) => {
        try {
          await platformServices().analytics.logEvent(name, params);
        } catch {
          // analytics never reaches the user
        }
      },
    }),
);
