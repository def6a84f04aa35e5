/*
 * Gives each price of an order and of its lines a class of its own on top of TolerantPrice. The
 * reading lives in tolerantPriceReader, which is handed the class it reads for, so the classes add
 * no logic themselves.
 */
import { TolerantPrice, tolerantPriceReader } from '../tolerant_price/TolerantPrice';

// The orders list's price records: same shape, one type per place they are read from.

export class OrdersResponseDataProductsPrice extends TolerantPrice {
  /**
   * A static field holding a function, so it can be passed bare to tolerantRead.nested. The class
   * name is already bound when static initialisers run, which lets the class pass itself; a copied
   * line must name its own class.
   */
  static fromJson = tolerantPriceReader(OrdersResponseDataProductsPrice);
}
export class OrdersResponseDataShippingCosts extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataShippingCosts);
}
export class OrdersResponseDataPromocodeDiscountAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataPromocodeDiscountAmount);
}
export class OrdersResponseDataTotalAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataTotalAmount);
}
export class OrdersResponseDataTotalAmountIqd extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataTotalAmountIqd);
}
export class OrdersResponseDataItemsUnitPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataItemsUnitPrice);
}
export class OrdersResponseDataItemsUnitPriceOriginal extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataItemsUnitPriceOriginal);
}
export class OrdersResponseDataItemsTotalPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrdersResponseDataItemsTotalPrice);
}
