import { idPath } from '@/api/idForPath';
import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { isSuccess } from '@/api/replyHelpers';
import type { AddOrEditProductClassUtil } from '@/models/api/center_product';

import { parsePriceText } from '@/ui/shared/center_product_list/repositories/CenterProductsRepository';

export { parsePriceText };

// The add/edit product form's checks and its request, free of React.

/** The field checks: a translation key under the field, or null. */
export const nameError = (text: string): string | null => (text.trim() === '' ? 'enter_product_name' : null);
export const priceError = (text: string): string | null =>
  parsePriceText(text) === null ? 'enter_sell_price' : null;

/** A form without a category has none chosen: category ids start at 1. */
export function hasCategory(form: AddOrEditProductClassUtil): boolean {
  return Number.isInteger(form.categoryId) && form.categoryId > 0;
}

/**
 * The choices checked after the fields, in this order: the main picture, the animal kinds, the
 * category. The first that fails gives its toast's key; null when all hold.
 */
export function firstMissingChoice(form: AddOrEditProductClassUtil): string | null {
  if (form.images.get(0) == null) return 'اخترالصورةالرئيسية';
  if (form.animalTypes.length === 0) return 'please_select_pets';
  if (!hasCategory(form)) return 'please_select_category';
  return null;
}

/**
 * POST "center-products" for a new product, "center-products/{id}" with "_method" "PUT" for an edit.
 * The fields travel as the form body: a long description in the address makes one servers refuse.
 * Null for an edit whose id is not a whole number.
 */
export function productSaveRequest(form: AddOrEditProductClassUtil): RequestMap | null {
  if (form.centerProduct === null) return requestMap('post', 'center-products', form.toJson());
  const path = idPath('center-products/', form.centerProduct);
  return path === null ? null : requestMap('post', path, { _method: 'PUT', ...form.toJson() });
}

export interface SaveProductDeps {
  /** Validates the fields and, when they hold, saves them into the form. */
  validateAndSave(): boolean;
  flash(key: string): void;
  /** Sends with the loading dialog and the error dialog on failure. */
  send(map: RequestMap): Promise<ApiResult<unknown>>;
  close(result: true): void;
  showReplyMessage(reply: unknown): void;
  /** A reply that is not a success: its refusal, or that it could not be read. */
  showRefusal(reply: unknown): void;
}

/** The submit button. Resolves true when the server took the product and the form closed. */
export async function saveProduct(form: AddOrEditProductClassUtil, deps: SaveProductDeps): Promise<boolean> {
  if (!deps.validateAndSave()) return false;
  const missing = firstMissingChoice(form);
  if (missing !== null) {
    deps.flash(missing);
    return false;
  }
  const request = productSaveRequest(form);
  if (request === null) {
    deps.flash('unexpected_error_occurred');
    return false;
  }
  const result = await deps.send(request);
  if (result.type !== 'success') return false;
  if (!isSuccess(result.data)) {
    deps.showRefusal(result.data);
    return false;
  }
  deps.close(true);
  deps.showReplyMessage(result.data);
  return true;
}

export type ProductFormChange = Partial<
  Pick<AddOrEditProductClassUtil, 'images' | 'title' | 'description' | 'price' | 'animalTypes' | 'categoryId'>
>;

/** Writes the controls' values into the form state, which the screen keeps as one mutable object. */
export function writeProductForm(form: AddOrEditProductClassUtil, change: ProductFormChange): void {
  Object.assign(form, change);
}
