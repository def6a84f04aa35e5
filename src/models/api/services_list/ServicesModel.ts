/*
 * Turns the JSON of one page of service centres into records, and the records back into JSON.
 * Reading runs from the page down: the page reader hands each row to the row reader, which hands
 * nested maps to the readers of the smaller records. Nothing here catches a failed read, so one
 * unreadable row fails the page rather than being left out. Writing mirrors the same keys through
 * withoutNulls. Rows are meant to be replaced by changed copies, so a list that holds an earlier
 * row keeps seeing its earlier values.
 */
import {
  JsonRecord,
  asJsonObject,
  asJsonOut,
  displayText,
  field,
  mapRead,
  mapReaderPagingRecords,
  requireObject,
  strictRead,
  withoutNulls,
  writeList,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';
import {
  ContactsBean,
  ConversionsBean,
  SettingsBean,
  StatsBean,
  readProductsCount,
} from '@/models/api/service_details/ServiceDetails';

// A page of service centres (GET "service-centers", GET "delegates/center"). Map-reader records; the
// records that have the same name and keys as a centre's details are the very same records.
export {
  ContactsBean,
  ConversionsBean,
  LargeBean,
  MediumBean,
  SettingsBean,
  SmallBean,
  StatsBean,
} from '@/models/api/service_details/ServiceDetails';

/**
 * Holds the favourite flag alone. Another key in the reactions map is not kept on reading, so it
 * is missing from the written form too.
 */
export class User_reactionsBean extends JsonRecord {
  isFavorited: boolean | null = null;

  static fromMap(value: unknown): User_reactionsBean {
    const record = new User_reactionsBean();
    record.isFavorited = mapRead.bool(requireObject(value), 'is_favorited');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ is_favorited: this.isFavorited });
  }
}

/**
 * Expects a map. A missing "properties" leaves the image's field null, but an empty list in its
 * place is refused and fails the page.
 */
export class PropertiesBean extends JsonRecord {
  isMain: boolean | null = null;

  static fromMap(value: unknown): PropertiesBean {
    const record = new PropertiesBean();
    record.isMain = mapRead.bool(requireObject(value), 'is_main');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ is_main: this.isMain });
  }
}

export class Main_imageBean extends JsonRecord {
  id: number | null = null;
  conversions: ConversionsBean | null = null;
  fileName: string | null = null;
  properties: PropertiesBean | null = null;

  static fromMap(value: unknown): Main_imageBean {
    const map = requireObject(value);
    const record = new Main_imageBean();
    record.id = mapRead.int(map, 'id');
    // The nested reader is passed as a bare function, without its class as "this". The readers
    // declared here allow that because they create their record by class name; one that used
    // "this" would break when called this way.
    record.conversions = mapRead.nested(map, 'conversions', ConversionsBean.fromMap);
    record.fileName = mapRead.text(map, 'file_name');
    record.properties = mapRead.nested(map, 'properties', PropertiesBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
      properties: this.properties?.toJson(),
    });
  }
}

/** One listed centre. */
export class DataBean extends JsonRecord {
  name: string | null = null;
  /** Every value but "unverified" (null included) shows the verified mark. */
  verification: string | null = null;
  /** As received; its "governorate" "name" is shown. */
  location: JsonValue = null;
  isOpenNow: boolean | null = null;
  offersCount: number | null = null;
  stats: StatsBean | null = null;
  userReactions: User_reactionsBean | null = null;
  shareUrl: string | null = null;
  contacts: ContactsBean | null = null;
  settings: SettingsBean | null = null;
  mainImage: Main_imageBean | null = null;
  /**
   * Starts at 0 instead of null so that withoutNulls does not drop it: a row sent without the
   * count is written back with 0.
   */
  centerProductsCount = 0;

  /**
   * The id is fixed at construction, so no row exists without one; withFavorite has to pass it on
   * when it builds its copy.
   */
  constructor(readonly id: number) {
    super();
  }

  /** The governorate shown on the card, "" when the location does not name one. */
  governorateName(): string {
    // The location is unchecked JSON, so each step allows for a wrong shape. With the text 'النجف'
    // as location, asJsonObject finds no map, {} takes its place, no governorate is found and the
    // result is ''. A governorate of { id: 5 } also ends in ''.
    const governorate = asJsonObject(field(asJsonObject(this.location) ?? {}, 'governorate'));
    const name = governorate === undefined ? null : field(governorate, 'name');
    return name === null ? '' : displayText(name);
  }

  isVerified(): boolean {
    return this.verification !== 'unverified';
  }

  /** A copy with the favourite flag set (a row without reactions stays as it is); the rest is shared. */
  withFavorite(flag: boolean): DataBean {
    // Returns the very same object when there are no reactions, so a caller cannot count on
    // getting a new one.
    if (this.userReactions === null) return this;
    const copy = Object.assign(new DataBean(this.id), this);
    // A new reactions record is needed because Object.assign copies only references: setting the
    // flag on the existing one would change the original row as well.
    const reactions = new User_reactionsBean();
    reactions.isFavorited = flag;
    copy.userReactions = reactions;
    return copy;
  }

  static fromMap(value: unknown): DataBean {
    const map = requireObject(value);
    // Read strictly, unlike the other numbers: a missing id, null or the text '16' throws instead
    // of giving null.
    const record = new DataBean(strictRead.int(map, 'id'));
    record.name = mapRead.text(map, 'name');
    record.verification = mapRead.text(map, 'verification');
    // Kept as received so that toJson can write back location keys that no record here knows, such
    // as "region_desc".
    record.location = mapRead.raw(map, 'location');
    record.isOpenNow = mapRead.bool(map, 'is_open_now');
    record.offersCount = mapRead.int(map, 'offers_count');
    record.stats = mapRead.nested(map, 'stats', StatsBean.fromMap);
    record.userReactions = mapRead.nested(map, 'user_reactions', User_reactionsBean.fromMap);
    record.shareUrl = mapRead.text(map, 'share_url');
    record.contacts = mapRead.nested(map, 'contacts', ContactsBean.fromMap);
    record.settings = mapRead.nested(map, 'settings', SettingsBean.fromMap);
    record.mainImage = mapRead.nested(map, 'main_image', Main_imageBean.fromMap);
    // "views" is sent in any shape and not used.
    record.centerProductsCount = readProductsCount(map);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      name: this.name,
      verification: this.verification,
      location: asJsonOut(this.location),
      is_open_now: this.isOpenNow,
      offers_count: this.offersCount,
      stats: this.stats?.toJson(),
      user_reactions: this.userReactions?.toJson(),
      share_url: this.shareUrl,
      contacts: this.contacts?.toJson(),
      settings: this.settings?.toJson(),
      main_image: this.mainImage?.toJson(),
      center_products_count: this.centerProductsCount,
    });
  }
}

export const { LinksBean, MetaBean } = mapReaderPagingRecords();
/**
 * Destructuring yields the two classes as values only. These aliases add the instance types under
 * the same names, so LinksBean works both in a field's type and in LinksBean.fromMap.
 */
export type LinksBean = InstanceType<typeof LinksBean>;
export type MetaBean = InstanceType<typeof MetaBean>;

/** One page of service centres. */
export class ServicesModel extends JsonRecord {
  data: DataBean[] | null = null;
  links: LinksBean | null = null;
  meta: MetaBean | null = null;

  static fromMap(value: unknown): ServicesModel {
    const map = requireObject(value);
    const record = new ServicesModel();
    // A page without "data" gives null, not an empty list, so callers must tell "no list sent"
    // from "no centres".
    record.data = mapRead.list(map, 'data', DataBean.fromMap);
    record.links = mapRead.nested(map, 'links', LinksBean.fromMap);
    record.meta = mapRead.nested(map, 'meta', MetaBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      data: writeList(this.data, (centre) => centre.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
