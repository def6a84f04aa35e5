/*
 * Gives the prices of an order and its lines their own types over one shared price record. Reading
 * and writing come from TolerantPrice and its reader factory, so a change there reaches these
 * classes together.
 */
import { TolerantPrice, tolerantPriceReader } from '../tolerant_price/TolerantPrice';

// The order details' price records: same shape, one type per place they are read from.

export class OrderDetailsResponseDataProductsPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataProductsPrice);
}
export class OrderDetailsResponseDataShippingCosts extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataShippingCosts);
}
export class OrderDetailsResponseDataPromocodeDiscountAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataPromocodeDiscountAmount);
}
export class OrderDetailsResponseDataTotalAmount extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataTotalAmount);
}
export class OrderDetailsResponseDataTotalAmountIqd extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataTotalAmountIqd);
}
/**
 * Used for more than "unit_price": a line's wholesale, sale and input prices have this type too.
 * That lets the effective price be picked from several keys without conversion.
 */
export class OrderDetailsResponseDataItemsUnitPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataItemsUnitPrice);
}
export class OrderDetailsResponseDataItemsUnitPriceOriginal extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataItemsUnitPriceOriginal);
}
export class OrderDetailsResponseDataItemsTotalPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(OrderDetailsResponseDataItemsTotalPrice);
}
