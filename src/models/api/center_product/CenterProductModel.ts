/*
 * Turns the product JSON into typed records and back, from one price up to a page with its links
 * and meta. CenterProductAPIResult.fromJson passes the entries of "data" to
 * CenterProduct.fromJson, which calls the readers of the nested records; strictRead and
 * requiredList take the required parts, mapRead the nullable ones. On the way out toJson leaves
 * nested records as they are, and JSON.stringify calls their own toJson. CenterProduct can also
 * tell whether the account of a stored sign-in reply sells it.
 */
import { AuthResponse } from '../AuthResponse';
import {
  ValueRecord,
  generatedPagingRecords,
  generatedReactionRecords,
  mapRead,
  requireObject,
  requiredList,
  strictRead,
  type JsonOutObject,
} from '../core';
import { Conversions, PRODUCT_MODEL_SCOPE, Properties } from './CenterProductImage';

// The centre products of "center-products" and "center-products/{id}": immutable value records read
// strictly and written back with the same keys. The centre payload has namesakes of several records
// (Meta, Links, Stats …); these are separate types of this payload.

export const { Stats, UserReactions } = generatedReactionRecords(PRODUCT_MODEL_SCOPE);
/**
 * The const above exists only as a value, so this alias of the same name makes Stats usable as a
 * type too. The other classes obtained from a function call are paired in the same way.
 */
export type Stats = InstanceType<typeof Stats>;
export type UserReactions = InstanceType<typeof UserReactions>;

export const { Links, MetaLinks, Meta } = generatedPagingRecords(PRODUCT_MODEL_SCOPE);
export type Links = InstanceType<typeof Links>;
export type MetaLinks = InstanceType<typeof MetaLinks>;
export type Meta = InstanceType<typeof Meta>;

/**
 * Gives its subclasses the payload's hash scope. A record that extends ValueRecord directly has to
 * set the scope itself, as Properties does.
 */
abstract class ProductRecord extends ValueRecord {
  protected override readonly hashScope = PRODUCT_MODEL_SCOPE;
}

/**
 * The amount stays text, so "7500.00" is written back with its decimals. Code that needs a number
 * converts it, as the product form does when it rounds the price.
 */
export class Price extends ProductRecord {
  protected readonly typeName = 'Price';

  constructor(
    /** A decimal number as text ("7500.00"). */
    readonly value: string,
    readonly currency: string,
    /** The display form ("7,500 IQD"). */
    readonly formatted: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Price {
    const map = requireObject(json);
    return new Price(
      strictRead.text(map, 'value'),
      strictRead.text(map, 'currency'),
      strictRead.text(map, 'formatted'),
    );
  }

  /**
   * A change left out keeps the current value. The ?? is enough here because none of the three
   * fields can be null.
   */
  copyWith(changes: { value?: string; currency?: string; formatted?: string } = {}): Price {
    return new Price(
      changes.value ?? this.value,
      changes.currency ?? this.currency,
      changes.formatted ?? this.formatted,
    );
  }

  protected fieldEntries() {
    return [
      ['value', this.value],
      ['currency', this.currency],
      ['formatted', this.formatted],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { value: this.value, currency: this.currency, formatted: this.formatted };
  }
}

export class Availability extends ProductRecord {
  protected readonly typeName = 'Availability';

  constructor(
    /** "available" or "unavailable". */
    readonly id: string,
    readonly desc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): Availability {
    const map = requireObject(json);
    return new Availability(strictRead.text(map, 'id'), strictRead.text(map, 'desc'));
  }

  /**
   * Only the exact id "available" counts; any other text, even an unknown one, means not
   * available.
   */
  get isAvailable(): boolean {
    return this.id === 'available';
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['desc', this.desc],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

/** A record of an integer "id" and a text "name" (the category, the selling centre). */
function idNameRecord(typeName: 'Category' | 'ServiceCenter') {
  // The class is created anew on each call, so Category and ServiceCenter share this code but are
  // separate classes with their own type names.
  class IdName extends ProductRecord {
    /**
     * The right-hand side is the function's parameter; a bare name in a field initialiser does not
     * refer to the field.
     */
    protected readonly typeName = typeName;

    constructor(
      readonly id: number,
      readonly name: string,
    ) {
      super();
    }

    static fromJson(json: unknown): IdName {
      const map = requireObject(json);
      return new IdName(strictRead.int(map, 'id'), strictRead.text(map, 'name'));
    }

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
  return IdName;
}

export const Category = idNameRecord('Category');
export type Category = InstanceType<typeof Category>;
export const ServiceCenter = idNameRecord('ServiceCenter');
export type ServiceCenter = InstanceType<typeof ServiceCenter>;

/**
 * The text id here, such as "cat", is what the product form sends in its animal_types fields, not
 * the integer id of the AnimalType around it.
 */
export class AnimalEnum extends ProductRecord {
  protected readonly typeName = 'AnimalEnum';

  constructor(
    /** The animal kind ("cat", "dog"), as the pet chooser uses it. */
    readonly id: string,
    readonly desc: string,
  ) {
    super();
  }

  static fromJson(json: unknown): AnimalEnum {
    const map = requireObject(json);
    return new AnimalEnum(strictRead.text(map, 'id'), strictRead.text(map, 'desc'));
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['desc', this.desc],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

export class AnimalType extends ProductRecord {
  protected readonly typeName = 'AnimalType';

  constructor(
    readonly id: number,
    readonly animalEnum: AnimalEnum,
  ) {
    super();
  }

  /**
   * The wire key "enum" is a reserved word and cannot name a constructor parameter, so the field
   * is animalEnum and toJson maps it back.
   */
  static fromJson(json: unknown): AnimalType {
    const map = requireObject(json);
    return new AnimalType(strictRead.int(map, 'id'), strictRead.nested(map, 'enum', AnimalEnum.fromJson));
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['animalEnum', this.animalEnum],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, enum: this.animalEnum };
  }
}

export class ProductImage extends ProductRecord {
  protected readonly typeName = 'ProductImage';

  constructor(
    readonly id: number,
    readonly conversions: Conversions,
    readonly fileName: string,
    readonly properties: Properties,
  ) {
    super();
  }

  static fromJson(json: unknown): ProductImage {
    const map = requireObject(json);
    return new ProductImage(
      strictRead.int(map, 'id'),
      strictRead.nested(map, 'conversions', Conversions.fromJson),
      strictRead.text(map, 'file_name'),
      strictRead.nested(map, 'properties', Properties.fromJson),
    );
  }

  /** The first size present, in the order large, medium, default, small; null when there is none. */
  get bestUrl(): string | null {
    const { large, medium, defaultSize, small } = this.conversions;
    // Each step moves on only when the size itself is null. With large and medium null, default
    // "d.jpg" and small "s.jpg", the result is "d.jpg".
    return (large ?? medium ?? defaultSize ?? small)?.url ?? null;
  }

  /**
   * These are the record's own names (fileName), while toJson uses the wire's (file_name). A new
   * field has to be added to both.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['conversions', this.conversions],
      ['fileName', this.fileName],
      ['properties', this.properties],
    ] as const;
  }

  toJson(): JsonOutObject {
    return {
      id: this.id,
      conversions: this.conversions,
      file_name: this.fileName,
      properties: this.properties,
    };
  }
}

/**
 * The total is read from the payload and not worked out from the quantity, so a Cart built with
 * another quantity needs its new total passed in as well.
 */
export class Cart extends ProductRecord {
  protected readonly typeName = 'Cart';

  constructor(
    readonly id: number,
    readonly quantity: number,
    readonly totalPrice: Price,
  ) {
    super();
  }

  static fromJson(json: unknown): Cart {
    const map = requireObject(json);
    return new Cart(
      strictRead.int(map, 'id'),
      strictRead.int(map, 'quantity'),
      strictRead.nested(map, 'total_price', Price.fromJson),
    );
  }

  protected fieldEntries() {
    return [
      ['id', this.id],
      ['quantity', this.quantity],
      ['totalPrice', this.totalPrice],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { id: this.id, quantity: this.quantity, total_price: this.totalPrice };
  }
}

/**
 * The nullable fields are still required keys, so the compiler reports a field forgotten in
 * fromJson or fields(). It gives no such help for toJson, where a new field must be added by hand
 * or it is lost on writing.
 */
export interface CenterProductFields {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly price: Price;
  readonly animalTypes: readonly AnimalType[];
  readonly availability: Availability;
  readonly category: Category;
  readonly stats: Stats;
  readonly userReactions: UserReactions;
  readonly views: number;
  readonly serviceCenter: ServiceCenter | null;
  readonly shareUrl: string | null;
  readonly mainImage: ProductImage;
  readonly images: readonly ProductImage[];
  readonly cart: Cart | null;
}

/** The id of the centre a stored sign-in reply acts for; null when any part is missing or unreadable. */
function ownCenterId(storedAccount: unknown): number | null {
  // Whatever is thrown while the account is read ends as null in the catch, which keeps
  // belongsToAccount from failing.
  try {
    const center = AuthResponse.fromMap(storedAccount).data?.serviceProvider?.['service_center'];
    // typeof also gives "object" for null and for arrays, so both are ruled out before "id" is
    // looked up.
    if (typeof center !== 'object' || center === null || Array.isArray(center)) return null;
    const id = (center as Record<string, unknown>)['id'];
    // Only a whole number passes: 12 is returned, while "12" and 12.5 give null. Text is not
    // converted.
    return typeof id === 'number' && Number.isInteger(id) ? id : null;
  } catch {
    return null;
  }
}

/**
 * Reads and copies both go through the constructor, so the handling of the lists there holds for
 * every instance.
 */
export class CenterProduct extends ProductRecord implements CenterProductFields {
  protected readonly typeName = 'CenterProduct';
  readonly id: number;
  readonly title: string;
  readonly description: string;
  readonly price: Price;
  readonly animalTypes: readonly AnimalType[];
  readonly availability: Availability;
  readonly category: Category;
  readonly stats: Stats;
  readonly userReactions: UserReactions;
  readonly views: number;
  /** The selling centre. */
  readonly serviceCenter: ServiceCenter | null;
  readonly shareUrl: string | null;
  readonly mainImage: ProductImage;
  readonly images: readonly ProductImage[];
  /** Present when the product is in the user's cart. */
  readonly cart: Cart | null;

  constructor(fields: CenterProductFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.price = fields.price;
    // The copy comes before the freeze: freezing the given array would lock the caller's own list,
    // and keeping it uncopied would let the caller change this record later.
    this.animalTypes = Object.freeze([...fields.animalTypes]);
    this.availability = fields.availability;
    this.category = fields.category;
    this.stats = fields.stats;
    this.userReactions = fields.userReactions;
    this.views = fields.views;
    this.serviceCenter = fields.serviceCenter;
    this.shareUrl = fields.shareUrl;
    this.mainImage = fields.mainImage;
    this.images = Object.freeze([...fields.images]);
    this.cart = fields.cart;
  }

  /**
   * Errors from the nested readers are not caught here, so one unreadable image fails the whole
   * product.
   */
  static fromJson(json: unknown): CenterProduct {
    const map = requireObject(json);
    return new CenterProduct({
      id: strictRead.int(map, 'id'),
      title: strictRead.text(map, 'title'),
      description: strictRead.text(map, 'description'),
      price: strictRead.nested(map, 'price', Price.fromJson),
      animalTypes: requiredList(map, 'animal_types', AnimalType.fromJson),
      availability: strictRead.nested(map, 'availability', Availability.fromJson),
      category: strictRead.nested(map, 'category', Category.fromJson),
      stats: strictRead.nested(map, 'stats', Stats.fromJson),
      userReactions: strictRead.nested(map, 'user_reactions', UserReactions.fromJson),
      views: strictRead.int(map, 'views'),
      serviceCenter: mapRead.nested(map, 'service_center', ServiceCenter.fromJson),
      shareUrl: mapRead.text(map, 'shareUrl'),
      mainImage: strictRead.nested(map, 'main_image', ProductImage.fromJson),
      images: requiredList(map, 'images', ProductImage.fromJson),
      cart: mapRead.nested(map, 'cart', Cart.fromJson),
    });
  }

  /**
   * Changes are spread over the current fields, so null counts as a new value: copyWith({ cart:
   * null }) gives a product without a cart, where ?? would keep the old one. To keep a field,
   * leave its key out instead of passing undefined.
   */
  copyWith(changes: Partial<CenterProductFields> = {}): CenterProduct {
    return new CenterProduct({ ...this.fields(), ...changes });
  }

  /**
   * Whether the centre the stored sign-in reply ("account") acts for sells this product. Never fails:
   * an unreadable account, one without a centre, or a product without a centre owns nothing.
   */
  belongsToAccount(storedAccount: unknown): boolean {
    const centerId = ownCenterId(storedAccount);
    // Both centres must be known before the ids are compared, so a missing centre on each side is
    // no match.
    return centerId !== null && this.serviceCenter !== null && centerId === this.serviceCenter.id;
  }

  /**
   * The single list of fields behind both copyWith and fieldEntries.
   */
  private fields(): CenterProductFields {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: this.price,
      animalTypes: this.animalTypes,
      availability: this.availability,
      category: this.category,
      stats: this.stats,
      userReactions: this.userReactions,
      views: this.views,
      serviceCenter: this.serviceCenter,
      shareUrl: this.shareUrl,
      mainImage: this.mainImage,
      images: this.images,
      cart: this.cart,
    };
  }

  protected fieldEntries() {
    // Object.entries follows the key order of fields(), from id to cart.
    return Object.entries(this.fields());
  }

  /**
   * Absent parts are written as null and not left out, so the keys are the same for every product.
   * The lists are spread into new arrays, which keeps the record's frozen ones out of the caller's
   * hands.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      price: this.price,
      animal_types: [...this.animalTypes],
      availability: this.availability,
      category: this.category,
      stats: this.stats,
      user_reactions: this.userReactions,
      views: this.views,
      service_center: this.serviceCenter,
      shareUrl: this.shareUrl,
      main_image: this.mainImage,
      images: [...this.images],
      cart: this.cart,
    };
  }
}

/** One page of centre products, or the pages loaded so far. */
export class CenterProductAPIResult extends ProductRecord {
  protected readonly typeName = 'CenterProductAPIResult';
  readonly products: readonly CenterProduct[];

  constructor(
    products: readonly CenterProduct[],
    readonly links: Links,
    readonly meta: Meta,
  ) {
    super();
    // Copied and frozen like the lists of CenterProduct, so adding a page means building a new
    // result.
    this.products = Object.freeze([...products]);
  }

  static fromJson(json: unknown): CenterProductAPIResult {
    const map = requireObject(json);
    return new CenterProductAPIResult(
      requiredList(map, 'data', CenterProduct.fromJson),
      strictRead.nested(map, 'links', Links.fromJson),
      strictRead.nested(map, 'meta', Meta.fromJson),
    );
  }

  /**
   * The given products replace the list and are not appended. To add a page, pass the joined list
   * together with the links and meta that should now apply. An empty list is a value too and
   * clears the products.
   */
  copyWith(
    changes: { products?: readonly CenterProduct[]; links?: Links; meta?: Meta } = {},
  ): CenterProductAPIResult {
    return new CenterProductAPIResult(
      changes.products ?? this.products,
      changes.links ?? this.links,
      changes.meta ?? this.meta,
    );
  }

  protected fieldEntries() {
    return [
      ['products', this.products],
      ['links', this.links],
      ['meta', this.meta],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { data: [...this.products], links: this.links, meta: this.meta };
  }
}
