import type { CenterProduct, CenterProductAPIResult } from '@/models/api/center_product';
import { centerProductQuantityKey, type QuantityKey } from '@/providers/quantityProvider';

import {
  CenterProductsInProgress,
  CenterProductsLoadFailure,
  CenterProductsLoadSuccess,
  type CenterProductsState,
} from '../managers/CenterProductsBloc';

/** What the list shows: the placeholder, the last result (with a retry row after a failed page), or an error. */
export type CenterProductsListView =
  | { readonly type: 'loading' }
  | { readonly type: 'result'; readonly result: CenterProductAPIResult; readonly nextPageFailed: boolean }
  | { readonly type: 'error'; readonly message: string };

/**
 * How a state changes the view. A new filter starts over; next pages and changes keep the cards. A
 * failure before any result of the current filter shows the error with a retry rather than leaving
 * the placeholder on screen for ever; a failed change is followed at once by the list again.
 */
export function nextCenterProductsListView(
  view: CenterProductsListView,
  state: CenterProductsState,
): CenterProductsListView {
  if (state instanceof CenterProductsLoadSuccess)
    return { type: 'result', result: state.result, nextPageFailed: false };
  if (state instanceof CenterProductsInProgress) {
    if (state.newFilter) return { type: 'loading' };
    return view.type === 'result' ? { ...view, nextPageFailed: false } : view;
  }
  if (state instanceof CenterProductsLoadFailure) {
    if (view.type === 'result') return { ...view, nextPageFailed: true };
    return { type: 'error', message: state.message };
  }
  return view;
}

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

/** The grid's rows: two products a row. */
export function pairsOf<T>(items: readonly T[]): (readonly [T] | readonly [T, T])[] {
  const rows: (readonly [T] | readonly [T, T])[] = [];
  for (let i = 0; i < items.length; i += 2) {
    const second = items[i + 1];
    rows.push(second === undefined ? [items[i]!] : [items[i]!, second]);
  }
  return rows;
}
