/*
 * Reads and writes a shop or supplier line of an order. Ids and quantities are kept as text even
 * when sent as numbers, and prices go through the order price classes. Unlike a centre line, it
 * survives a missing id or a price of the wrong shape, which simply reads as null.
 */
import { JsonRecord, mapRead, requireObject, tolerantRead, tolerantWrite, type JsonOutObject } from '../core';
import {
  OrdersResponseDataItemsTotalPrice,
  OrdersResponseDataItemsUnitPrice,
  OrdersResponseDataItemsUnitPriceOriginal,
} from './OrderPrices';

/** A shop or supplier line of an order. */
export class OrdersResponseDataItems extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly unitPrice: OrdersResponseDataItemsUnitPrice | null,
    readonly unitPriceOriginal: OrdersResponseDataItemsUnitPriceOriginal | null,
    readonly totalPrice: OrdersResponseDataItemsTotalPrice | null,
    readonly totalQuantity: string | null,
    readonly isDeleted: boolean | null,
    readonly isQuantityAvailable: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrdersResponseDataItems {
    const map = requireObject(json);
    // The arguments are positional, and the two flags at the end share a type, so swapping them
    // would still compile. The flags use the stricter mapRead: a text in their place throws, where
    // a malformed price gives null.
    return new OrdersResponseDataItems(
      tolerantRead.text(map, 'id'),
      tolerantRead.nested(map, 'unit_price', OrdersResponseDataItemsUnitPrice.fromJson),
      tolerantRead.nested(map, 'unit_price_original', OrdersResponseDataItemsUnitPriceOriginal.fromJson),
      tolerantRead.nested(map, 'total_price', OrdersResponseDataItemsTotalPrice.fromJson),
      tolerantRead.text(map, 'total_quantity'),
      mapRead.bool(map, 'is_deleted'),
      mapRead.bool(map, 'is_quantity_available'),
    );
  }

  toJson(): JsonOutObject {
    // A null price becomes undefined through the optional call, and its key is then left out.
    return tolerantWrite({
      id: this.id,
      unit_price: this.unitPrice?.toJson(),
      unit_price_original: this.unitPriceOriginal?.toJson(),
      total_price: this.totalPrice?.toJson(),
      total_quantity: this.totalQuantity,
      is_deleted: this.isDeleted,
      is_quantity_available: this.isQuantityAvailable,
    });
  }
}
