import { providerFamily } from '@/core/providers/ProviderContainer';

import { ValueStateNotifier } from './basicsProvider';

// Each product's quantity in the carts, as the server last reported it. Catalogue products and
// centre products number their ids separately, so the key says which kind it is: a bare id would
// let catalogue product 5 and centre product 5 share one count. The keys never go on the wire.

export type QuantityKey = `product:${string}` | `center_product:${string}`;

/** The key of a catalogue product (its "product_id"). */
export function productQuantityKey(productId: number | string): QuantityKey {
  return `product:${String(productId)}`;
}

/** The key of a centre product (its id, the "center_product_id" of its cart line). */
export function centerProductQuantityKey(centerProductId: number | string): QuantityKey {
  return `center_product:${String(centerProductId)}`;
}

/** The product's own id in a key, as the server and analytics know it. */
export function quantityKeyId(key: QuantityKey): string {
  return key.slice(key.indexOf(':') + 1);
}

/** 0 at first; lives as long as the app's providers. */
export const quantityProvider = providerFamily(
  'quantityProvider',
  (_container, _key: QuantityKey) => new ValueStateNotifier<number>(0),
);
