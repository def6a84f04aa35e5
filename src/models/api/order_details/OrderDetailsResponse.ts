/*
 * Reads the reply for one order into a record and writes part of it back. The reply's fromJson
 * passes the "data" object to the order's fromJson, which reads the lines, prices, address and
 * promo code through their own records. It then derives two lists: the joined lines and the offers
 * with the free-delivery note added. Reading order matters in one place, since the seller's name
 * has to be known before the lines are read. Writing covers only part of the fields, so the output
 * is not a full copy of the order.
 */
import {
  JsonRecord,
  field,
  mapRead,
  requireObject,
  tolerantRead,
  tolerantWrite,
  writeList,
  type JsonObject,
  type JsonOutObject,
} from '../core';
import { FreeDelivery } from '../cart/FreeDelivery';
import { OfferModel } from '../offer_model/OfferModel';
import { CentersOrdersItem } from '../orders/CentersOrdersItem';
import {
  OrderDetailsResponseDataProductsPrice,
  OrderDetailsResponseDataPromocodeDiscountAmount,
  OrderDetailsResponseDataShippingCosts,
  OrderDetailsResponseDataTotalAmount,
  OrderDetailsResponseDataTotalAmountIqd,
} from './OrderDetailsPrices';
import {
  OrderDetailsResponseDataPromocode,
  OrderDetailsResponseDataShippingAddress,
  OrderDetailsResponseDataState,
} from './OrderDetailsParts';
import { OrderDetailsResponseDataItems } from './OrderDetailsResponseDataItems';

/**
 * The two kinds of line are told apart by class, since the joined list holds them side by side.
 */
export type OrderDetailsLine = OrderDetailsResponseDataItems | CentersOrdersItem;

export interface OrderDetailsResponseDataFields {
  /** The order number. */
  readonly id: string | null;
  /** The seller's name. */
  readonly receiverName: string | null;
  readonly state: OrderDetailsResponseDataState | null;
  readonly requestedAt: string | null;
  /**
   * Null when the server sent no usable list, unlike allItems, which is a list in either case.
   */
  readonly items: readonly OrderDetailsResponseDataItems[] | null;
  readonly subOrdersItems: readonly CentersOrdersItem[] | null;
  /**
   * Shop lines first, then the centre lines, in the order received. Two items and one centre line
   * give three entries; two null lists give an empty one.
   */
  readonly allItems: readonly OrderDetailsLine[];
  readonly productsPrice: OrderDetailsResponseDataProductsPrice | null;
  readonly shippingCosts: OrderDetailsResponseDataShippingCosts | null;
  readonly promocodeDiscountAmount: OrderDetailsResponseDataPromocodeDiscountAmount | null;
  readonly totalAmount: OrderDetailsResponseDataTotalAmount | null;
  /**
   * Kept as text and not used for arithmetic here: the IQD total is read from its own key and not
   * computed from this rate.
   */
  readonly usdIqdConversionRate: string | null;
  readonly totalAmountIqd: OrderDetailsResponseDataTotalAmountIqd | null;
  readonly shippingAddress: OrderDetailsResponseDataShippingAddress | null;
  readonly promocode: OrderDetailsResponseDataPromocode | null;
  /** The order's offers; the free-delivery offer, when there is a note, last. */
  readonly orderOffers: readonly OfferModel[];
  readonly freeDelivery: FreeDelivery | null;
}

/**
 * Anything but a list counts as no offers, so a mistyped "order_offers" does not fail the order.
 * The caller adds to the result, so it must be a new array; a shared empty constant would carry
 * one order's note into the next.
 */
function offersOf(map: JsonObject): OfferModel[] {
  return Array.isArray(field(map, 'order_offers'))
    ? (mapRead.list(map, 'order_offers', OfferModel.fromJson) ?? [])
    : [];
}

/**
 * Merged with the class below to type its fields; the constructor's Object.assign supplies the
 * values.
 */
export interface OrderDetailsResponseData extends OrderDetailsResponseDataFields {}
/** One order with its lines, address, promo code and offers. */
export class OrderDetailsResponseData extends JsonRecord {
  constructor(fields: OrderDetailsResponseDataFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * random is used only for building the free-delivery offer. Passing a fixed function makes the
   * result repeatable.
   */
  static fromJson(json: unknown, random: () => number = Math.random): OrderDetailsResponseData {
    const map = requireObject(json);
    const id = tolerantRead.text(map, 'id');
    // Must come before "items": the lines do not carry the seller's name themselves and receive it
    // from here.
    const receiverName = mapRead.text(map, 'receiver_name');
    const state = tolerantRead.nested(map, 'state', OrderDetailsResponseDataState.fromJson);
    const requestedAt = tolerantRead.text(map, 'requested_at');
    // The arrow is needed to pass the name along; OrderDetailsResponseDataItems.fromJson alone
    // would leave it null on the lines.
    const items = tolerantRead.list(map, 'items', (line) =>
      OrderDetailsResponseDataItems.fromJson(line, receiverName),
    );
    const subOrdersItems = tolerantRead.list(map, 'sub_orders_items', CentersOrdersItem.fromJson);
    const productsPrice = tolerantRead.nested(
      map,
      'products_price',
      OrderDetailsResponseDataProductsPrice.fromJson,
    );
    const shippingCosts = tolerantRead.nested(
      map,
      'shipping_costs',
      OrderDetailsResponseDataShippingCosts.fromJson,
    );
    const promocodeDiscountAmount = tolerantRead.nested(
      map,
      'promocode_discount_amount',
      OrderDetailsResponseDataPromocodeDiscountAmount.fromJson,
    );
    const totalAmount = tolerantRead.nested(
      map,
      'total_amount',
      OrderDetailsResponseDataTotalAmount.fromJson,
    );
    const usdIqdConversionRate = tolerantRead.text(map, 'usd_iqd_conversion_rate');
    const totalAmountIqd = tolerantRead.nested(
      map,
      'total_amount_iqd',
      OrderDetailsResponseDataTotalAmountIqd.fromJson,
    );
    const shippingAddress = tolerantRead.nested(
      map,
      'shipping_address',
      OrderDetailsResponseDataShippingAddress.fromJson,
    );
    const promocode = tolerantRead.nested(map, 'promocode', OrderDetailsResponseDataPromocode.fromJson);
    // Still a mutable array at this point; it becomes read-only by type once it is in the record.
    const orderOffers = offersOf(map);
    const freeDelivery = tolerantRead.nested(map, 'free_delivery', FreeDelivery.fromJson);
    // The order shows its free-delivery note as an offer whether or not it was applied.
    if (freeDelivery !== null) orderOffers.push(OfferModel.freeDelivery(freeDelivery.description, random));
    return new OrderDetailsResponseData({
      id,
      receiverName,
      state,
      requestedAt,
      items,
      subOrdersItems,
      allItems: [...(items ?? []), ...(subOrdersItems ?? [])],
      productsPrice,
      shippingCosts,
      promocodeDiscountAmount,
      totalAmount,
      usdIqdConversionRate,
      totalAmountIqd,
      shippingAddress,
      promocode,
      orderOffers,
      freeDelivery,
    });
  }

  /** Not written: "receiver_name", the centre lines, the offers and the free-delivery note. */
  toJson(): JsonOutObject {
    // A null item list is turned into undefined so that its key is left out instead of written as
    // null. Reading this output again gives an order without the seller's name, on the order and
    // on its lines, and allItems then holds shop lines only.
    return tolerantWrite({
      id: this.id,
      state: this.state?.toJson(),
      requested_at: this.requestedAt,
      items: writeList(this.items, (line) => line.toJson()) ?? undefined,
      products_price: this.productsPrice?.toJson(),
      shipping_costs: this.shippingCosts?.toJson(),
      promocode_discount_amount: this.promocodeDiscountAmount?.toJson(),
      total_amount: this.totalAmount?.toJson(),
      usd_iqd_conversion_rate: this.usdIqdConversionRate,
      total_amount_iqd: this.totalAmountIqd?.toJson(),
      shipping_address: this.shippingAddress?.toJson(),
      promocode: this.promocode?.toJson(),
    });
  }
}

/** The reply of one order's details. */
export class OrderDetailsResponse extends JsonRecord {
  constructor(readonly data: OrderDetailsResponseData | null) {
    super();
  }

  /**
   * A reply that is not an object throws, while a missing or non-object "data" gives a record
   * whose data is null, so callers have to check for that.
   */
  static fromJson(json: unknown, random: () => number = Math.random): OrderDetailsResponse {
    const map = requireObject(json);
    // The arrow hands random on; passing the reader directly would lose the function given by the
    // caller.
    return new OrderDetailsResponse(
      tolerantRead.nested(map, 'data', (order) => OrderDetailsResponseData.fromJson(order, random)),
    );
  }

  toJson(): JsonOutObject {
    // Without an order the key is left out, not written as null.
    return this.data === null ? {} : { data: this.data.toJson() };
  }
}
