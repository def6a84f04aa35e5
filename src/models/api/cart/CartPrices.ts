/*
 * Gives the cart's price spots their own subclass of TolerantPrice, each with a static fromJson
 * that tolerantPriceReader builds from the class handed to it. The subclasses add no fields, so
 * only their type tells them apart.
 */
import { TolerantPrice, tolerantPriceReader } from '../tolerant_price/TolerantPrice';

// The cart payload's price records: same shape, one type per place they are read from.

export class CartDataDataProductsPrice extends TolerantPrice {
  /**
   * The class can name itself here because its binding is already set when static fields are
   * initialised; the same call outside the body, above the declaration, would throw.
   */
  static fromJson = tolerantPriceReader(CartDataDataProductsPrice);
}
export class CartDataDataShippingCosts extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataShippingCosts);
}
export class CartDataDataPromocodeDiscountAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataPromocodeDiscountAmount);
}
export class CartDataDataTotalAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataTotalAmount);
}
export class CartDataDataTotalAmountIqd extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataTotalAmountIqd);
}
export class CartDataDataItemsUnitPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataItemsUnitPrice);
}
export class CartDataDataItemsUnitPriceOriginal extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataItemsUnitPriceOriginal);
}
export class CartDataDataItemsTotalPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(CartDataDataItemsTotalPrice);
}
