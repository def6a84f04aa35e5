/*
 * Reads the cart object of a cart reply into one record and writes part of it back. fromJson reads
 * the fields one by one, using tolerant readers for some and mapRead for others, and joins the two
 * kinds of line into one list. The helpers above the class handle the parts that need their own
 * checks or fallbacks: offers, payment names and the address flag. The record is filled from a
 * plain fields object, which lets CartData rebuild it with a changed offer list.
 */
import {
  JsonRecord,
  ModelReadError,
  TolerantLabel,
  asJsonObject,
  displayText,
  field,
  jsonKind,
  mapRead,
  readUnder,
  requireObject,
  tolerantLabelReader,
  tolerantRead,
  tolerantWrite,
  writeList,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from '../core';
import { OfferModel } from '../offer_model/OfferModel';
import { CartDataDataItems } from './CartDataDataItems';
import {
  CartDataDataProductsPrice,
  CartDataDataPromocodeDiscountAmount,
  CartDataDataShippingCosts,
  CartDataDataTotalAmount,
  CartDataDataTotalAmountIqd,
} from './CartPrices';
import { CenterProductCartItem } from './CenterProductCartItem';
import { FreeDelivery } from './FreeDelivery';

export class CartDataDataState extends TolerantLabel {
  static fromJson = tolerantLabelReader(CartDataDataState);
}

/** A line of a cart: the shop's or a supplier's, or a centre's. */
export type CartLine = CartDataDataItems | CenterProductCartItem;

/**
 * Holds what the constructor takes. Because the record carries these as its own properties, a
 * changed copy can be made by spreading it, as CartData does to add a free delivery offer.
 */
export interface CartDataDataFields {
  readonly minimumOrderMessage: string | null;
  /** Users of the record parse it as an integer. */
  readonly id: string | null;
  readonly state: CartDataDataState | null;
  readonly requestedAt: string | null;
  /** "cash", "zain_cash" … */
  readonly supportedPayments: readonly string[];
  /**
   * May be null when the reply gives no list, unlike subOrdersItems, which falls back to an empty
   * one.
   */
  readonly items: readonly CartDataDataItems[] | null;
  readonly subOrdersItems: readonly CenterProductCartItem[];
  /** The shop and supplier lines, then the centre lines. */
  readonly allItems: readonly CartLine[];
  readonly productsPrice: CartDataDataProductsPrice | null;
  readonly shippingCosts: CartDataDataShippingCosts | null;
  readonly promocodeDiscountAmount: CartDataDataPromocodeDiscountAmount | null;
  readonly totalAmount: CartDataDataTotalAmount | null;
  readonly totalAmountBeforePromocode: CartDataDataTotalAmount | null;
  readonly usdIqdConversionRate: string | null;
  readonly totalAmountIqd: CartDataDataTotalAmountIqd | null;
  /** The location object as received ("shipping_address_id", "address", "governorate" …). */
  readonly shippingAddress: JsonValue;
  /** As received ("code", "reward", "target", "status"."id"). */
  readonly promocode: JsonValue;
  readonly firstOrderDiscountAmount: CartDataDataProductsPrice | null;
  /** The value's text followed by "%" ("10%"). */
  readonly firstOrderDiscountPercentage: string | null;
  /**
   * On a cart obtained through CartData this can hold one offer more than the reply listed, since
   * free delivery that is already applied is appended here.
   */
  readonly orderOffers: readonly OfferModel[];
  readonly freeDelivery: FreeDelivery | null;
  readonly needUpdateLatLongShippingAddress: boolean;
}

/**
 * The kind is checked first, so an object or a text under the key gives no offers instead of
 * reaching the list reader. The elements of a real list still go through OfferModel.fromJson.
 */
function offersOf(map: JsonObject, key: string): OfferModel[] {
  return Array.isArray(field(map, key)) ? (mapRead.list(map, key, OfferModel.fromJson) ?? []) : [];
}

/**
 * A missing list gives an empty one, but a single entry that is not text fails the whole read:
 * ['cash', 5] throws for index 1.
 */
function supportedPaymentsOf(map: JsonObject): string[] {
  const list = mapRead.rawList(map, 'supported_payments') ?? [];
  return list.map((payment, index) => {
    if (typeof payment !== 'string') {
      // The location is built from the inside out, so the index has to be added before the key.
      throw ModelReadError.typeMismatch('', 'text', jsonKind(payment))
        .under(index)
        .under('supported_payments');
    }
    return payment;
  });
}

/**
 * A null address or one without the flag counts as false, while an address that is neither null
 * nor an object throws.
 */
function needUpdateLatLong(map: JsonObject): boolean {
  const address = field(map, 'shipping_address');
  if (address === null) return false;
  const object = asJsonObject(address);
  if (object === undefined)
    throw ModelReadError.typeMismatch('shipping_address', 'object', jsonKind(address));
  return (
    readUnder('shipping_address', () => mapRead.bool(object, 'need_update_lat_long_shipping_address')) ??
    false
  );
}

/**
 * Merging the interface into the class gives the record typed fields without declaring each one
 * again. The values arrive only through Object.assign in the constructor.
 */
export interface CartDataData extends CartDataDataFields {}
/** The cart itself. */
export class CartDataData extends JsonRecord {
  constructor(fields: CartDataDataFields) {
    super();
    // The copy is shallow, so lists and nested records are shared with the object passed in.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartDataData {
    const map = requireObject(json);
    const minimumOrderMessage = tolerantRead.text(map, 'minimum_order_message');
    const id = tolerantRead.text(map, 'id');
    const state = tolerantRead.nested(map, 'state', CartDataDataState.fromJson);
    const requestedAt = tolerantRead.text(map, 'requested_at');
    // The value is not kept, so this line matters only through what the reader throws.
    mapRead.bool(map, 'there_is_unactivated_offers');
    const supportedPayments = supportedPaymentsOf(map);
    const items = tolerantRead.list(map, 'items', CartDataDataItems.fromJson);
    const subOrdersItems = mapRead.list(map, 'sub_orders_items', CenterProductCartItem.fromJson) ?? [];
    // The order is part of the result: lines from items come first, then the centre lines, and a
    // null items list adds nothing.
    const allItems: CartLine[] = [...(items ?? []), ...subOrdersItems];
    const productsPrice = tolerantRead.nested(map, 'products_price', CartDataDataProductsPrice.fromJson);
    const shippingCosts = tolerantRead.nested(map, 'shipping_costs', CartDataDataShippingCosts.fromJson);
    const promocodeDiscountAmount = tolerantRead.nested(
      map,
      'promocode_discount_amount',
      CartDataDataPromocodeDiscountAmount.fromJson,
    );
    const totalAmount = tolerantRead.nested(map, 'total_amount', CartDataDataTotalAmount.fromJson);
    const totalAmountBeforePromocode = tolerantRead.nested(
      map,
      'total_amount_before_promocode',
      CartDataDataTotalAmount.fromJson,
    );
    const usdIqdConversionRate = tolerantRead.text(map, 'usd_iqd_conversion_rate');
    const totalAmountIqd = tolerantRead.nested(map, 'total_amount_iqd', CartDataDataTotalAmountIqd.fromJson);
    const shippingAddress = mapRead.raw(map, 'shipping_address');
    const promocode = mapRead.raw(map, 'promocode');
    const firstOrderDiscountAmount = mapRead.nested(
      map,
      'first_order_discount_amount',
      CartDataDataProductsPrice.fromJson,
    );
    // Fetched raw because the percent sign is added below. Null has to be kept apart there, or it
    // would be turned into text with a percent sign.
    const percentage = field(map, 'first_order_discount_percentage');
    const orderOffers = offersOf(map, 'order_offers');
    const freeDelivery = tolerantRead.nested(map, 'free_delivery', FreeDelivery.fromJson);
    return new CartDataData({
      minimumOrderMessage,
      id,
      state,
      requestedAt,
      supportedPayments,
      items,
      subOrdersItems,
      allItems,
      productsPrice,
      shippingCosts,
      promocodeDiscountAmount,
      totalAmount,
      totalAmountBeforePromocode,
      usdIqdConversionRate,
      totalAmountIqd,
      shippingAddress,
      promocode,
      firstOrderDiscountAmount,
      firstOrderDiscountPercentage: percentage === null ? null : `${displayText(percentage)}%`,
      orderOffers,
      freeDelivery,
      needUpdateLatLongShippingAddress: needUpdateLatLong(map),
    });
  }

  /** The offers applied to the whole cart: those without a condition product. */
  cartAppliedOffers(): OfferModel[] {
    // Offers that do have a condition product are left out here and are found by product id
    // through CartData.productOffers.
    return this.orderOffers.filter((offer) => offer.conditionProduct === null);
  }

  /**
   * Only part of the record is written. Centre lines, offers, free delivery, supported payments
   * and the first order discount are left out, so a cart read back from this output lacks them.
   * The address flag does survive, because it is read again from the shipping address, which is
   * written as received.
   */
  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      minimum_order_message: this.minimumOrderMessage,
      state: this.state?.toJson(),
      requested_at: this.requestedAt,
      items: writeList(this.items, (line) => line.toJson()) ?? undefined,
      products_price: this.productsPrice?.toJson(),
      shipping_costs: this.shippingCosts?.toJson(),
      promocode_discount_amount: this.promocodeDiscountAmount?.toJson(),
      total_amount: this.totalAmount?.toJson(),
      usd_iqd_conversion_rate: this.usdIqdConversionRate,
      total_amount_iqd: this.totalAmountIqd?.toJson(),
      shipping_address: this.shippingAddress,
      promocode: this.promocode,
    });
  }
}
