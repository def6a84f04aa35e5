import { Brand } from '@/models/api/basics/Brand';

import {
  JsonRecord,
  asJsonObject,
  field,
  jsonKind,
  mapRead,
  ModelReadError,
  readUnder,
  requireObject,
  strictRead,
  tolerantRead,
  withNulls,
  writeList,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from '../core';
import { AnimalType } from './AnimalType';
import { ageGroupIdsOf, animalTypeIdsOf, variationOptionsOf } from './derivedLabels';
import { LinkedProduct } from './LinkedProduct';
import { CategoryBean, PriceBean, StatsBean, User_reactionsBean } from './ProductBeans';
import { ImagesBean, Main_imageBean } from './ProductImages';
import { VariationsBean } from './VariationsBean';

export interface DataBeanFields {
  /** Screens read its "min_per_order". */
  readonly restrictions: JsonValue;
  /** Screens read its "quantity"; its "offer_price" takes part in the effective price. */
  readonly cart: JsonValue;
  readonly id: number | null;
  readonly supplierId: number | null;
  readonly supplierProductId: number | null;
  readonly supplierName: string | null;
  readonly title: string | null;
  readonly description: string | null;
  readonly animalTypes: readonly AnimalType[];
  readonly stats: StatsBean | null;
  readonly userReactions: User_reactionsBean | null;
  readonly shareUrl: string | null;
  readonly mainImage: Main_imageBean | null;
  readonly category: CategoryBean | null;
  readonly mainCategory: CategoryBean | null;
  readonly brand: Brand | null;
  readonly images: readonly ImagesBean[] | null;
  readonly variations: readonly VariationsBean[] | null;
  readonly views: string | null;
  /** Objects whose "enum" holds an "id", as read. */
  readonly ageGroups: readonly JsonValue[];
  readonly productGroupName: string | null;
  readonly propertiesDescription: string | null;
  readonly animalsDescription: string | null;
  readonly isAvailable: boolean;
  /** The effective price: the cart's offer price, else the sale, wholesale or retail price. */
  readonly price: PriceBean | null;
  readonly salePrice: PriceBean | null;
  readonly wholesalePrice: PriceBean | null;
  /** The "price" value as sent: the single-unit price when a wholesale price exists. */
  readonly retailPrice: PriceBean | null;
  /** Wholesale price, else retail price: shown struck through when a sale price exists. */
  readonly priceBeforeSale: PriceBean | null;
  readonly orderOffers: readonly OfferModel[];
  readonly linkedProducts: readonly LinkedProduct[];
  readonly haveOffers: boolean;
  readonly isBundle: boolean;
  readonly inputPrice: PriceBean | null;
  readonly animalTypeIds: readonly string[];
  readonly ageGroupIds: readonly string[];
  readonly variationOptions: readonly string[];
}

/** A list read only when the value is a list; anything else gives an empty list. */
function listOrEmpty<T>(map: JsonObject, key: string, read: (m: JsonObject) => T): T[] {
  return Array.isArray(field(map, key)) ? (mapRead.list(map, key, read) ?? []) : [];
}

function readPrice(map: JsonObject, key: string): PriceBean | null {
  return mapRead.nested(map, key, PriceBean.fromMap);
}

function effectivePrice(map: JsonObject): PriceBean | null {
  const cart = field(map, 'cart');
  if (cart !== null) {
    const cartMap = asJsonObject(cart);
    if (cartMap === undefined) throw ModelReadError.typeMismatch('cart', 'object', jsonKind(cart));
    const offerPrice = readUnder('cart', () => readPrice(cartMap, 'offer_price'));
    if (offerPrice !== null) return offerPrice;
  }
  const key = ['sale_price', 'wholesale_price', 'price'].find((k) => field(map, k) !== null);
  return key === undefined ? null : readPrice(map, key);
}

export interface DataBean extends DataBeanFields {}
/** The product record of the product payload. */
export class DataBean extends JsonRecord {
  constructor(fields: DataBeanFields) {
    super();
    Object.assign(this, fields);
  }

  static fromMap(json: unknown): DataBean {
    const map = requireObject(json);
    const restrictions = mapRead.raw(map, 'restrictions');
    const cart = mapRead.raw(map, 'cart');
    const id = mapRead.int(map, 'id');
    const supplierId = mapRead.int(map, 'supplier_id');
    const supplierProductId = mapRead.int(map, 'supplier_product_id');
    const supplierName = mapRead.text(map, 'supplier_name');
    const title = mapRead.text(map, 'title');
    const description = mapRead.text(map, 'description');
    const animalTypes = mapRead.list(map, 'animal_types', AnimalType.fromJson) ?? [];
    const stats = mapRead.nested(map, 'stats', StatsBean.fromMap);
    const userReactions = mapRead.nested(map, 'user_reactions', User_reactionsBean.fromMap);
    const shareUrl = mapRead.text(map, 'share_url');
    const mainImage = mapRead.nested(map, 'main_image', Main_imageBean.fromMap);
    const category = mapRead.nested(map, 'category', CategoryBean.fromMap);
    const mainCategory = mapRead.nested(map, 'mainCategory', CategoryBean.fromMap);
    const brand = mapRead.nested(map, 'brand', Brand.fromMap);
    const images = mapRead.list(map, 'images', ImagesBean.fromMap);
    const variations = mapRead.list(map, 'variations', VariationsBean.fromMap);
    const views = tolerantRead.text(map, 'views');
    const ageGroups = [...strictRead.rawList(map, 'age_groups')];
    const productGroupName = mapRead.text(map, 'product_group_name');
    const propertiesDescription = mapRead.text(map, 'properties_description');
    const animalsDescription = mapRead.text(map, 'animals_description');
    const isAvailable = mapRead.bool(map, 'is_available') ?? true;
    const price = effectivePrice(map);
    const salePrice = readPrice(map, 'sale_price');
    const wholesalePrice = readPrice(map, 'wholesale_price');
    const retailPrice = readPrice(map, 'price');
    const orderOffers = listOrEmpty(map, 'order_offers', OfferModel.fromJson);
    const linkedProducts = listOrEmpty(map, 'linked_products', LinkedProduct.fromJson);
    const haveOffers = mapRead.bool(map, 'have_offers') ?? false;
    const isBundle = mapRead.bool(map, 'is_bundle') ?? false;
    const inputPrice = readPrice(map, 'input_price');
    return new DataBean({
      restrictions,
      cart,
      id,
      supplierId,
      supplierProductId,
      supplierName,
      title,
      description,
      animalTypes,
      stats,
      userReactions,
      shareUrl,
      mainImage,
      category,
      mainCategory,
      brand,
      images,
      variations,
      views,
      ageGroups,
      productGroupName,
      propertiesDescription,
      animalsDescription,
      isAvailable,
      price,
      salePrice,
      wholesalePrice,
      retailPrice,
      priceBeforeSale: wholesalePrice ?? retailPrice,
      orderOffers,
      linkedProducts,
      haveOffers,
      isBundle,
      inputPrice,
      ageGroupIds: ageGroupIdsOf(ageGroups),
      animalTypeIds: animalTypeIdsOf(animalTypes),
      variationOptions: variationOptionsOf(variations, 'product'),
    });
  }

  /**
   * Writes the effective price under "price" and no "sale_price", so a written product reads back with
   * its effective price. "age_groups" is written too: the reader requires it.
   */
  toJson(): JsonOutObject {
    return withNulls({
      restrictions: this.restrictions,
      cart: this.cart,
      id: this.id,
      title: this.title,
      description: this.description,
      price: this.price?.toJson(),
      wholesale_price: this.wholesalePrice?.toJson(),
      animal_types: this.animalTypes.map((type) => type.toJson()),
      stats: this.stats?.toJson(),
      user_reactions: this.userReactions?.toJson(),
      share_url: this.shareUrl,
      main_image: this.mainImage?.toJson(),
      category: this.category?.toJson(),
      mainCategory: this.mainCategory?.toJson(),
      brand: this.brand?.toJson(),
      images: writeList(this.images, (image) => image.toJson()),
      variations: writeList(this.variations, (variation) => variation.toJson()),
      age_groups: [...this.ageGroups],
    });
  }
}

// An offer names the product it is tied to and a product lists its offers: the two records read each
// other, so they share this module (the offers unit re-exports the offer).

const FREE_DELIVERY_KEY = 'free_delivery';

/** An offer that applies to an order. */
export class OfferModel {
  constructor(
    readonly id: number,
    /** Shown as formatted text. */
    readonly description: string,
    /** The product whose purchase the offer is tied to; null for an offer on the whole cart. */
    readonly conditionProduct: DataBean | null,
    /**
     * Stable identity for list keys and matching. The free-delivery offer's id is drawn anew on every
     * read, so it never serves as a key; its key stays the same across reads.
     */
    readonly key: string = `offer-${id}`,
  ) {}

  static fromJson(json: unknown): OfferModel {
    const map = requireObject(json);
    return new OfferModel(
      strictRead.int(map, 'id'),
      strictRead.text(map, 'description'),
      mapRead.nested(map, 'condition_product', DataBean.fromMap),
    );
  }

  /** The offer made up from a "free_delivery" note: a random id from 0 to 9998, no condition product. */
  static freeDelivery(description: string, random: () => number = Math.random): OfferModel {
    const id = Math.min(9998, Math.floor(random() * 9999));
    return new OfferModel(id, description, null, FREE_DELIVERY_KEY);
  }

  get isFreeDelivery(): boolean {
    return this.key === FREE_DELIVERY_KEY;
  }
}
