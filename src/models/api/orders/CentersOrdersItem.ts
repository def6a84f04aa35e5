/*
 * Reads a centre's product line out of an order payload, checking more keys than it keeps.
 * CentersOrdersItem.fromJson hands the nested image and receiver objects to their own readers, and
 * a failure in either travels up and fails the line. Prices and quantity go through the tolerant
 * readers instead and may end as null. The records here have readers but no writer.
 */
import { Conversions, Properties } from '../center_product/CenterProductImage';
import { mapRead, requireObject, strictRead, tolerantRead } from '../core';
import {
  OrdersResponseDataItemsTotalPrice,
  OrdersResponseDataItemsUnitPrice,
  OrdersResponseDataItemsUnitPriceOriginal,
} from './OrderPrices';

export class CenterProductReceiver {
  /** The centre's name. */
  constructor(readonly name: string) {}

  static fromJson(json: unknown): CenterProductReceiver {
    return new CenterProductReceiver(strictRead.text(requireObject(json), 'name'));
  }
}

/** A centre line's image: all four keys required; only the size variants are kept. */
export class CenterOrderItemImage {
  constructor(readonly conversions: Conversions) {}

  static fromJson(json: unknown): CenterOrderItemImage {
    const map = requireObject(json);
    // The id, file name and properties are read for their checks alone: an image without
    // properties throws, though nothing of them is stored.
    strictRead.int(map, 'id');
    const conversions = strictRead.nested(map, 'conversions', Conversions.fromJson);
    strictRead.text(map, 'file_name');
    strictRead.nested(map, 'properties', Properties.fromJson);
    return new CenterOrderItemImage(conversions);
  }
}

/** A centre product line of an order (orders list and order details). */
export class CentersOrdersItem {
  constructor(
    readonly title: string,
    readonly image: CenterOrderItemImage,
    readonly unitPrice: OrdersResponseDataItemsUnitPrice | null,
    readonly totalPrice: OrdersResponseDataItemsTotalPrice | null,
    readonly totalQuantity: string | null,
    readonly receiver: CenterProductReceiver,
  ) {}

  static fromJson(json: unknown): CentersOrdersItem {
    const map = requireObject(json);
    // These three results are dropped too, but removing the calls would let through lines that now
    // fail.
    strictRead.int(map, 'id');
    strictRead.int(map, 'sub_product_id');
    strictRead.text(map, 'sub_product_type');
    const title = strictRead.text(map, 'title');
    const image = strictRead.nested(map, 'image', CenterOrderItemImage.fromJson);
    // A price sent as a bare text such as '12500' becomes null here and leaves the rest of the
    // line readable.
    const unitPrice = tolerantRead.nested(map, 'unit_price', OrdersResponseDataItemsUnitPrice.fromJson);
    tolerantRead.nested(map, 'unit_price_original', OrdersResponseDataItemsUnitPriceOriginal.fromJson);
    const totalPrice = tolerantRead.nested(map, 'total_price', OrdersResponseDataItemsTotalPrice.fromJson);
    const totalQuantity = tolerantRead.text(map, 'total_quantity');
    // The flag is not kept, yet a wrong kind of value still counts: the text 'no' throws and fails
    // the line.
    mapRead.bool(map, 'is_deleted');
    const receiver = strictRead.nested(map, 'receiver', CenterProductReceiver.fromJson);
    return new CentersOrdersItem(title, image, unitPrice, totalPrice, totalQuantity, receiver);
  }
}
