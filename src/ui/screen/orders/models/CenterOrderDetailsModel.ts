/*
 * Turns the JSON of a centre order into a tree of records and back into the server's key names.
 * Reading starts at CenterOrderDetailsAPIResponse.fromJson, which descends through the lines to
 * their images, categories and prices. Each record keeps three matching descriptions of its
 * fields: the constructor's order, fieldEntries for comparison and toJson for writing. A new field
 * has to be added to all of them and to fromJson.
 */
import {
  ValueRecord,
  generatedImageSizes,
  generatedPropertiesRecord,
  mapRead,
  requireObject,
  requiredList,
  strictRead,
  type JsonOutObject,
} from '@/models/api/core';

import { CenterOrderState, ParentOrderState, Price, Promocode } from './orderModelCommon';

// A centre's share of a buyer's order, as every "center-orders" request returns it under "data":
// immutable value records read strictly. The image, category and properties records have namesakes
// in the centre product payload with the same keys; these never equal them.

const SCOPE = 'center_order_details_model.';

/**
 * The factory builds the classes for this scope; the type aliases below give the same names a
 * meaning in type positions, since destructured class values do not bring their instance types
 * along.
 */
export const { ImageSize, Conversions } = generatedImageSizes(SCOPE);
export type ImageSize = InstanceType<typeof ImageSize>;
export type Conversions = InstanceType<typeof Conversions>;

/**
 * Generated for this scope like the image sizes, with the alias below serving as its instance
 * type.
 */
export const Properties = generatedPropertiesRecord(SCOPE);
export type Properties = InstanceType<typeof Properties>;

/**
 * Common base of the records written out by hand here, so that they share one hash scope.
 */
abstract class CenterOrderRecord extends ValueRecord {
  protected override readonly hashScope = SCOPE;
}

export class Category extends CenterOrderRecord {
  protected readonly typeName = 'Category';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * Both keys are required. The input is first checked to be an object, so the reads below work on
   * a map.
   */
  static fromJson(json: unknown): Category {
    const map = requireObject(json);
    return new Category(strictRead.int(map, 'id'), strictRead.text(map, 'name'));
  }

  /**
   * The names and values that take part in comparison. A field left out here would make two
   * differing records count as equal.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['name', this.name],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name };
  }
}

export class OrderItemImage extends CenterOrderRecord {
  protected readonly typeName = 'OrderItemImage';

  constructor(
    readonly id: number,
    readonly conversions: Conversions,
    readonly fileName: string,
    readonly properties: Properties,
  ) {
    super();
  }

  /**
   * The nested readers are passed as bare functions, so a static fromJson used this way must not
   * depend on "this".
   */
  static fromJson(json: unknown): OrderItemImage {
    const map = requireObject(json);
    return new OrderItemImage(
      strictRead.int(map, 'id'),
      strictRead.nested(map, 'conversions', Conversions.fromJson),
      strictRead.text(map, 'file_name'),
      strictRead.nested(map, 'properties', Properties.fromJson),
    );
  }

  /** The picture to show: large, else medium, else the default size, else small; null without any. */
  get displayUrl(): string | null {
    // The choice is made between sizes, not between their urls: with large and small present,
    // large wins, and its url is the answer even when it is null. Medium is then not tried.
    const { large, medium, defaultSize, small } = this.conversions;
    return (large ?? medium ?? defaultSize ?? small)?.url ?? null;
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['conversions', this.conversions],
      ['fileName', this.fileName],
      ['properties', this.properties],
    ] as const;
  }

  /**
   * The nested conversions and properties go in as the record objects themselves; no toJson is
   * called on them here.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      conversions: this.conversions,
      file_name: this.fileName,
      properties: this.properties,
    };
  }
}

/** One line of the centre order. */
export class CenterOrderItem extends CenterOrderRecord {
  protected readonly typeName = 'CenterOrderItem';

  constructor(
    /** The line's id, which the removal names. */
    readonly id: number,
    readonly subProductId: number,
    readonly title: string,
    readonly image: OrderItemImage,
    readonly category: Category,
    readonly unitPrice: Price,
    readonly unitPriceOriginal: Price,
    readonly totalPrice: Price,
    readonly totalQuantity: number,
    readonly isDeleted: boolean,
  ) {
    super();
  }

  /**
   * The arguments are positional. The three prices share one type, so swapping unit_price and
   * unit_price_original would still compile and show wrong amounts.
   */
  static fromJson(json: unknown): CenterOrderItem {
    const map = requireObject(json);
    return new CenterOrderItem(
      strictRead.int(map, 'id'),
      strictRead.int(map, 'sub_product_id'),
      strictRead.text(map, 'title'),
      strictRead.nested(map, 'image', OrderItemImage.fromJson),
      strictRead.nested(map, 'category', Category.fromJson),
      strictRead.nested(map, 'unit_price', Price.fromJson),
      strictRead.nested(map, 'unit_price_original', Price.fromJson),
      strictRead.nested(map, 'total_price', Price.fromJson),
      strictRead.int(map, 'total_quantity'),
      strictRead.bool(map, 'is_deleted'),
    );
  }

  /**
   * Uses the property names, while toJson uses the server's keys, for example subProductId here
   * and sub_product_id there.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['subProductId', this.subProductId],
      ['title', this.title],
      ['image', this.image],
      ['category', this.category],
      ['unitPrice', this.unitPrice],
      ['unitPriceOriginal', this.unitPriceOriginal],
      ['totalPrice', this.totalPrice],
      ['totalQuantity', this.totalQuantity],
      ['isDeleted', this.isDeleted],
    ] as const;
  }

  /**
   * Mirrors the keys that fromJson reads, so a written line has the shape that the reader expects.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      sub_product_id: this.subProductId,
      title: this.title,
      image: this.image,
      category: this.category,
      unit_price: this.unitPrice,
      unit_price_original: this.unitPriceOriginal,
      total_price: this.totalPrice,
      total_quantity: this.totalQuantity,
      is_deleted: this.isDeleted,
    };
  }
}

/** One centre order: its lines, prices, promo code and the states of it and of the buyer's order. */
export class CenterOrderDetailsAPIResponse extends CenterOrderRecord {
  protected readonly typeName = 'CenterOrderDetailsAPIResponse';
  /**
   * Held privately and exposed through the centerOrderItems getter, which lets the constructor
   * store its own copy instead of the array it was given.
   */
  private readonly items: readonly CenterOrderItem[];

  constructor(
    /** The centre order's id, which the load, accept and reject paths name. */
    readonly id: number,
    readonly parentOrderId: number,
    readonly centerOrderState: CenterOrderState,
    readonly requestedAt: string | null,
    readonly parentOrderState: ParentOrderState,
    centerOrderItems: readonly CenterOrderItem[],
    readonly productsPrice: Price,
    readonly shippingCosts: Price,
    readonly promocodeDiscountAmount: Price,
    readonly totalAmount: Price,
    readonly promocode: Promocode | null = null,
  ) {
    super();
    // Copied before freezing: the caller's array stays changeable, and later edits to it do not
    // reach this record. The freeze covers the list itself; the lines rely on their readonly
    // fields.
    this.items = Object.freeze([...centerOrderItems]);
  }

  /** The lines, read-only. */
  get centerOrderItems(): readonly CenterOrderItem[] {
    return this.items;
  }

  /**
   * The two nullable fields, requested_at and promocode, are read through mapRead; the others go
   * through the strict readers. Two pairs are easy to mix up: "id" and "state" belong to the
   * centre's share, "order_id" and "order_state" to the buyer's order. The four prices are
   * positional and share a type, so their order must match the constructor.
   */
  static fromJson(json: unknown): CenterOrderDetailsAPIResponse {
    const map = requireObject(json);
    return new CenterOrderDetailsAPIResponse(
      strictRead.int(map, 'id'),
      strictRead.int(map, 'order_id'),
      strictRead.nested(map, 'state', CenterOrderState.fromJson),
      mapRead.text(map, 'requested_at'),
      strictRead.nested(map, 'order_state', ParentOrderState.fromJson),
      requiredList(map, 'items', CenterOrderItem.fromJson),
      strictRead.nested(map, 'products_price', Price.fromJson),
      strictRead.nested(map, 'shipping_costs', Price.fromJson),
      strictRead.nested(map, 'promocode_discount_amount', Price.fromJson),
      strictRead.nested(map, 'total_amount', Price.fromJson),
      mapRead.nested(map, 'promocode', Promocode.fromJson),
    );
  }

  /**
   * The lines are listed under the getter's name, although the value comes from the private field.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['parentOrderId', this.parentOrderId],
      ['centerOrderState', this.centerOrderState],
      ['requestedAt', this.requestedAt],
      ['parentOrderState', this.parentOrderState],
      ['centerOrderItems', this.items],
      ['productsPrice', this.productsPrice],
      ['shippingCosts', this.shippingCosts],
      ['promocodeDiscountAmount', this.promocodeDiscountAmount],
      ['totalAmount', this.totalAmount],
      ['promocode', this.promocode],
    ] as const;
  }

  /**
   * The parent's fields go back under the server's names: parentOrderId becomes order_id and
   * parentOrderState becomes order_state. A missing promo code or request time is written as null,
   * not dropped.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      order_id: this.parentOrderId,
      state: this.centerOrderState,
      requested_at: this.requestedAt,
      order_state: this.parentOrderState,
      // The frozen list itself: a reader of the written map cannot change the record's lines.
      items: this.items as CenterOrderItem[],
      products_price: this.productsPrice,
      shipping_costs: this.shippingCosts,
      promocode_discount_amount: this.promocodeDiscountAmount,
      total_amount: this.totalAmount,
      promocode: this.promocode,
    };
  }
}
