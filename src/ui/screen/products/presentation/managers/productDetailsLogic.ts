import { idForPath } from '@/api/idForPath';
import type { AnalyticsParams } from '@/core/services/analytics/AnalyticsService';
import type { ShareContent } from '@/core/services/share/Sharer';
import { Decimal } from '@/models/api/core';
import type { DataBean } from '@/models/api/product_list';
import { cartQuantityOf } from '@/providers/productsProviders';
import { usCurrency } from '@/utils/formatters';
import { isJsonMap } from '@/utils/objects';

import { minPerOrderOf } from './productCardSteps';

// The product page's rules, free of React: what it is reviewed and favoured under, the quantity it
// chooses and sends, the total it shows, its view event and its share text.

export interface DetailsRoute {
  readonly id: string;
  readonly supplierId: number | null;
  readonly supplierProductId: number | null;
}

export type ReviewType = 'product' | 'supplier_product';

/** What the page's product is favoured and reviewed under: a supplier's by its supplier product id. */
export function reviewTarget(route: DetailsRoute): { type: ReviewType; id: string } {
  if (route.supplierId === null) return { type: 'product', id: route.id };
  return { type: 'supplier_product', id: String(route.supplierProductId ?? '') };
}

/** The route's id when it may go into the details path (plain digits), else null: nothing is sent. */
export function detailsIdOf(id: string | null | undefined): string | null {
  return idForPath(id ?? '') === null ? null : (id ?? null);
}

/** The quantity's step; none when "min_per_order" cannot be read. */
export const stepOf = minPerOrderOf;

/** Plus: one step more; nothing changes without a step. */
export function plusChoice(product: Pick<DataBean, 'restrictions'>, current: number): number {
  const step = stepOf(product);
  return step === null ? current : current + step;
}

/** Minus: one step less, never below 0; without a step it goes to 0. */
export function minusChoice(product: Pick<DataBean, 'restrictions'>, current: number): number {
  if (current <= 0) return current;
  const step = stepOf(product);
  return step === null ? 0 : Math.max(0, current - step);
}

/** The cart's quantity of the product, or null when it is in no cart. */
export function inCartQuantity(product: Pick<DataBean, 'cart'>): number | null {
  return isJsonMap(product.cart) ? cartQuantityOf(product) : null;
}

/**
 * What the basket bar sends for the chosen quantity: nothing chosen sends one step, the cart's own
 * quantity one step more (a second tap adds again), anything else as chosen.
 */
export function sentQuantity(product: Pick<DataBean, 'restrictions' | 'cart'>, chosen: number): number {
  const step = stepOf(product) ?? 1;
  if (chosen === 0) return step;
  if (chosen === inCartQuantity(product)) return chosen + step;
  return chosen;
}

/** What the shared quantity goes back to when the page closes: the cart's, or 0 when in no cart. */
export function quantityOnLeave(recordedCartQuantity: number | null): number {
  return recordedCartQuantity ?? 0;
}

/** The bar's total: the unit price times the quantity, worked out exactly, then the currency. */
export function basketTotalText(product: Pick<DataBean, 'price'>, quantity: number): string {
  const unit = Decimal.parse(product.price?.value ?? '') ?? Decimal.zero;
  const total = unit.times(Decimal.fromInteger(quantity));
  return `${usCurrency.format(total.toNumber())} ${product.price?.currency ?? ''}`;
}

/** The product description, or null when there is none to show ("<p>.</p>" counts as none). */
export function shownDescription(description: string | null): string | null {
  if (description === null || description.trim() === '' || description === '<p>.</p>') return null;
  return description;
}

/** The view-item event; null when the product has no price that reads as a number. */
export function viewItemEvent(
  product: Pick<DataBean, 'id' | 'price' | 'brand' | 'category'>,
  supplierId: number | null,
): AnalyticsParams | null {
  const text = product.price?.value ?? '';
  const value = text.trim() === '' ? Number.NaN : Number(text);
  if (!Number.isFinite(value)) return null;
  const currency = product.price?.currency ?? '';
  const item: Record<string, string | number> = {
    item_id: product.id === null ? '' : String(product.id),
    item_brand: product.brand?.name ?? '',
    item_category: product.category?.name ?? '',
    price: value,
    currency,
  };
  if (supplierId !== null) item['affiliation'] = `supplier_id:${supplierId}`;
  return { currency, value, items: [item] };
}

/** The share sheet's content: the link, the title and the price, each ended by a line break. */
export function productShareContent(
  product: Pick<DataBean, 'shareUrl' | 'title' | 'price'>,
  fileUri: string | null,
): ShareContent {
  const lines = [product.shareUrl ?? '', product.title ?? '', product.price?.formatted ?? ''];
  return { subject: `${product.title ?? ''}:`, text: lines.map((line) => `${line}\n`).join(''), fileUri };
}

/** Moves the chosen quantity one step; nothing is sent. */
export function stepChoice(
  holder: { value: number },
  product: Pick<DataBean, 'restrictions'>,
  sign: 'plus' | 'minus',
): void {
  holder.value = sign === 'plus' ? plusChoice(product, holder.value) : minusChoice(product, holder.value);
}

/**
 * One opening of the page: each shown reply records the cart's quantity, the first one also sends
 * the view-item event; leaving puts the shared quantity back to the recorded cart quantity.
 */
export class ProductDetailsVisit {
  private logged = false;
  private recorded: number | null = null;

  constructor(
    private readonly supplierId: number | null,
    private readonly logView: (params: AnalyticsParams) => void,
    private readonly setQuantity: (quantity: number) => void,
  ) {}

  shown(product: DataBean): void {
    this.recorded = inCartQuantity(product);
    if (this.logged) return;
    this.logged = true;
    const event = viewItemEvent(product, this.supplierId);
    if (event !== null) this.logView(event);
  }

  leave(): void {
    this.setQuantity(quantityOnLeave(this.recorded));
  }
}
