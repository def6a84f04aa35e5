/*
 * Reads a page of service centres into a tree of records, with CentersAPIResult at the root, its
 * Center records below and their image, location and contact records under those. Each fromJson
 * checks its own object and passes nested values to the next class, so an error deep down stops
 * the whole read. Going back, toJson unfolds a single level and leaves nested records in place, to
 * be unfolded by their own toJson when the result is turned into JSON text. The fieldEntries
 * methods hand the base class the named values of a record.
 */
import {
  ValueRecord,
  generatedImageSizes,
  generatedPagingRecords,
  generatedPropertiesRecord,
  generatedReactionRecords,
  mapRead,
  realText,
  requireObject,
  requiredList,
  strictRead,
  type JsonOutObject,
} from '../core';

// One page of GET "service-centers": immutable value records read strictly (a required value that is
// missing, null or of another kind fails the whole page) and written back with the same keys in the
// same order. The centre-product payload declares namesakes of several of these; they are its own.

const SCOPE = 'center_model.';

/**
 * The classes come from a shared generator that is given this module's scope. Destructuring yields
 * only values, so the type lines below add instance types under the same names, letting each name
 * serve both as a class and as a type.
 */
export const { ImageSize, Conversions } = generatedImageSizes(SCOPE);
export type ImageSize = InstanceType<typeof ImageSize>;
export type Conversions = InstanceType<typeof Conversions>;

export const Properties = generatedPropertiesRecord(SCOPE);
export type Properties = InstanceType<typeof Properties>;

export const { Stats, UserReactions } = generatedReactionRecords(SCOPE);
export type Stats = InstanceType<typeof Stats>;
export type UserReactions = InstanceType<typeof UserReactions>;

export const { Links, MetaLinks, Meta } = generatedPagingRecords(SCOPE);
export type Links = InstanceType<typeof Links>;
export type MetaLinks = InstanceType<typeof MetaLinks>;
export type Meta = InstanceType<typeof Meta>;

/**
 * Holds the scope in one place for the records written out by hand; the generated ones receive it
 * as an argument instead.
 */
abstract class CenterRecord extends ValueRecord {
  /**
   * Like typeName in the subclasses, this field is set only after the base constructor has
   * returned, so it cannot be used during construction.
   */
  protected override readonly hashScope = SCOPE;
}

export class Coordinates extends CenterRecord {
  protected readonly typeName = 'Coordinates';

  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {
    super();
  }

  /**
   * Both arguments are plain numbers, so the compiler would not notice latitude and longitude
   * being swapped.
   */
  static fromJson(json: unknown): Coordinates {
    const map = requireObject(json);
    return new Coordinates(strictRead.number(map, 'latitude'), strictRead.number(map, 'longitude'));
  }

  /**
   * The const assertion keeps each entry a pair of a fixed name and its value type; without it
   * they would widen to arrays of mixed values.
   */
  protected fieldEntries() {
    return [
      ['latitude', this.latitude],
      ['longitude', this.longitude],
    ] as const;
  }

  /**
   * Uses realText because plain interpolation would print a latitude of 33.0 as 33.
   */
  override toString(): string {
    return `Coordinates(latitude: ${realText(this.latitude)}, longitude: ${realText(this.longitude)})`;
  }

  toJson(): JsonOutObject {
    return { latitude: this.latitude, longitude: this.longitude };
  }
}

export class Governorate extends CenterRecord {
  protected readonly typeName = 'Governorate';

  constructor(
    readonly id: number,
    readonly name: string,
  ) {
    super();
  }

  /**
   * A missing id or name throws, and since Location requires its governorate, that error also ends
   * the reading of the location and its centre.
   */
  static fromJson(json: unknown): Governorate {
    const map = requireObject(json);
    return new Governorate(strictRead.int(map, 'id'), strictRead.text(map, 'name'));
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

export class Location extends CenterRecord {
  protected readonly typeName = 'Location';

  /**
   * The two values that may be null come last, as only trailing parameters can be left out by a
   * caller.
   */
  constructor(
    readonly id: number,
    readonly coordinates: Coordinates,
    readonly governorate: Governorate,
    readonly regionDescription: string,
    readonly address: string,
    readonly landmarks: string,
    readonly buildingNumber: string | null = null,
    readonly mobile: string | null = null,
  ) {
    super();
  }

  /**
   * Arguments are evaluated in the order written, so with several bad values the first one listed
   * is reported. The last two go through mapRead and may end up null, while the six before them
   * must be present.
   */
  static fromJson(json: unknown): Location {
    const map = requireObject(json);
    return new Location(
      strictRead.int(map, 'id'),
      strictRead.nested(map, 'coordinates', Coordinates.fromJson),
      strictRead.nested(map, 'governorate', Governorate.fromJson),
      strictRead.text(map, 'region_desc'),
      strictRead.text(map, 'address'),
      strictRead.text(map, 'landmarks'),
      mapRead.text(map, 'building_number'),
      mapRead.text(map, 'mobile'),
    );
  }

  /**
   * The names are those of the properties, not the JSON keys: regionDescription here is
   * region_desc in the payload.
   */
  protected fieldEntries() {
    return [
      ['id', this.id],
      ['coordinates', this.coordinates],
      ['governorate', this.governorate],
      ['regionDescription', this.regionDescription],
      ['address', this.address],
      ['landmarks', this.landmarks],
      ['buildingNumber', this.buildingNumber],
      ['mobile', this.mobile],
    ] as const;
  }

  /**
   * Null values keep their keys, so a location without a mobile is written with mobile set to null
   * rather than without it.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      coordinates: this.coordinates,
      governorate: this.governorate,
      region_desc: this.regionDescription,
      address: this.address,
      landmarks: this.landmarks,
      building_number: this.buildingNumber,
      mobile: this.mobile,
    };
  }
}

export class Settings extends CenterRecord {
  protected readonly typeName = 'Settings';

  constructor(readonly isMobile: boolean) {
    super();
  }

  /**
   * The key is in camel case, unlike most of the payload's keys, and must stay so for both reading
   * and writing.
   */
  static fromJson(json: unknown): Settings {
    return new Settings(strictRead.bool(requireObject(json), 'isMobile'));
  }

  protected fieldEntries() {
    return [['isMobile', this.isMobile]] as const;
  }

  toJson(): JsonOutObject {
    return { isMobile: this.isMobile };
  }
}

export class Contacts extends CenterRecord {
  protected readonly typeName = 'Contacts';

  /**
   * Three texts of the same type in a row: a changed order here must be repeated in fromJson, as
   * the compiler cannot tell them apart.
   */
  constructor(
    readonly mobile: string | null = null,
    readonly whatsapp: string | null = null,
    readonly viber: string | null = null,
  ) {
    super();
  }

  /**
   * Each channel may be null, but the object around them may not: Center reads contacts as a
   * required value.
   */
  static fromJson(json: unknown): Contacts {
    const map = requireObject(json);
    return new Contacts(
      mapRead.text(map, 'mobile'),
      mapRead.text(map, 'whatsapp'),
      mapRead.text(map, 'viber'),
    );
  }

  protected fieldEntries() {
    return [
      ['mobile', this.mobile],
      ['whatsapp', this.whatsapp],
      ['viber', this.viber],
    ] as const;
  }

  toJson(): JsonOutObject {
    return { mobile: this.mobile, whatsapp: this.whatsapp, viber: this.viber };
  }
}

export class CenterImage extends CenterRecord {
  protected readonly typeName = 'CenterImage';

  constructor(
    readonly id: number,
    readonly conversions: Conversions,
    readonly fileName: string,
    readonly properties: Properties,
  ) {
    super();
  }

  /**
   * The conversions and properties go to the generated classes of this module's scope, not to the
   * cart's classes of the same names.
   */
  static fromJson(json: unknown): CenterImage {
    const map = requireObject(json);
    return new CenterImage(
      strictRead.int(map, 'id'),
      strictRead.nested(map, 'conversions', Conversions.fromJson),
      strictRead.text(map, 'file_name'),
      strictRead.nested(map, 'properties', Properties.fromJson),
    );
  }

  /** The first size present, in the order large, medium, default, small; null when there is none. */
  get bestUrl(): string | null {
    // The default size has another name here because default is a reserved word and cannot name a
    // local variable.
    const { large, medium, defaultSize, small } = this.conversions;
    // The choice is made on the size records and not on their urls: with no large but a medium and
    // a small, the medium one's url is returned, even if it is an empty text.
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
 * Lets the fifteen values be passed by name instead of by position. When a field is added, the
 * compiler asks for it in Center, fromJson and fields(), but toJson has to be extended by hand or
 * the value is lost on writing.
 */
export interface CenterFields {
  readonly id: number;
  readonly targetId: number;
  readonly name: string;
  readonly verification: string;
  readonly isOpenNow: boolean;
  readonly offersCount: number;
  readonly stats: Stats;
  readonly userReactions: UserReactions;
  readonly views: number;
  readonly shareUrl: string | null;
  readonly contacts: Contacts;
  readonly settings: Settings;
  readonly mainImage: CenterImage;
  readonly location: Location;
  readonly centerProductsCount: number | null;
}

/** One service centre. */
export class Center extends CenterRecord implements CenterFields {
  protected readonly typeName = 'Center';
  readonly id: number;
  readonly targetId: number;
  readonly name: string;
  /** Anything but "unverified" earns the check-mark badge. */
  readonly verification: string;
  readonly isOpenNow: boolean;
  readonly offersCount: number;
  readonly stats: Stats;
  readonly userReactions: UserReactions;
  readonly views: number;
  readonly shareUrl: string | null;
  readonly contacts: Contacts;
  readonly settings: Settings;
  readonly mainImage: CenterImage;
  readonly location: Location;
  readonly centerProductsCount: number | null;

  /**
   * Copies the named values one by one, so extra properties on the object passed in do not end up
   * on the record.
   */
  constructor(fields: CenterFields) {
    super();
    this.id = fields.id;
    this.targetId = fields.targetId;
    this.name = fields.name;
    this.verification = fields.verification;
    this.isOpenNow = fields.isOpenNow;
    this.offersCount = fields.offersCount;
    this.stats = fields.stats;
    this.userReactions = fields.userReactions;
    this.views = fields.views;
    this.shareUrl = fields.shareUrl;
    this.contacts = fields.contacts;
    this.settings = fields.settings;
    this.mainImage = fields.mainImage;
    this.location = fields.location;
    this.centerProductsCount = fields.centerProductsCount;
  }

  /**
   * Only shareUrl and center_products_count may be null. The key shareUrl is in camel case among
   * snake-case neighbours, and toJson repeats it in that form.
   */
  static fromJson(json: unknown): Center {
    const map = requireObject(json);
    return new Center({
      id: strictRead.int(map, 'id'),
      targetId: strictRead.int(map, 'target_id'),
      name: strictRead.text(map, 'name'),
      verification: strictRead.text(map, 'verification'),
      isOpenNow: strictRead.bool(map, 'is_open_now'),
      offersCount: strictRead.int(map, 'offers_count'),
      stats: strictRead.nested(map, 'stats', Stats.fromJson),
      userReactions: strictRead.nested(map, 'user_reactions', UserReactions.fromJson),
      views: strictRead.int(map, 'views'),
      shareUrl: mapRead.text(map, 'shareUrl'),
      contacts: strictRead.nested(map, 'contacts', Contacts.fromJson),
      settings: strictRead.nested(map, 'settings', Settings.fromJson),
      mainImage: strictRead.nested(map, 'main_image', CenterImage.fromJson),
      location: strictRead.nested(map, 'location', Location.fromJson),
      centerProductsCount: mapRead.int(map, 'center_products_count'),
    });
  }

  /**
   * Only the reactions can be replaced; stats and the other nested records are carried over as the
   * same objects. Without a change the result is a new Center holding the same values.
   */
  copyWith(changes: { userReactions?: UserReactions } = {}): Center {
    return new Center({ ...this.fields(), userReactions: changes.userReactions ?? this.userReactions });
  }

  /**
   * Lists the data fields explicitly because spreading the record itself would also pick up
   * typeName and hashScope. Both copyWith and fieldEntries build on it, so a field missing here
   * would be lost from copies.
   */
  private fields(): CenterFields {
    return {
      id: this.id,
      targetId: this.targetId,
      name: this.name,
      verification: this.verification,
      isOpenNow: this.isOpenNow,
      offersCount: this.offersCount,
      stats: this.stats,
      userReactions: this.userReactions,
      views: this.views,
      shareUrl: this.shareUrl,
      contacts: this.contacts,
      settings: this.settings,
      mainImage: this.mainImage,
      location: this.location,
      centerProductsCount: this.centerProductsCount,
    };
  }

  /**
   * Object.entries follows the order in which fields() lists its keys, so that literal also sets
   * the order of the entries.
   */
  protected fieldEntries() {
    return Object.entries(this.fields());
  }

  /**
   * Null values are written too, so center_products_count appears as null when the centre has no
   * count.
   */
  toJson(): JsonOutObject {
    return {
      id: this.id,
      target_id: this.targetId,
      name: this.name,
      verification: this.verification,
      is_open_now: this.isOpenNow,
      offers_count: this.offersCount,
      stats: this.stats,
      user_reactions: this.userReactions,
      views: this.views,
      shareUrl: this.shareUrl,
      contacts: this.contacts,
      settings: this.settings,
      main_image: this.mainImage,
      location: this.location,
      center_products_count: this.centerProductsCount,
    };
  }
}

/** One page of centres, or the pages loaded so far (their centres, the last page's links and meta). */
export class CentersAPIResult extends CenterRecord {
  protected readonly typeName = 'CentersAPIResult';
  readonly centers: readonly Center[];

  constructor(
    centers: readonly Center[],
    readonly links: Links,
    readonly meta: Meta,
  ) {
    super();
    // Copies before freezing, so the caller's own array stays usable and later changes to it do
    // not reach this record. The freeze covers the list itself, not the objects in it.
    this.centers = Object.freeze([...centers]);
  }

  /**
   * The centres arrive under data but are held as centers; toJson turns the name back.
   */
  static fromJson(json: unknown): CentersAPIResult {
    const map = requireObject(json);
    return new CentersAPIResult(
      requiredList(map, 'data', Center.fromJson),
      strictRead.nested(map, 'links', Links.fromJson),
      strictRead.nested(map, 'meta', Meta.fromJson),
    );
  }

  /**
   * Replaces the list and does not append to it: to add 20 centres to 20 already loaded, the
   * caller passes all 40. An empty list counts as a change, since ?? falls back only for null or
   * undefined.
   */
  copyWith(changes: { centers?: readonly Center[]; links?: Links; meta?: Meta } = {}): CentersAPIResult {
    return new CentersAPIResult(
      changes.centers ?? this.centers,
      changes.links ?? this.links,
      changes.meta ?? this.meta,
    );
  }

  protected fieldEntries() {
    return [
      ['centers', this.centers],
      ['links', this.links],
      ['meta', this.meta],
    ] as const;
  }

  /**
   * The spread gives a fresh, unfrozen array, as the held one is read-only; its elements are still
   * the Center records.
   */
  toJson(): JsonOutObject {
    return { data: [...this.centers], links: this.links, meta: this.meta };
  }
}
