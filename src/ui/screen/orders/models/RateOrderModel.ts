/*
 * Reads an order's rating document, lets its scores and comments be changed in place, and writes
 * the changed document as JSON text. RateOrderModel.fromJson builds the shipping, centre and
 * product entries, with product_type choosing the product class. After rateWith has updated an
 * entry, toJson takes the current values and leaves out the display data such as names, prices and
 * pictures. toJsonText is the last step and gives scores their decimal form. The product
 * descriptions are value records, while the entries that carry scores are plain mutable classes.
 */
import { Price, ProductImage } from '@/models/api/center_product/CenterProductModel';
import {
  ModelReadError,
  ValueRecord,
  field,
  readUnder,
  realText,
  requireObject,
  strictRead,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';
import { VariationsBean } from '@/models/api/product_list/VariationsBean';

// The rating document of a delivered order: read strictly (a shape error fails the whole document)
// and written back in a shorter form. Scores and comments are mutable: the rating screen writes into
// the entries it shows.

const SCOPE = 'rate_order_model.';

/**
 * Base of the value records here; the scope sets them apart from records of the same type name
 * elsewhere.
 */
abstract class RateRecord extends ValueRecord {
  protected override readonly hashScope = SCOPE;
}

/** A score from any JSON number; missing or null stays null. */
function score(map: JsonObject, key = 'score'): number | null {
  // Absence is tested first because the strict reader is meant for a value that is there. A score
  // of 0 is kept as 0 here and becomes null only when written.
  const value = field(map, key);
  if (value === null || value === undefined) return null;
  return strictRead.number(map, key);
}

/**
 * Follows the same rule as score: missing or null gives null, and any other value must pass the
 * strict text reader. An empty comment stays "" and is not turned into null.
 */
function comment(map: JsonObject): string | null {
  const value = field(map, 'comment');
  return value === null || value === undefined ? null : strictRead.text(map, 'comment');
}

/**
 * Missing or null counts as false. A value that is present still goes through the strict reader,
 * so the default does not hide a wrong type.
 */
function optionalBool(map: JsonObject, key: string): boolean {
  const value = field(map, key);
  return value === null || value === undefined ? false : strictRead.bool(map, key);
}

/**
 * Missing or null gives an empty list, but a list that is present is read strictly, element by
 * element. Each element is read under the list's key and then its index, for example
 * "animal_types" and 2 for the third entry, and one failing element fails the whole read.
 */
function optionalList<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  const value = field(map, key);
  if (value === null || value === undefined) return [];
  return strictRead
    .rawList(map, key)
    .map((element, index) => readUnder(key, () => readUnder(index, () => read(element))));
}

/**
 * Differs from optionalList in having no default: an absent list goes straight to the strict
 * reader.
 */
function requiredList<T>(map: JsonObject, key: string, read: (json: unknown) => T): T[] {
  return strictRead
    .rawList(map, key)
    .map((element, index) => readUnder(key, () => readUnder(index, () => read(element))));
}

/** 0 is "no score": the server wants null for it. */
function scoreOut(value: number | null): number | null {
  // A score of 4 passes unchanged, while 0 and null both come out as null.
  return value === null || value === 0 ? null : value;
}

export class IdWithEnum extends RateRecord {
  protected readonly typeName = 'IdWithEnum';

  constructor(
    readonly id: number,
    readonly enumId: string,
    readonly enumDesc: string,
  ) {
    super();
  }

  /**
   * The id and description sit one level deeper, under "enum", so the object is fetched once and
   * both texts are read from it.
   */
  static fromJson(json: unknown): IdWithEnum {
    const map = requireObject(json);
    const tagged = strictRead.object(map, 'enum');
    return new IdWithEnum(
      strictRead.int(map, 'id'),
      readUnder('enum', () => strictRead.text(tagged, 'id')),
      readUnder('enum', () => strictRead.text(tagged, 'desc')),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['enumId', this.enumId],
      ['enumDesc', this.enumDesc],
    ] as const;
  }

  /**
   * Rebuilds the nested "enum" object that fromJson flattened into two fields.
   */
  toJson(): JsonOutObject {
    return { id: this.id, enum: { id: this.enumId, desc: this.enumDesc } };
  }
}

/** A name under "key"."name". */
function nameUnder(map: JsonObject, key: string): string {
  // Both the object and its name are required; there is no empty default.
  const inner = strictRead.object(map, key);
  return readUnder(key, () => strictRead.text(inner, 'name'));
}

/** "brand"."logo"."conversions"."large"."url": every object on the way is required. */
function brandLogoUrl(map: JsonObject): string {
  const path = ['brand', 'logo', 'conversions', 'large'];
  // Descends one key per call. Indexes 0 to 3 open brand, logo, conversions and large; at index 4
  // the path has ended, key is undefined, and "url" is read from the object reached. Wrapping each
  // deeper call in readUnder keeps the full path around a failing read.
  const walk = (at: JsonObject, index: number): string => {
    const key = path[index];
    if (key === undefined) return strictRead.text(at, 'url');
    const inner = strictRead.object(at, key);
    return readUnder(key, () => walk(inner, index + 1));
  };
  return walk(map, 0);
}

/** The label of one variation: its selected option's text, else the first option's; "" without options. */
export function variationLabel(options: JsonValue[] | null): string {
  if (!Array.isArray(options) || options.length === 0) return '';
  // Selected first, the rest in their order: a stable sort with a consistent comparator.
  const isSelected = (option: JsonValue) =>
    typeof option === 'object' && option !== null && !Array.isArray(option) && option['selected'] === true;
  // The first option marked selected wins, and "selected" must be exactly true: 1 or "true" does
  // not count. For options "1 kg" and "5 kg" with the second selected the label is "5 kg"; with
  // neither selected it is "1 kg".
  const chosen = options.find(isSelected) ?? options[0];
  const text =
    typeof chosen === 'object' && chosen !== null && !Array.isArray(chosen) ? chosen['option'] : undefined;
  // A chosen option that is no object, or whose text is not a string, gives "". The search does
  // not go on to another option.
  return typeof text === 'string' ? text : '';
}

export class CenterReviewProduct extends RateRecord {
  protected readonly typeName = 'CenterReviewProduct';

  constructor(
    readonly title: string,
    readonly centerName: string,
    readonly price: Price,
    readonly isFavorited: boolean,
    readonly mainImage: ProductImage,
  ) {
    super();
  }

  /**
   * Every field is required here, including is_favorited, which a supplier's product may omit.
   */
  static fromJson(json: unknown): CenterReviewProduct {
    const map = requireObject(json);
    return new CenterReviewProduct(
      strictRead.text(map, 'title'),
      strictRead.text(map, 'center_name'),
      strictRead.nested(map, 'price', Price.fromJson),
      strictRead.bool(map, 'is_favorited'),
      strictRead.nested(map, 'main_image', ProductImage.fromJson),
    );
  }

  protected fieldEntries() {
    return [
      ['title', this.title],
      ['centerName', this.centerName],
      ['price', this.price],
      ['mainImage', this.mainImage],
      ['isFavorited', this.isFavorited],
    ] as const;
  }

  /**
   * Calls toJson on the nested price and image, so the result holds plain maps instead of records.
   */
  toJson(): JsonOutObject {
    return {
      title: this.title,
      center_name: this.centerName,
      price: this.price.toJson(),
      is_favorited: this.isFavorited,
      main_image: this.mainImage.toJson(),
    };
  }
}

/** A product of the shop or of a supplier, as the rating screen shows it. */
export class CatalogueReviewProduct extends RateRecord {
  /**
   * Typed as string on purpose: with the narrower literal type, the supplier subclass could not
   * override it with its own name.
   */
  protected readonly typeName: string = 'LumoReviewProduct';

  constructor(
    readonly mainCategoryName: string,
    readonly categoryName: string,
    readonly brandName: string,
    readonly brandLogoUrl: string,
    readonly animalsDescription: string,
    readonly productGroupName: string,
    readonly propertiesDescription: string,
    readonly price: Price,
    readonly isFavorited: boolean,
    readonly mainImage: ProductImage,
    readonly isBundle: boolean,
    readonly inputPrice: Price | null,
    readonly animalTypes: readonly IdWithEnum[],
    readonly ageGroups: readonly IdWithEnum[],
    readonly variations: readonly VariationsBean[],
  ) {
    super();
  }

  /**
   * Returns the constructor's fifteen arguments as a tuple, which the subclasses spread into their
   * constructor. The order must match the parameters above; animal_types and age_groups have the
   * same type, so swapping them would still compile. The favourite flag comes through a callback
   * because the subclasses differ in whether it is required.
   */
  protected static readFields(map: JsonObject, favorite: (map: JsonObject) => boolean) {
    // Looked up before the list is built so that missing and null can both become null; a price
    // that is present is read strictly.
    const inputPrice = field(map, 'input_price');
    return [
      nameUnder(map, 'mainCategory'),
      nameUnder(map, 'category'),
      nameUnder(map, 'brand'),
      brandLogoUrl(map),
      strictRead.text(map, 'animals_description'),
      strictRead.text(map, 'product_group_name'),
      strictRead.text(map, 'properties_description'),
      strictRead.nested(map, 'price', Price.fromJson),
      favorite(map),
      strictRead.nested(map, 'main_image', ProductImage.fromJson),
      optionalBool(map, 'is_bundle'),
      inputPrice === null || inputPrice === undefined
        ? null
        : strictRead.nested(map, 'input_price', Price.fromJson),
      optionalList(map, 'animal_types', IdWithEnum.fromJson),
      optionalList(map, 'age_groups', IdWithEnum.fromJson),
      optionalList(map, 'variations', VariationsBean.fromMap),
    ] as const;
  }

  /**
   * Gives the enum ids, not the numeric ids of the entries.
   */
  get animalTypesIdList(): string[] {
    return this.animalTypes.map((entry) => entry.enumId);
  }

  get ageGroupsIdList(): string[] {
    return this.ageGroups.map((entry) => entry.enumId);
  }

  /**
   * Keeps one label per variation in the same order, so a variation without options leaves "" in
   * its place and positions still match the variations list.
   */
  get variationsOptionsLabelsStrList(): string[] {
    return this.variations.map((variation) => variationLabel(variation.options));
  }

  // The animals' description is left out of the comparison.
  protected fieldEntries() {
    // The variations are compared through their JSON form and not as bean objects.
    return [
      ['mainCategoryName', this.mainCategoryName],
      ['categoryName', this.categoryName],
      ['brandName', this.brandName],
      ['brandLogoUrl', this.brandLogoUrl],
      ['productGroupName', this.productGroupName],
      ['propertiesDescription', this.propertiesDescription],
      ['price', this.price],
      ['isFavorited', this.isFavorited],
      ['mainImage', this.mainImage],
      ['isBundle', this.isBundle],
      ['inputPrice', this.inputPrice],
      ['animalTypes', this.animalTypes],
      ['ageGroups', this.ageGroups],
      ['variations', this.variations.map((variation) => variation.toJson())],
    ] as const;
  }

  /**
   * Puts the flattened names and the logo url back into the nested objects they were read from, so
   * the output has the shape that readFields walks through.
   */
  toJson(): JsonOutObject {
    return {
      mainCategory: { name: this.mainCategoryName },
      category: { name: this.categoryName },
      brand: { name: this.brandName, logo: { conversions: { large: { url: this.brandLogoUrl } } } },
      animals_description: this.animalsDescription,
      product_group_name: this.productGroupName,
      properties_description: this.propertiesDescription,
      price: this.price.toJson(),
      is_favorited: this.isFavorited,
      main_image: this.mainImage.toJson(),
      is_bundle: this.isBundle,
      input_price: this.inputPrice?.toJson() ?? null,
      animal_types: this.animalTypes.map((entry) => entry.toJson()),
      age_groups: this.ageGroups.map((entry) => entry.toJson()),
      variations: this.variations.map((variation) => variation.toJson()),
    };
  }
}

export class LumoReviewProduct extends CatalogueReviewProduct {
  protected override readonly typeName = 'LumoReviewProduct';

  /**
   * The favourite flag is required for this type; a missing one fails the read.
   */
  static fromJson(json: unknown): LumoReviewProduct {
    const map = requireObject(json);
    return new LumoReviewProduct(
      ...CatalogueReviewProduct.readFields(map, (m) => strictRead.bool(m, 'is_favorited')),
    );
  }
}

export class SupplierReviewProduct extends CatalogueReviewProduct {
  protected override readonly typeName = 'SupplierReviewProduct';

  /**
   * A missing or null favourite flag is taken as false, unlike in LumoReviewProduct.
   */
  static fromJson(json: unknown): SupplierReviewProduct {
    const map = requireObject(json);
    return new SupplierReviewProduct(
      ...CatalogueReviewProduct.readFields(map, (m) => optionalBool(m, 'is_favorited')),
    );
  }
}

/**
 * The exact strings of product_type: fromJson switches on them and toJson writes them back, so a
 * new type needs a class and a case there.
 */
export type ProductType = 'center_product' | 'product' | 'supplier_product';

/** One product of the order: its id, its score and comment, and the product as shown. */
export abstract class ProductRate {
  abstract readonly productType: ProductType;

  constructor(
    readonly productId: number,
    public score: number | null,
    public comment: string | null,
  ) {}

  static fromJson(json: unknown): ProductRate {
    const map = requireObject(json);
    const type = field(map, 'product_type');
    const id = strictRead.int(map, 'product_id');
    // Deferred so that "data" is opened inside the chosen case. An unknown product_type is then
    // reported as such, even when "data" is missing too.
    const data = () => strictRead.object(map, 'data');
    // Each case reads "data" with the reader of its own product class. Only the supplier case
    // needs another key, supplier_name, which lies beside "data" and not in it.
    switch (type) {
      case 'center_product':
        return new CenterProductRate(
          id,
          score(map),
          comment(map),
          readUnder('data', () => CenterReviewProduct.fromJson(data())),
        );
      case 'product':
        return new LumoProductRate(
          id,
          score(map),
          comment(map),
          readUnder('data', () => LumoReviewProduct.fromJson(data())),
        );
      case 'supplier_product':
        return new SupplierProductRate(
          id,
          score(map),
          comment(map),
          readUnder('data', () => SupplierReviewProduct.fromJson(data())),
          strictRead.text(map, 'supplier_name'),
        );
      default:
        // An unknown type fails the document instead of being skipped, so no product silently
        // disappears from the rating. String() also makes a missing type readable, as "undefined".
        throw ModelReadError.badValue('product_type', `product_type is ${String(type)}`);
    }
  }

  /** What the rating screen writes: the user's score and comment. */
  rateWith(score: number | null, comment: string | null): void {
    // Replaces both values, so passing null for the comment clears an earlier one. No range is
    // checked here, and 0 is accepted as "no score".
    this.score = score;
    this.comment = comment;
  }

  /**
   * Shared by the three subclasses. Their data, and the supplier's name, are for display and are
   * not sent back.
   */
  toJson(): JsonOutObject {
    return {
      product_id: this.productId,
      product_type: this.productType,
      score: scoreOut(this.score),
      comment: this.comment,
    };
  }
}

export class CenterProductRate extends ProductRate {
  readonly productType = 'center_product';

  constructor(
    productId: number,
    score: number | null,
    comment: string | null,
    readonly data: CenterReviewProduct,
  ) {
    super(productId, score, comment);
  }
}

export class LumoProductRate extends ProductRate {
  readonly productType = 'product';

  constructor(
    productId: number,
    score: number | null,
    comment: string | null,
    readonly data: LumoReviewProduct,
  ) {
    super(productId, score, comment);
  }
}

/**
 * Carries the supplier's name beside the product, since the product record has no field for it.
 */
export class SupplierProductRate extends ProductRate {
  readonly productType = 'supplier_product';

  constructor(
    productId: number,
    score: number | null,
    comment: string | null,
    readonly data: SupplierReviewProduct,
    readonly supplierName: string,
  ) {
    super(productId, score, comment);
  }
}

export class ShippingRate {
  constructor(
    public score: number | null,
    public comment: string | null,
    readonly shippingPrice: Price,
  ) {}

  /**
   * The price lies under "data", while score and comment lie at the top level of the entry.
   */
  static fromJson(json: unknown): ShippingRate {
    const map = requireObject(json);
    const data = strictRead.object(map, 'data');
    return new ShippingRate(
      score(map),
      comment(map),
      readUnder('data', () => strictRead.nested(data, 'shipping_price', Price.fromJson)),
    );
  }

  /** What the rating screen writes: the user's score and comment. */
  rateWith(score: number | null, comment: string | null): void {
    this.score = score;
    this.comment = comment;
  }

  /**
   * The shipping price is read for display and left out of the output.
   */
  toJson(): JsonOutObject {
    return { score: scoreOut(this.score), comment: this.comment };
  }
}

export class CenterRate {
  constructor(
    readonly centerId: number,
    public score: number | null,
    public comment: string | null,
    readonly centerName: string,
  ) {}

  static fromJson(json: unknown): CenterRate {
    const map = requireObject(json);
    // The centre's name comes from "data"."name" and is required; the score and comment may be
    // absent.
    return new CenterRate(strictRead.int(map, 'center_id'), score(map), comment(map), nameUnder(map, 'data'));
  }

  /** What the rating screen writes: the user's score and comment. */
  rateWith(score: number | null, comment: string | null): void {
    this.score = score;
    this.comment = comment;
  }

  /**
   * Names the centre by its id alone; the centre's name is not written.
   */
  toJson(): JsonOutObject {
    return { center_id: this.centerId, score: scoreOut(this.score), comment: this.comment };
  }
}

/** The whole rating document of one order. */
export class RateOrderModel {
  /**
   * The lists are readonly, but their entries are not: a score set on an entry is seen by the next
   * toJson. The order's own score and comment are public fields without a rateWith.
   */
  constructor(
    readonly orderId: number,
    public score: number | null,
    public comment: string | null,
    readonly shippingRate: ShippingRate,
    readonly centersRate: readonly CenterRate[],
    readonly productsRate: readonly ProductRate[],
  ) {}

  /**
   * The shipping entry and both lists must be present, though a list may be empty. Order-level
   * score and comment may be missing.
   */
  static fromJson(json: unknown): RateOrderModel {
    const map = requireObject(json);
    return new RateOrderModel(
      strictRead.int(map, 'order_id'),
      score(map),
      comment(map),
      strictRead.nested(map, 'shipping_rate', ShippingRate.fromJson),
      requiredList(map, 'centers_rate', CenterRate.fromJson),
      requiredList(map, 'products_rate', ProductRate.fromJson),
    );
  }

  /**
   * Reads the entries' values at the time of the call, so it must run after the last edit. The
   * result still holds scores as plain numbers.
   */
  toJson(): JsonOutObject {
    return {
      order_id: this.orderId,
      comment: this.comment,
      score: scoreOut(this.score),
      shipping_rate: this.shippingRate.toJson(),
      centers_rate: this.centersRate.map((entry) => entry.toJson()),
      products_rate: this.productsRate.map((entry) => entry.toJson()),
    };
  }

  /** The JSON text sent back: every score as a real ("4.0"), as the server reads them. */
  toJsonText(): string {
    // JSON.stringify alone would write a score of 4 as 4, because JavaScript does not tell 4 from
    // 4.0; hence the separate writer.
    return jsonWithRealScores(this.toJson(), '');
  }
}

/** JSON text of the writers' output, with each "score" number written as a real. */
function jsonWithRealScores(value: unknown, key: string): string {
  // The key decides, not the value: product_id 12 stays 12, while score 4 becomes 4.0. A null
  // score is no number and ends up as null at the last line.
  if (key === 'score' && typeof value === 'number') return realText(value);
  // Elements get an empty key, so a bare number in a list is never taken for a score; objects in
  // the list supply their own keys again.
  if (Array.isArray(value)) return `[${value.map((element) => jsonWithRealScores(element, '')).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    // Undefined members are dropped, as JSON.stringify does. Left in, they would put the word
    // undefined into the text, which is not valid JSON.
    const entries = Object.entries(value).filter(([, inner]) => inner !== undefined);
    // Keys are quoted and escaped by JSON.stringify and keep their order. A product entry comes
    // out as {"product_id":12,"product_type":"product","score":4.0,"comment":null}.
    return `{${entries.map(([name, inner]) => `${JSON.stringify(name)}:${jsonWithRealScores(inner, name)}`).join(',')}}`;
  }
  // Handles what is left: strings with their escaping, booleans, null and numbers that are not
  // scores.
  return JSON.stringify(value);
}
