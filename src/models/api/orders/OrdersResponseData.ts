/*
 * Models one order of the list, from its JSON to the record and back. Reading joins the shop and
 * supplier lines with the centre lines into allItems, which the quantity is counted over. Writing
 * covers the first kind of line alone, so a written order holds less than the one that was read.
 * The order's own fields are read tolerantly, whereas a bad centre line still throws.
 */
import {
  JsonRecord,
  TolerantLabel,
  requireObject,
  tolerantLabelReader,
  tolerantRead,
  tolerantWrite,
  writeList,
  type JsonOutObject,
} from '../core';
import { CentersOrdersItem } from './CentersOrdersItem';
import {
  OrdersResponseDataProductsPrice,
  OrdersResponseDataPromocodeDiscountAmount,
  OrdersResponseDataShippingCosts,
  OrdersResponseDataTotalAmount,
  OrdersResponseDataTotalAmountIqd,
} from './OrderPrices';
import { overallQuantityOf } from './orderQuantity';
import { OrdersResponseDataItems } from './OrdersResponseDataItems';

/** The state's code (`id`) and the text shown (`desc`). */
export class OrdersResponseDataState extends TolerantLabel {
  static fromJson = tolerantLabelReader(OrdersResponseDataState);
}

/**
 * Both kinds carry totalQuantity as text or null, which is all that overallQuantityOf needs of
 * them. They differ elsewhere: a centre line has no toJson.
 */
export type OrderLine = OrdersResponseDataItems | CentersOrdersItem;

export interface OrdersResponseDataFields {
  /** The order number. */
  readonly id: string | null;
  readonly state: OrdersResponseDataState | null;
  /** The order date. */
  readonly requestedAt: string | null;
  readonly items: readonly OrdersResponseDataItems[] | null;
  readonly subOrdersItems: readonly CentersOrdersItem[] | null;
  /**
   * Derived from the two lists above, items first. The constructor does not compute it, so code
   * that builds a record by hand must pass a matching list.
   */
  readonly allItems: readonly OrderLine[];
  readonly productsPrice: OrdersResponseDataProductsPrice | null;
  readonly shippingCosts: OrdersResponseDataShippingCosts | null;
  readonly promocodeDiscountAmount: OrdersResponseDataPromocodeDiscountAmount | null;
  readonly totalAmount: OrdersResponseDataTotalAmount | null;
  readonly usdIqdConversionRate: string | null;
  readonly totalAmountIqd: OrdersResponseDataTotalAmountIqd | null;
}

/**
 * Merges with the class of the same name and gives it the typed fields. The compiler does not
 * check that they get assigned; that rests on the Object.assign in the constructor.
 */
export interface OrdersResponseData extends OrdersResponseDataFields {}
/** One order of the list. */
export class OrdersResponseData extends JsonRecord {
  constructor(fields: OrdersResponseDataFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrdersResponseData {
    const map = requireObject(json);
    const id = tolerantRead.text(map, 'id');
    const state = tolerantRead.nested(map, 'state', OrdersResponseDataState.fromJson);
    const requestedAt = tolerantRead.text(map, 'requested_at');
    const items = tolerantRead.list(map, 'items', OrdersResponseDataItems.fromJson);
    // The tolerance covers the list itself, not what is in it: a centre line without a receiver
    // throws, and the error leaves this reader.
    const subOrdersItems = tolerantRead.list(map, 'sub_orders_items', CentersOrdersItem.fromJson);
    // A null list counts as empty in allItems, so an order with null items and one centre line
    // still gets one entry there.
    return new OrdersResponseData({
      id,
      state,
      requestedAt,
      items,
      subOrdersItems,
      allItems: [...(items ?? []), ...(subOrdersItems ?? [])],
      productsPrice: tolerantRead.nested(map, 'products_price', OrdersResponseDataProductsPrice.fromJson),
      shippingCosts: tolerantRead.nested(map, 'shipping_costs', OrdersResponseDataShippingCosts.fromJson),
      promocodeDiscountAmount: tolerantRead.nested(
        map,
        'promocode_discount_amount',
        OrdersResponseDataPromocodeDiscountAmount.fromJson,
      ),
      totalAmount: tolerantRead.nested(map, 'total_amount', OrdersResponseDataTotalAmount.fromJson),
      usdIqdConversionRate: tolerantRead.text(map, 'usd_iqd_conversion_rate'),
      totalAmountIqd: tolerantRead.nested(map, 'total_amount_iqd', OrdersResponseDataTotalAmountIqd.fromJson),
    });
  }

  /** The order's quantity over shop, supplier and centre lines alike. */
  overallQuantity(): number {
    // With a shop line of 2 and a centre line of 3 this gives 5.
    return overallQuantityOf(this.allItems);
  }

  /** The centre lines are not written. */
  toJson(): JsonOutObject {
    // Since allItems is rebuilt on reading, an order with a shop line of 2 and a centre line of 3
    // counts 5 now but 2 after being written and read back.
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
    });
  }
}
