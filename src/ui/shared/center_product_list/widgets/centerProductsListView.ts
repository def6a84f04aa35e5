import type { CenterProduct, CenterProductAPIResult } from '@/models/api/center_product';
import { centerProductQuantityKey, type QuantityKey } from '@/providers/quantityProvider';

/**
 * The cart quantities a newly read page brings: its products' own, once per page read. A change to
 * a shown product (a favourite, a price) reads no page, so it never undoes what the cart buttons did.
 */
export function quantitiesToSeed(
  seeded: CenterProductAPIResult | null,
  last: CenterProductAPIResult | null,
): readonly (readonly [QuantityKey, number])[] {
  if (last === null || last === seeded) return [];
  return last.products.map(
    (product) => [centerProductQuantityKey(product.id), product.cart?.quantity ?? 0] as const,
  );
}

/**
 * A card's identity: the id, formatted price, title and picture together, so a card starts afresh
 * (its price field too) when one of them changes, and keeps its state for availability or favourite.
 */
export function centerProductCardKey(product: CenterProduct): string {
  return `${product.id}${product.price.formatted}${product.title}${product.mainImage.bestUrl ?? ''}`;
}
