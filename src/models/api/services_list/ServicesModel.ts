import {
  JsonRecord,
  asJsonObject,
  displayText,
  field,
  mapRead,
  requireObject,
  strictRead,
  withoutNulls,
  writeList,
  type JsonOut,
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

// A decoded JSON value is already valid output; the index signature only differs in allowing undefined.
function asOut(value: JsonValue): JsonOut {
  return value as JsonOut;
}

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
  centerProductsCount = 0;

  constructor(readonly id: number) {
    super();
  }

  /** The governorate shown on the card, "" when the location does not name one. */
  governorateName(): string {
    const governorate = asJsonObject(field(asJsonObject(this.location) ?? {}, 'governorate'));
    const name = governorate === undefined ? null : field(governorate, 'name');
    return name === null ? '' : displayText(name);
  }

  isVerified(): boolean {
    return this.verification !== 'unverified';
  }

  static fromMap(value: unknown): DataBean {
    const map = requireObject(value);
    const record = new DataBean(strictRead.int(map, 'id'));
    record.name = mapRead.text(map, 'name');
    record.verification = mapRead.text(map, 'verification');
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
      location: asOut(this.location),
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

export class LinksBean extends JsonRecord {
  first: string | null = null;
  last: string | null = null;
  /** As received. */
  prev: JsonValue = null;
  /** The next page's URL; null on the last page. */
  next: string | null = null;

  static fromMap(value: unknown): LinksBean {
    const map = requireObject(value);
    const record = new LinksBean();
    record.first = mapRead.text(map, 'first');
    record.last = mapRead.text(map, 'last');
    record.prev = mapRead.raw(map, 'prev');
    record.next = mapRead.text(map, 'next');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ first: this.first, last: this.last, prev: asOut(this.prev), next: this.next });
  }
}

export class MetaBean extends JsonRecord {
  currentPage: number | null = null;
  from: number | null = null;
  lastPage: number | null = null;
  /** The page-link entries; they carry none of the links keys, so each reads as an empty record. */
  links: LinksBean[] | null = null;
  path: string | null = null;
  /** The page size, sent as a text. */
  perPage: string | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromMap(value: unknown): MetaBean {
    const map = requireObject(value);
    const record = new MetaBean();
    record.currentPage = mapRead.int(map, 'current_page');
    record.from = mapRead.int(map, 'from');
    record.lastPage = mapRead.int(map, 'last_page');
    record.links = mapRead.list(map, 'links', LinksBean.fromMap);
    record.path = mapRead.text(map, 'path');
    record.perPage = mapRead.text(map, 'per_page');
    record.to = mapRead.int(map, 'to');
    record.total = mapRead.int(map, 'total');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      links: writeList(this.links, (link) => link.toJson()),
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    });
  }
}

/** One page of service centres. */
export class ServicesModel extends JsonRecord {
  data: DataBean[] | null = null;
  links: LinksBean | null = null;
  meta: MetaBean | null = null;

  static fromMap(value: unknown): ServicesModel {
    const map = requireObject(value);
    const record = new ServicesModel();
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
