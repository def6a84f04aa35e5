/*
 * Reads one shop or supplier line of an order, works out which price to show, and writes a reduced
 * form back. fromJson mixes two kinds of reader: tolerantRead drops a mistyped nested value, while
 * mapRead is the stricter one. Besides the server's fields the record holds derived ones, namely
 * the effective price, the price before a sale, and the id and option lists. These are computed
 * once while reading and are not updated afterwards. The seller's name is not in the line's JSON
 * and comes from the order.
 */
import { Brand } from '@/models/api/basics/Brand';

import {
  JsonRecord,
  field,
  mapRead,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from '../core';
import { ImageBean } from '../cart/CartBeans';
import { AnimalType } from '../product_list/AnimalType';
import { ageGroupIdsOf, animalTypeIdsOf, variationOptionsOf } from '../product_list/derivedLabels';
import { VariationsBean } from '../product_list/VariationsBean';
import {
  OrderDetailsResponseDataItemsTotalPrice,
  OrderDetailsResponseDataItemsUnitPrice,
  OrderDetailsResponseDataItemsUnitPriceOriginal,
} from './OrderDetailsPrices';
import { CategoryBean } from './OrderDetailsParts';

export interface OrderDetailsResponseDataItemsFields {
  readonly ageGroups: readonly JsonValue[] | null;
  readonly animalTypes: readonly AnimalType[];
  readonly variations: readonly VariationsBean[] | null;
  readonly id: string | null;
  readonly productId: string | null;
  readonly title: string | null;
  /**
   * Empty text when the server sends none, so it needs no null check.
   */
  readonly linkedDescription: string;
  readonly image: ImageBean | null;
  readonly requestMin: string | null;
  /** Shown as the single-unit price when a wholesale price exists. */
  readonly unitPrice: OrderDetailsResponseDataItemsUnitPrice | null;
  readonly unitPriceWholesale: OrderDetailsResponseDataItemsUnitPrice | null;
  readonly unitPriceOriginal: OrderDetailsResponseDataItemsUnitPriceOriginal | null;
  readonly totalPrice: OrderDetailsResponseDataItemsTotalPrice | null;
  readonly totalQuantity: string | null;
  /**
   * Null means the server did not say, which is kept apart from false; isBundle below falls back
   * to false instead.
   */
  readonly isDeleted: boolean | null;
  readonly isQuantityAvailable: boolean | null;
  /** The line's price: sale, else wholesale, else unit price. */
  readonly effectivePrice: OrderDetailsResponseDataItemsUnitPrice | null;
  /** Struck through beside a sale price: wholesale, else unit price. */
  readonly priceBeforeSale: OrderDetailsResponseDataItemsUnitPrice | null;
  /**
   * The field to test for a sale: priceBeforeSale is also filled when there is none.
   */
  readonly salePrice: OrderDetailsResponseDataItemsUnitPrice | null;
  /** The price of a bundle unit; struck through for a bundle. */
  readonly inputPrice: OrderDetailsResponseDataItemsUnitPrice | null;
  readonly animalsDescription: string | null;
  readonly category: CategoryBean | null;
  readonly productGroupName: string | null;
  readonly propertiesDescription: string | null;
  readonly brand: Brand | null;
  readonly isBundle: boolean;
  /**
   * Derived from ageGroups, as animalTypeIds and variationOptions are from their own lists; the
   * raw lists stay available beside them.
   */
  readonly ageGroupIds: readonly string[];
  readonly animalTypeIds: readonly string[];
  readonly variationOptions: readonly string[];
  /** The order's seller name. */
  readonly receiverName: string | null;
}

/** The first present key's price; a present value that is not an object fails the read. */
function firstPrice(map: JsonObject, keys: readonly string[]): OrderDetailsResponseDataItemsUnitPrice | null {
  // Presence decides, not validity: a null value is passed over, but a mistyped one is chosen and
  // then fails, with no fallback to the next key.
  const key = keys.find((k) => field(map, k) !== null);
  return key === undefined ? null : mapRead.nested(map, key, OrderDetailsResponseDataItemsUnitPrice.fromJson);
}

/**
 * Merged with the class below, so a field added to the fields interface appears on the record
 * without a second declaration.
 */
export interface OrderDetailsResponseDataItems extends OrderDetailsResponseDataItemsFields {}
/** A shop or supplier line of one order. */
export class OrderDetailsResponseDataItems extends JsonRecord {
  constructor(fields: OrderDetailsResponseDataItemsFields) {
    super();
    Object.assign(this, fields);
  }

  /**
   * The order passes its seller's name; a line read without it holds null.
   */
  static fromJson(json: unknown, receiverName: string | null = null): OrderDetailsResponseDataItems {
    const map = requireObject(json);
    const ageGroups = mapRead.rawList(map, 'age_groups');
    // A missing list becomes empty here, while age groups and variations stay null.
    const animalTypes = mapRead.list(map, 'animal_types', AnimalType.fromJson) ?? [];
    const variations = mapRead.list(map, 'variations', VariationsBean.fromMap);
    const id = tolerantRead.text(map, 'id');
    const productId = tolerantRead.text(map, 'product_id');
    const title = tolerantRead.text(map, 'title');
    const linkedDescription = mapRead.text(map, 'linked_description') ?? '';
    const image = mapRead.nested(map, 'image', ImageBean.fromMap);
    const requestMin = tolerantRead.text(map, 'request_min');
    // Tolerant only in part, because firstPrice reads the same key strictly. A mistyped
    // "unit_price" is absorbed when a wholesale price is present and fails the line when there is
    // none.
    const unitPrice = tolerantRead.nested(map, 'unit_price', OrderDetailsResponseDataItemsUnitPrice.fromJson);
    const unitPriceWholesale = tolerantRead.nested(
      map,
      'unit_price_wholesale',
      OrderDetailsResponseDataItemsUnitPrice.fromJson,
    );
    const unitPriceOriginal = tolerantRead.nested(
      map,
      'unit_price_original',
      OrderDetailsResponseDataItemsUnitPriceOriginal.fromJson,
    );
    const totalPrice = tolerantRead.nested(
      map,
      'total_price',
      OrderDetailsResponseDataItemsTotalPrice.fromJson,
    );
    const totalQuantity = tolerantRead.text(map, 'total_quantity');
    const isDeleted = mapRead.bool(map, 'is_deleted');
    const isQuantityAvailable = mapRead.bool(map, 'is_quantity_available');
    // With sale 800, wholesale 900 and unit 1000, the effective price is 800 and the price before
    // the sale 900. Without the sale both are 900, and with the unit price alone both are 1000.
    // With none of the three keys both are null.
    const effectivePrice = firstPrice(map, ['sale_price', 'unit_price_wholesale', 'unit_price']);
    const priceBeforeSale = firstPrice(map, ['unit_price_wholesale', 'unit_price']);
    // Read on its own as well, because effectivePrice does not tell which key it came from.
    const salePrice = mapRead.nested(map, 'sale_price', OrderDetailsResponseDataItemsUnitPrice.fromJson);
    const inputPrice = mapRead.nested(map, 'input_price', OrderDetailsResponseDataItemsUnitPrice.fromJson);
    return new OrderDetailsResponseDataItems({
      ageGroups,
      animalTypes,
      variations,
      id,
      productId,
      title,
      linkedDescription,
      image,
      requestMin,
      unitPrice,
      unitPriceWholesale,
      unitPriceOriginal,
      totalPrice,
      totalQuantity,
      isDeleted,
      isQuantityAvailable,
      effectivePrice,
      priceBeforeSale,
      salePrice,
      inputPrice,
      animalsDescription: mapRead.text(map, 'animals_description'),
      category: mapRead.nested(map, 'category', CategoryBean.fromMap),
      productGroupName: mapRead.text(map, 'product_group_name'),
      propertiesDescription: mapRead.text(map, 'properties_description'),
      brand: mapRead.nested(map, 'brand', Brand.fromMap),
      isBundle: mapRead.bool(map, 'is_bundle') ?? false,
      ageGroupIds: ageGroupIdsOf(ageGroups),
      animalTypeIds: animalTypeIdsOf(animalTypes),
      variationOptions: variationOptionsOf(variations, 'line'),
      receiverName,
    });
  }

  /** Unlike the cart line, no "brand". */
  toJson(): JsonOutObject {
    // The sale and input prices, the category, the bundle flag and the derived fields are not
    // written either. A line with sale 800 and unit 1000 therefore reads back with an effective
    // price of 1000 and no sale price.
    return tolerantWrite({
      id: this.id,
      product_id: this.productId,
      title: this.title,
      request_min: this.requestMin,
      unit_price: this.unitPrice?.toJson(),
      unit_price_wholesale: this.unitPriceWholesale?.toJson(),
      image: this.image?.toJson(),
      unit_price_original: this.unitPriceOriginal?.toJson(),
      total_price: this.totalPrice?.toJson(),
      total_quantity: this.totalQuantity,
      is_deleted: this.isDeleted,
      is_quantity_available: this.isQuantityAvailable,
    });
  }
}
