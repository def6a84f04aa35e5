/*
 * Turns the JSON of one service centre into typed records and back. Reading enters at
 * ServiceDetails.fromMap, which hands "data" to DataBean.fromMap; that passes nested objects and
 * lists on to the fromMap of their own records, so the whole tree is built in one pass or the read
 * throws. Fields with looser rules, such as the ratings average and the target id, go through
 * small helper functions. Writing walks the same tree through toJson, where withoutNulls drops
 * absent keys. The records are mutable, so a change to the user's reactions is made on a copy.
 */
import {
  JsonRecord,
  ModelReadError,
  asJsonOut,
  displayText,
  field,
  jsonKind,
  mapRead,
  mapReaderImageSizes,
  requireObject,
  withoutNulls,
  writeList,
  type JsonObject,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';

// One service centre from GET "service-centers/<id>". Map-reader records: each value must be of its
// exact JSON kind or null, and a wrong kind fails the whole read.

const DECIMAL_REAL = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/**
 * The ratings average, sent as a number or a decimal text ("4.50"). A centre nobody has rated yet sends
 * none at all, which reads as 0.0 rather than failing the centre.
 */
export function readReviewsAvg(value: JsonValue): number {
  // Null has to leave before displayText, which would turn it into the text "null" and fail the
  // pattern below.
  if (value === null) return 0;
  const text = displayText(value);
  // The pattern is stricter than Number(): an empty text would convert to 0 and "0x10" to 16, yet
  // both are refused here. Booleans and lists fail too, because their text form is no decimal.
  if (!DECIMAL_REAL.test(text)) {
    throw ModelReadError.badValue('reviews_avg', `${jsonKind(value)} "${text}" is not a decimal number`);
  }
  // Number() ignores the surrounding blanks that the pattern allows, so " 3.75 " gives 3.75.
  return Number(text);
}

/** The text form of any value; null stays null (57 → "57", true → "true"). */
export function readAnyAsText(value: JsonValue): string | null {
  // The null check keeps an absent value apart from the text "null".
  return value === null ? null : displayText(value);
}

/** A centre's product count: an integer, 0 when none is sent. */
export function readProductsCount(map: JsonObject): number {
  // Only an absent or null count becomes 0. A count sent as the text "12" is of the wrong kind and
  // still fails the read.
  return mapRead.int(map, 'center_products_count') ?? 0;
}

/**
 * The two fields treat absence differently: a missing count stays null, while a missing average
 * becomes 0.
 */
export class StatsBean extends JsonRecord {
  reviewsCount: number | null = null;
  reviewsAvg = 0;

  static fromMap(value: unknown): StatsBean {
    const map = requireObject(value);
    const record = new StatsBean();
    record.reviewsCount = mapRead.int(map, 'reviews_count');
    // field hands over the value without a kind check, so that readReviewsAvg can accept both a
    // number and a text.
    record.reviewsAvg = readReviewsAvg(field(map, 'reviews_avg'));
    return record;
  }

  toJson(): JsonOutObject {
    // The average is a number even for an unrated centre, so it is written as 0 there instead of
    // being left out.
    return withoutNulls({ reviews_count: this.reviewsCount, reviews_avg: this.reviewsAvg });
  }
}

/**
 * Null means the reply did not say, which is different from false. DataBean.withReactions edits a
 * copy of this record, never the one it was read into.
 */
export class User_reactionsBean extends JsonRecord {
  isFavorited: boolean | null = null;
  isReviewed: boolean | null = null;

  static fromMap(value: unknown): User_reactionsBean {
    const map = requireObject(value);
    const record = new User_reactionsBean();
    record.isFavorited = mapRead.bool(map, 'is_favorited');
    record.isReviewed = mapRead.bool(map, 'is_reviewed');
    return record;
  }

  toJson(): JsonOutObject {
    // False is a value, not an absence, so it is written.
    return withoutNulls({ is_favorited: this.isFavorited, is_reviewed: this.isReviewed });
  }
}

export class Opening_hoursBean extends JsonRecord {
  /** The day's display name, shown unchanged. */
  day: string | null = null;
  /** "09:00-17:00" entries; screens show the first one. */
  ranges: string[] | null = null;

  static fromMap(value: unknown): Opening_hoursBean {
    const map = requireObject(value);
    const record = new Opening_hoursBean();
    record.day = mapRead.text(map, 'day');
    // Entries of any kind are accepted and turned into text: [1, null, "10:00-18:00"] reads as
    // "1", "null" and "10:00-18:00". When no list is sent, the optional chain gives undefined and
    // ?? turns that into the null the field expects. An empty list stays empty.
    record.ranges = mapRead.rawList(map, 'ranges')?.map((range) => displayText(range)) ?? null;
    return record;
  }

  toJson(): JsonOutObject {
    // A day with no ranges is written with "ranges": [], so it still differs from a day whose
    // ranges were absent.
    return withoutNulls({ day: this.day, ranges: this.ranges });
  }
}

/**
 * The numbers differ in strictness: mobile and viber must be texts, while whatsapp may be any JSON
 * value.
 */
export class ContactsBean extends JsonRecord {
  mobile: string | null = null;
  /** As received; screens use its text form. */
  whatsapp: JsonValue = null;
  viber: string | null = null;

  static fromMap(value: unknown): ContactsBean {
    const map = requireObject(value);
    const record = new ContactsBean();
    record.mobile = mapRead.text(map, 'mobile');
    // The raw read keeps the kind that was sent, so the integer 9647801112233 stays an integer and
    // is written back as one. Reading it as text would fail the whole centre.
    record.whatsapp = mapRead.raw(map, 'whatsapp');
    record.viber = mapRead.text(map, 'viber');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ mobile: this.mobile, whatsapp: asJsonOut(this.whatsapp), viber: this.viber });
  }
}

export class SettingsBean extends JsonRecord {
  /** The centre comes to the animal; camel case on the wire. */
  isMobile: boolean | null = null;

  static fromMap(value: unknown): SettingsBean {
    const record = new SettingsBean();
    // The key is "isMobile", not "is_mobile", here and in toJson. Changing either side alone would
    // break reading back what was written.
    record.isMobile = mapRead.bool(requireObject(value), 'isMobile');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ isMobile: this.isMobile });
  }
}

/**
 * The four classes are made by one call and share its null-dropping writer. Destructuring a const
 * gives values only, so the type aliases below are needed to use the same names as types.
 */
export const { LargeBean, SmallBean, MediumBean, ConversionsBean } = mapReaderImageSizes(withoutNulls);
export type LargeBean = InstanceType<typeof LargeBean>;
export type SmallBean = InstanceType<typeof SmallBean>;
export type MediumBean = InstanceType<typeof MediumBean>;
export type ConversionsBean = InstanceType<typeof ConversionsBean>;

/** The large size's address, or "" when any step is missing (offer slider, share action). */
export function largeUrl(image: { conversions: ConversionsBean | null } | null | undefined): string {
  // Each optional step covers one missing level: no image, no conversions, no large size or no
  // address. Callers therefore get a text in every case and need no null check.
  return image?.conversions?.large?.url ?? '';
}

/**
 * Holds the fields and the writing shared by the main image and the gallery images. It has no
 * fromMap of its own; the subclasses read through readCentreImage.
 */
abstract class CentreImage extends JsonRecord {
  id: number | null = null;
  conversions: ConversionsBean | null = null;
  fileName: string | null = null;
  /**
   * Any JSON kind is kept here, unlike ImageBean, where the properties of an offer image must be a
   * list.
   */
  properties: JsonValue = null;

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
      properties: asJsonOut(this.properties),
    });
  }
}

/**
 * Fills the record it is given and returns that same object. The caller creates it, so the type
 * parameter lets each subclass get its own type back without a cast.
 */
function readCentreImage<T extends CentreImage>(record: T, value: unknown): T {
  const map = requireObject(value);
  record.id = mapRead.int(map, 'id');
  // The reader is passed as a bare function and loses its this. That works for the fromMap methods
  // written here because they name their class instead of using this; keep to that in new ones.
  record.conversions = mapRead.nested(map, 'conversions', ConversionsBean.fromMap);
  record.fileName = mapRead.text(map, 'file_name');
  record.properties = mapRead.raw(map, 'properties');
  return record;
}

export class Main_imageBean extends CentreImage {
  static fromMap(value: unknown): Main_imageBean {
    return readCentreImage(new Main_imageBean(), value);
  }
}

/**
 * Same fields and reading as Main_imageBean, kept as a separate class for the entries of "images".
 */
export class ImagesBean extends CentreImage {
  static fromMap(value: unknown): ImagesBean {
    return readCentreImage(new ImagesBean(), value);
  }
}

/**
 * The map point. Never fails: when either value is not a number, both read as 0.0. Whole degrees
 * (44, 33) arrive as integers and are as good as any other number.
 */
export class CoordinatesBean extends JsonRecord {
  /**
   * Null when the reply gave no value for this coordinate, 0 when the pair was unusable.
   */
  latitude: number | null = null;
  longitude: number | null = null;

  static fromMap(value: unknown): CoordinatesBean {
    const map = requireObject(value);
    const record = new CoordinatesBean();
    // field is used in place of a checked read, because a wrong kind must lead to the fallback
    // below and not to an error.
    const latitude = field(map, 'latitude');
    const longitude = field(map, 'longitude');
    // Null counts as usable, so a missing latitude stays null beside a good longitude. The finite
    // check matters because JSON.parse turns a number as large as 1e999 into Infinity.
    const usable = (coordinate: JsonValue): coordinate is number | null =>
      coordinate === null || (typeof coordinate === 'number' && Number.isFinite(coordinate));
    // Both are tested before either is stored, so a point never mixes a real value with a
    // fallback: "30.5" and 47.7804 give 0 and 0, not 0 and 47.7804.
    if (usable(latitude) && usable(longitude)) {
      record.latitude = latitude;
      record.longitude = longitude;
    } else {
      record.latitude = 0;
      record.longitude = 0;
    }
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ latitude: this.latitude, longitude: this.longitude });
  }
}

export class GovernorateBean extends JsonRecord {
  id: number | null = null;
  name: string | null = null;

  static fromMap(value: unknown): GovernorateBean {
    const map = requireObject(value);
    const record = new GovernorateBean();
    record.id = mapRead.int(map, 'id');
    record.name = mapRead.text(map, 'name');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, name: this.name });
  }
}

/**
 * The address parts are independent of each other and each may be null.
 */
export class LocationBean extends JsonRecord {
  id: number | null = null;
  coordinates: CoordinatesBean | null = null;
  governorate: GovernorateBean | null = null;
  regionDesc: string | null = null;
  address: string | null = null;
  landmarks: string | null = null;
  buildingNumber: string | null = null;

  static fromMap(value: unknown): LocationBean {
    const map = requireObject(value);
    const record = new LocationBean();
    record.id = mapRead.int(map, 'id');
    // A coordinate of the wrong kind gives a zero point here, so it does not cost the centre its
    // other data.
    record.coordinates = mapRead.nested(map, 'coordinates', CoordinatesBean.fromMap);
    record.governorate = mapRead.nested(map, 'governorate', GovernorateBean.fromMap);
    record.regionDesc = mapRead.text(map, 'region_desc');
    record.address = mapRead.text(map, 'address');
    record.landmarks = mapRead.text(map, 'landmarks');
    // Must be a text: "12" reads, while the number 12 fails the whole centre.
    record.buildingNumber = mapRead.text(map, 'building_number');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      coordinates: this.coordinates?.toJson(),
      governorate: this.governorate?.toJson(),
      region_desc: this.regionDesc,
      address: this.address,
      landmarks: this.landmarks,
      building_number: this.buildingNumber,
    });
  }
}

export class TypeBean extends JsonRecord {
  /** "veterinary_clinic", "hotel", "shaving", "shower", "walk", "training", "relief", "transport". */
  id: string | null = null;
  desc: string | null = null;

  static fromMap(value: unknown): TypeBean {
    const map = requireObject(value);
    const record = new TypeBean();
    // Read as text with no check against the known ids, so an unknown type still loads and screens
    // must cope with it. An integer id fails the read.
    record.id = mapRead.text(map, 'id');
    record.desc = mapRead.text(map, 'desc');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, desc: this.desc });
  }
}

/**
 * Descriptions and doctors are kept as raw JSON, so code that uses them has to check their kind
 * first.
 */
export class ServicesBean extends JsonRecord {
  id: number | null = null;
  /** The doctors named for this service; not written back. */
  doctors: JsonValue[] | null = null;
  type: TypeBean | null = null;
  isEnabled: boolean | null = null;
  description: JsonValue = null;

  static fromMap(value: unknown): ServicesBean {
    const map = requireObject(value);
    const record = new ServicesBean();
    record.id = mapRead.int(map, 'id');
    // Only the list itself is checked. An object in its place fails the read, but the entries may
    // be of any kind.
    record.doctors = mapRead.rawList(map, 'doctors');
    record.type = mapRead.nested(map, 'type', TypeBean.fromMap);
    record.isEnabled = mapRead.bool(map, 'is_enabled');
    record.description = mapRead.raw(map, 'description');
    return record;
  }

  toJson(): JsonOutObject {
    // With doctors left out, a service that is written and read again has null there.
    return withoutNulls({
      id: this.id,
      type: this.type?.toJson(),
      is_enabled: this.isEnabled,
      description: asJsonOut(this.description),
    });
  }
}

/**
 * The image of an offer. It does not extend CentreImage because its properties must be a list.
 */
export class ImageBean extends JsonRecord {
  id: number | null = null;
  conversions: ConversionsBean | null = null;
  fileName: string | null = null;
  properties: JsonValue[] | null = null;

  static fromMap(value: unknown): ImageBean {
    const map = requireObject(value);
    const record = new ImageBean();
    record.id = mapRead.int(map, 'id');
    record.conversions = mapRead.nested(map, 'conversions', ConversionsBean.fromMap);
    record.fileName = mapRead.text(map, 'file_name');
    // An empty list stays [] and a missing one becomes null, but an object, even an empty one,
    // fails the whole read.
    record.properties = mapRead.rawList(map, 'properties');
    return record;
  }

  toJson(): JsonOutObject {
    // The properties need their own null test, since null has no map method; withoutNulls then
    // drops the key.
    return withoutNulls({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
      properties: this.properties === null ? null : this.properties.map(asJsonOut),
    });
  }
}

export class OffersBean extends JsonRecord {
  id: number | null = null;
  text: string | null = null;
  /**
   * Kept as the text received. Nothing here parses it, so a malformed date is not noticed while
   * reading.
   */
  expiresAt: string | null = null;
  createdAt: string | null = null;
  image: ImageBean | null = null;

  static fromMap(value: unknown): OffersBean {
    const map = requireObject(value);
    const record = new OffersBean();
    record.id = mapRead.int(map, 'id');
    record.text = mapRead.text(map, 'text');
    record.expiresAt = mapRead.text(map, 'expires_at');
    record.createdAt = mapRead.text(map, 'created_at');
    record.image = mapRead.nested(map, 'image', ImageBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      text: this.text,
      expires_at: this.expiresAt,
      created_at: this.createdAt,
      image: this.image?.toJson(),
    });
  }
}

/** The centre. */
export class DataBean extends JsonRecord {
  id: number | null = null;
  name: string | null = null;
  /**
   * Taken from the reply as it is, not worked out from openingHours, so the two can disagree.
   */
  isOpenNow: boolean | null = null;
  offersCount: number | null = null;
  stats: StatsBean | null = null;
  userReactions: User_reactionsBean | null = null;
  shareUrl: string | null = null;
  openingHours: Opening_hoursBean[] | null = null;
  contacts: ContactsBean | null = null;
  settings: SettingsBean | null = null;
  mainImage: Main_imageBean | null = null;
  images: ImagesBean[] | null = null;
  location: LocationBean | null = null;
  services: ServicesBean[] | null = null;
  offers: OffersBean[] | null = null;
  /** The user id of the centre's account: chats go to it, and it tells the owner. */
  targetId: string | null = null;
  /** Not written back. */
  centerProductsCount = 0;

  /** A copy with the user's reactions changed (none given: the centre has none to change). */
  withReactions(change: (reactions: User_reactionsBean) => void): DataBean {
    // Returns the same object, without calling change, so a caller that compares references sees
    // no update.
    if (this.userReactions === null) return this;
    // The copy is shallow: it is a real DataBean with its methods, but its lists and nested
    // records are shared with the original. Only the reactions get a copy of their own.
    const copy = Object.assign(new DataBean(), this);
    const reactions = Object.assign(new User_reactionsBean(), this.userReactions);
    // change edits the fresh reactions in place, so the record on which withReactions was called
    // keeps its old values and can be restored if needed.
    change(reactions);
    copy.userReactions = reactions;
    return copy;
  }

  static fromMap(value: unknown): DataBean {
    const map = requireObject(value);
    const record = new DataBean();
    record.id = mapRead.int(map, 'id');
    record.name = mapRead.text(map, 'name');
    record.isOpenNow = mapRead.bool(map, 'is_open_now');
    record.offersCount = mapRead.int(map, 'offers_count');
    // Null stats give no StatsBean at all, so the 0 average exists only when a stats object was
    // sent.
    record.stats = mapRead.nested(map, 'stats', StatsBean.fromMap);
    record.userReactions = mapRead.nested(map, 'user_reactions', User_reactionsBean.fromMap);
    record.shareUrl = mapRead.text(map, 'share_url');
    // One bad entry in a list fails the centre as a whole; entries are not skipped.
    record.openingHours = mapRead.list(map, 'opening_hours', Opening_hoursBean.fromMap);
    record.contacts = mapRead.nested(map, 'contacts', ContactsBean.fromMap);
    record.settings = mapRead.nested(map, 'settings', SettingsBean.fromMap);
    record.mainImage = mapRead.nested(map, 'main_image', Main_imageBean.fromMap);
    record.images = mapRead.list(map, 'images', ImagesBean.fromMap);
    record.location = mapRead.nested(map, 'location', LocationBean.fromMap);
    record.services = mapRead.list(map, 'services', ServicesBean.fromMap);
    record.offers = mapRead.list(map, 'offers', OffersBean.fromMap);
    // Read raw first because the id may come as a number or a text: 57 and "57" both become "57",
    // which makes later comparisons simple.
    record.targetId = readAnyAsText(mapRead.raw(map, 'target_id'));
    record.centerProductsCount = readProductsCount(map);
    return record;
  }

  toJson(): JsonOutObject {
    // Keys are written in the order given here, with target_id first. Absent lists are dropped and
    // empty ones kept, and the product count is left out, so it reads back as 0.
    return withoutNulls({
      target_id: this.targetId,
      id: this.id,
      name: this.name,
      is_open_now: this.isOpenNow,
      offers_count: this.offersCount,
      stats: this.stats?.toJson(),
      user_reactions: this.userReactions?.toJson(),
      share_url: this.shareUrl,
      opening_hours: writeList(this.openingHours, (day) => day.toJson()),
      contacts: this.contacts?.toJson(),
      settings: this.settings?.toJson(),
      main_image: this.mainImage?.toJson(),
      images: writeList(this.images, (image) => image.toJson()),
      location: this.location?.toJson(),
      services: writeList(this.services, (service) => service.toJson()),
      offers: writeList(this.offers, (offer) => offer.toJson()),
    });
  }
}

/** The reply of GET "service-centers/<id>"; only "data" is read. */
export class ServiceDetails extends JsonRecord {
  data: DataBean | null = null;

  static fromMap(value: unknown): ServiceDetails {
    const record = new ServiceDetails();
    // The reply itself must be an object, but "data" may be missing or null, which gives a null
    // centre and no error.
    record.data = mapRead.nested(requireObject(value), 'data', DataBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    // Without a centre this writes an empty object.
    return withoutNulls({ data: this.data?.toJson() });
  }
}
