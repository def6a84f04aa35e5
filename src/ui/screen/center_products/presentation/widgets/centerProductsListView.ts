import type { CenterProduct, CenterProductAPIResult } from '@/models/api/center_product';
import { centerProductQuantityKey, type QuantityKey } from '@/providers/quantityProvider';

/** The last result whose quantities were seeded, and how many of its products that covered. */
export interface QuantitySeeding {
  readonly shown: CenterProductAPIResult | null;
  readonly seeded: number;
}

export const NO_SEEDING: QuantitySeeding = { shown: null, seeded: 0 };

/**
 * The cart quantities a newly shown result brings: every product of a first page, else the products
 * after those already seeded. A result that only patches the one shown (a change keeps its `meta`)
 * brings none: re-seeding it from the page's old cart data would undo what the cart buttons did.
 */
export function quantitiesToSeed(
  previous: QuantitySeeding,
  result: CenterProductAPIResult,
): { readonly seeds: readonly (readonly [QuantityKey, number])[]; readonly next: QuantitySeeding } {
  if (result === previous.shown) return { seeds: [], next: previous };
  const next = { shown: result, seeded: result.products.length };
  if (previous.shown !== null && result.meta === previous.shown.meta) return { seeds: [], next };
  const fresh = result.meta.currentPage === 1 ? result.products : result.products.slice(previous.seeded);
  return {
    seeds: fresh.map(
      (product) => [centerProductQuantityKey(product.id), product.cart?.quantity ?? 0] as const,
    ),
    next,
  };
}

/**
 * A card's identity: the id, formatted price, title and picture together, so a card starts afresh
 * (its price field too) when one of them changes, and keeps its state for availability or favourite.
 */
export function centerProductCardKey(product: CenterProduct): string {
  return `${product.id}${product.price.formatted}${product.title}${product.mainImage.bestUrl ?? ''}`;
}
