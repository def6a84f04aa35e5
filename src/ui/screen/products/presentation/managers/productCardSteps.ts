import type { DataBean } from '@/models/api/product_list';
import { isJsonMap } from '@/utils/objects';

/**
 * The product's "restrictions" "min_per_order" as a whole number above 0, or null when it cannot
 * be read (absent, text that is no number, 0 or less).
 */
export function minPerOrderOf(product: Pick<DataBean, 'restrictions'>): number | null {
  const restrictions = product.restrictions;
  const raw = isJsonMap(restrictions) ? restrictions['min_per_order'] : undefined;
  const read = typeof raw === 'number' ? raw : Number.parseInt(String(raw ?? ''), 10);
  return Number.isInteger(read) && read > 0 ? read : null;
}

// An unreadable step counts as 1: a step of 0 would make the plus send 0 and take the line out.
const stepOf = (product: Pick<DataBean, 'restrictions'>) => minPerOrderOf(product) ?? 1;

/** What the add button sends: one step. */
export function firstQuantity(product: Pick<DataBean, 'restrictions'>): number {
  return stepOf(product);
}

/** What the plus sends: one step more. */
export function plusQuantity(product: Pick<DataBean, 'restrictions'>, current: number): number {
  return current + stepOf(product);
}

/** What the minus sends: one step less, never below 0. */
export function minusQuantity(product: Pick<DataBean, 'restrictions'>, current: number): number {
  return Math.max(0, current - stepOf(product));
}

/** The product's "cart" "can_decrease"; only an explicit false stops the minus. */
export function canDecrease(product: Pick<DataBean, 'cart'>): boolean {
  const cart = product.cart;
  return !(isJsonMap(cart) && cart['can_decrease'] === false);
}

/** Which ribbon a product card shows, or null for none. */
export type Ribbon = 'offer' | 'not_available';

export function ribbonOf(
  product: Pick<DataBean, 'isAvailable' | 'salePrice' | 'haveOffers' | 'isBundle'>,
): Ribbon | null {
  if (!product.isAvailable) return 'not_available';
  return product.salePrice !== null || product.haveOffers || product.isBundle ? 'offer' : null;
}

/** The struck-through price under the current one: the bundle's parts, else the price before the sale. */
export function oldPriceText(
  product: Pick<DataBean, 'salePrice' | 'isBundle' | 'inputPrice' | 'priceBeforeSale'>,
): string | null {
  if (product.isBundle) return product.inputPrice?.formatted ?? '';
  if (product.salePrice !== null) return product.priceBeforeSale?.formatted ?? '';
  return null;
}

/** The product id as a path segment wants it; the route writer checks it again. */
export function productIdText(product: Pick<DataBean, 'id'>): string {
  return product.id === null ? '' : String(product.id);
}
