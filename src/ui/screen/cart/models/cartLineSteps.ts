import type { RequestFields } from '@/api/requestMap';
import { parseDecimalInt } from '@/models/api/core';
import type { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import type { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';

// What a tap on a cart line's plus or minus asks the server: the line's new total quantity. A
// minus never asks for less than nothing, whatever the step.

export type StepDirection = 'plus' | 'minus';

export interface LineStep {
  readonly fields: RequestFields;
  readonly quantity: number;
}

function wholeOr(text: string | null, fallback: number): number {
  const value = text === null ? null : parseDecimalInt(text);
  return value ?? fallback;
}

/** A shop or supplier line steps by its "request_min" (1 without one); null when it may not go down. */
export function productLineStep(line: CartDataDataItems, direction: StepDirection): LineStep | null {
  if (direction === 'minus' && !line.canDecrease) return null;
  const current = wholeOr(line.totalQuantity, 0);
  const step = Math.max(wholeOr(line.requestMin, 1), 1);
  const quantity = direction === 'plus' ? current + step : Math.max(current - step, 0);
  const fields: Record<string, string | number> = { product_id: line.productId ?? '' };
  if (line.supplierId !== null) fields['supplier_id'] = line.supplierId;
  fields['quantity'] = String(quantity);
  return { fields, quantity };
}

/** The next minus would empty the line: it shows the bin. */
export function productLineShowsBin(line: CartDataDataItems): boolean {
  const current = wholeOr(line.totalQuantity, 0);
  return current - Math.max(wholeOr(line.requestMin, 1), 1) <= 0;
}

/** A centre line steps by one. */
export function centerLineStep(line: CenterProductCartItem, direction: StepDirection): LineStep {
  const quantity = direction === 'plus' ? line.totalQuantity + 1 : Math.max(line.totalQuantity - 1, 0);
  return { fields: { center_product_id: line.subProductId, quantity: String(quantity) }, quantity };
}
