/*
 * Reads one product line of a cart, works out the values that screens need from it, and writes a
 * reduced form back. fromJson first reads the raw parts into locals, because the line total, the
 * id lists and the variation options are computed from them. Those results are stored beside the
 * fields they come from and are not recomputed later. Whether the line is a bundle decides which
 * price feeds the line total and which extra keys are written.
 */
import { Brand } from '@/models/api/basics/Brand';

import {
  JsonRecord,
  mapRead,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
  type JsonValue,
} from '../core';
import { AnimalType } from '../product_list/AnimalType';
import { ageGroupIdsOf, animalTypeIdsOf, variationOptionsOf } from '../product_list/derivedLabels';
import { VariationsBean } from '../product_list/VariationsBean';
import { CategoryBean, ImageBean } from './CartBeans';
import {
  CartDataDataItemsTotalPrice,
  CartDataDataItemsUnitPrice,
  CartDataDataItemsUnitPriceOriginal,
} from './CartPrices';
import { lineTotalOf } from './lineTotal';

export interface CartDataDataItemsFields {
  /**
   * Kept as received; ageGroupIds holds the ids taken from it.
   */
  readonly ageGroups: readonly JsonValue[] | null;
  readonly animalTypes: readonly AnimalType[];
  readonly variations: readonly VariationsBean[] | null;
  readonly id: string | null;
  readonly productId: string | null;
  /**
   * Stays a number while id and productId are held as text, so a strict comparison between them
   * never matches.
   */
  readonly supplierId: number | null;
  readonly haveOffers: boolean;
  readonly isBundle: boolean;
  readonly canDecrease: boolean;
  readonly linkedDescription: string;
  readonly title: string | null;
  readonly image: ImageBean | null;
  readonly brand: Brand | null;
  /** The minimum order quantity. */
  readonly requestMin: string | null;
  readonly unitPrice: CartDataDataItemsUnitPrice | null;
  readonly salePrice: CartDataDataItemsUnitPrice | null;
  readonly unitPriceOriginal: CartDataDataItemsUnitPriceOriginal | null;
  readonly unitPriceWholesale: CartDataDataItemsUnitPrice | null;
  readonly totalPrice: CartDataDataItemsTotalPrice | null;
  /** The price of a bundle unit. */
  readonly inputPrice: CartDataDataItemsTotalPrice | null;
  readonly totalQuantity: string | null;
  /**
   * No default is applied to this or to isQuantityAvailable, so null means that the reply did not
   * say, which differs from false.
   */
  readonly isDeleted: boolean | null;
  readonly isQuantityAvailable: boolean | null;
  /** The line's price before any sale, shown struck through beside `totalPrice`. */
  readonly lineTotal: CartDataDataItemsTotalPrice;
  readonly animalsDescription: string | null;
  readonly category: CategoryBean | null;
  readonly productGroupName: string | null;
  readonly propertiesDescription: string | null;
  readonly ageGroupIds: readonly string[];
  readonly animalTypeIds: readonly string[];
  readonly variationOptions: readonly string[];
}

/**
 * A new field has to be added to the fields interface and to the object built in fromJson. It
 * needs an entry in toJson as well if it is to survive being written and read back.
 */
export interface CartDataDataItems extends CartDataDataItemsFields {}
/** A product line of the shop or of a supplier. */
export class CartDataDataItems extends JsonRecord {
  constructor(fields: CartDataDataItemsFields) {
    super();
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartDataDataItems {
    const map = requireObject(json);
    const ageGroups = mapRead.rawList(map, 'age_groups');
    const animalTypes = mapRead.list(map, 'animal_types', AnimalType.fromJson) ?? [];
    const variations = mapRead.list(map, 'variations', VariationsBean.fromMap);
    const id = tolerantRead.text(map, 'id');
    const productId = tolerantRead.text(map, 'product_id');
    const supplierId = mapRead.int(map, 'supplier_id');
    const haveOffers = mapRead.bool(map, 'have_offers') ?? false;
    const isBundle = mapRead.bool(map, 'is_bundle') ?? false;
    // This flag defaults to true, unlike the two before it: a line whose reply omits it can still
    // be decreased.
    const canDecrease = mapRead.bool(map, 'can_decrease') ?? true;
    const linkedDescription = mapRead.text(map, 'linked_description') ?? '';
    const title = tolerantRead.text(map, 'title');
    const image = mapRead.nested(map, 'image', ImageBean.fromMap);
    const brand = mapRead.nested(map, 'brand', Brand.fromMap);
    const requestMin = tolerantRead.text(map, 'request_min');
    const unitPrice = tolerantRead.nested(map, 'unit_price', CartDataDataItemsUnitPrice.fromJson);
    const salePrice = tolerantRead.nested(map, 'sale_price', CartDataDataItemsUnitPrice.fromJson);
    const unitPriceOriginal = tolerantRead.nested(
      map,
      'unit_price_original',
      CartDataDataItemsUnitPriceOriginal.fromJson,
    );
    const unitPriceWholesale = tolerantRead.nested(
      map,
      'unit_price_wholesale',
      CartDataDataItemsUnitPrice.fromJson,
    );
    const totalPrice = tolerantRead.nested(map, 'total_price', CartDataDataItemsTotalPrice.fromJson);
    const inputPrice = tolerantRead.nested(map, 'input_price', CartDataDataItemsTotalPrice.fromJson);
    const totalQuantity = tolerantRead.text(map, 'total_quantity');
    const isDeleted = mapRead.bool(map, 'is_deleted');
    const isQuantityAvailable = mapRead.bool(map, 'is_quantity_available');
    // A bundle takes its unit value from input_price and any other line from unit_price. With
    // unit_price 5 and input_price 20, a bundle uses 20. A missing price, or one without a value,
    // gives null.
    const unitValue = (isBundle ? inputPrice : unitPrice)?.value ?? null;
    // The field name passed here must follow the same flag as the value above, so that both refer
    // to the same price. The sale price is not passed in, in keeping with a total that stands for
    // the price before any sale.
    const lineTotal = lineTotalOf(
      totalQuantity,
      isBundle ? 'input_price' : 'unit_price',
      unitValue,
      totalPrice,
    );
    // The derived lists are built from the locals read above, so they match the age groups, animal
    // types and variations stored in the same record.
    return new CartDataDataItems({
      ageGroups,
      animalTypes,
      variations,
      id,
      productId,
      supplierId,
      haveOffers,
      isBundle,
      canDecrease,
      linkedDescription,
      title,
      image,
      brand,
      requestMin,
      unitPrice,
      salePrice,
      unitPriceOriginal,
      unitPriceWholesale,
      totalPrice,
      inputPrice,
      totalQuantity,
      isDeleted,
      isQuantityAvailable,
      lineTotal,
      animalsDescription: mapRead.text(map, 'animals_description'),
      category: mapRead.nested(map, 'category', CategoryBean.fromMap),
      productGroupName: mapRead.text(map, 'product_group_name'),
      propertiesDescription: mapRead.text(map, 'properties_description'),
      ageGroupIds: ageGroupIdsOf(ageGroups),
      animalTypeIds: animalTypeIdsOf(animalTypes),
      variationOptions: variationOptionsOf(variations, 'line'),
    });
  }

  /**
   * A bundle line also writes "is_bundle" and "input_price": its line total is worked out from the bundle
   * price, so without them a written bundle line would not read back.
   */
  toJson(): JsonOutObject {
    // A missing brand is passed on as an explicit null, while the other nested parts become
    // undefined when absent. Keys such as sale_price, have_offers and can_decrease are not
    // written, so a line read back has no sale price and takes the defaults for the two flags: no
    // offers, and decreasing allowed.
    return tolerantWrite({
      id: this.id,
      product_id: this.productId,
      title: this.title,
      request_min: this.requestMin,
      unit_price: this.unitPrice?.toJson(),
      unit_price_wholesale: this.unitPriceWholesale?.toJson(),
      brand: this.brand?.toJson() ?? null,
      image: this.image?.toJson(),
      unit_price_original: this.unitPriceOriginal?.toJson(),
      total_price: this.totalPrice?.toJson(),
      total_quantity: this.totalQuantity,
      is_deleted: this.isDeleted,
      is_quantity_available: this.isQuantityAvailable,
      ...(this.isBundle ? { is_bundle: true, input_price: this.inputPrice?.toJson() } : {}),
    });
  }
}
