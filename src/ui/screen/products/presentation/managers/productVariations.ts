import { pathTo } from '@/core/router/routeTable';
import { isJsonMap } from '@/utils/objects';

/** One option of a variation: a product of its own, with the supplier values its page needs. */
export interface VariationOption {
  readonly productId: string;
  readonly supplierId: number | null;
  readonly supplierProductId: number | null;
  readonly supplierName: string | null;
  readonly label: string;
  readonly pictureUrl: string | null;
}

function wholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value);
  return null;
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** An option map as the page reads it; null when it names no product. */
export function variationOptionOf(raw: unknown): VariationOption | null {
  if (!isJsonMap(raw)) return null;
  const productId = text(raw['product_id']);
  if (productId === null || productId === '') return null;
  const image = raw['main_image'];
  const conversions = isJsonMap(image) ? image['conversions'] : undefined;
  const large = isJsonMap(conversions) ? conversions['large'] : undefined;
  return {
    productId,
    supplierId: wholeNumber(raw['supplier_id']),
    supplierProductId: wholeNumber(raw['supplier_product_id']),
    supplierName: text(raw['supplier_name']),
    label: text(raw['option']) ?? '',
    pictureUrl: isJsonMap(large) ? text(large['url']) : null,
  };
}

/** The details route of an option's product. */
export function variationPath(option: VariationOption) {
  return pathTo('/product-details', {
    id: option.productId,
    supplierId: option.supplierId ?? undefined,
    supplierName: option.supplierName ?? undefined,
    supplierProductId: option.supplierProductId ?? undefined,
  });
}
