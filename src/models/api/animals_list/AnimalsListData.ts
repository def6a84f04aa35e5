import {
  JsonRecord,
  field,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';

// A page of animals from GET "animals". Tolerant records: texts take any value, a wrongly typed nested
// object is dropped, only a mistyped flag or a non-object list element fails the read.

// A decoded JSON value is already valid output; the index signature only differs in allowing undefined.
function asOut(value: JsonValue): JsonOut {
  return value as JsonOut;
}

/** A code with its display label ("id", "desc"). */
abstract class LabelledValue extends JsonRecord {
  id: string | null = null;
  desc: string | null = null;

  toJson(): JsonOutObject {
    return { id: this.id, desc: this.desc };
  }
}

function readLabelled<T extends LabelledValue>(record: T, json: unknown): T {
  const map = requireObject(json);
  record.id = tolerantRead.text(map, 'id');
  record.desc = tolerantRead.text(map, 'desc');
  return record;
}

/** One size of the avatar: its "url", written even when null. */
abstract class SizeUrl extends JsonRecord {
  url: string | null = null;

  toJson(): JsonOutObject {
    return { url: this.url };
  }
}

function readSize<T extends SizeUrl>(record: T, json: unknown): T {
  record.url = tolerantRead.text(requireObject(json), 'url');
  return record;
}

export class AnimalsListDataLinks extends JsonRecord {
  first: string | null = null;
  last: string | null = null;
  prev: string | null = null;
  /** The next page's URL; null on the last page. */
  next: string | null = null;

  static fromJson(json: unknown): AnimalsListDataLinks {
    const map = requireObject(json);
    const record = new AnimalsListDataLinks();
    record.first = tolerantRead.text(map, 'first');
    record.last = tolerantRead.text(map, 'last');
    record.prev = tolerantRead.text(map, 'prev');
    record.next = tolerantRead.text(map, 'next');
    return record;
  }

  toJson(): JsonOutObject {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

export class AnimalsListDataMetaLinks extends JsonRecord {
  url: string | null = null;
  label: string | null = null;
  active: boolean | null = null;

  static fromJson(json: unknown): AnimalsListDataMetaLinks {
    const map = requireObject(json);
    const record = new AnimalsListDataMetaLinks();
    record.url = tolerantRead.text(map, 'url');
    record.label = tolerantRead.text(map, 'label');
    record.active = tolerantRead.bool(map, 'active');
    return record;
  }

  toJson(): JsonOutObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** Page counters, all held as texts ("3", "37"). */
export class AnimalsListDataMeta extends JsonRecord {
  currentPage: string | null = null;
  from: string | null = null;
  lastPage: string | null = null;
  links: AnimalsListDataMetaLinks[] | null = null;
  path: string | null = null;
  perPage: string | null = null;
  to: string | null = null;
  total: string | null = null;

  static fromJson(json: unknown): AnimalsListDataMeta {
    const map = requireObject(json);
    const record = new AnimalsListDataMeta();
    record.currentPage = tolerantRead.text(map, 'current_page');
    record.from = tolerantRead.text(map, 'from');
    record.lastPage = tolerantRead.text(map, 'last_page');
    record.links = tolerantRead.list(map, 'links', AnimalsListDataMetaLinks.fromJson);
    record.path = tolerantRead.text(map, 'path');
    record.perPage = tolerantRead.text(map, 'per_page');
    record.to = tolerantRead.text(map, 'to');
    record.total = tolerantRead.text(map, 'total');
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      links: this.links?.map((link) => link.toJson()),
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    });
  }
}

export class AnimalsListDataDataStatus extends LabelledValue {
  static fromJson(json: unknown): AnimalsListDataDataStatus {
    return readLabelled(new AnimalsListDataDataStatus(), json);
  }
}

export class AnimalsListDataDataType extends LabelledValue {
  static fromJson(json: unknown): AnimalsListDataDataType {
    return readLabelled(new AnimalsListDataDataType(), json);
  }
}

export class AnimalsListDataDataGender extends LabelledValue {
  static fromJson(json: unknown): AnimalsListDataDataGender {
    return readLabelled(new AnimalsListDataDataGender(), json);
  }
}

export class AnimalsListDataDataPropertiesHairStyle extends LabelledValue {
  static fromJson(json: unknown): AnimalsListDataDataPropertiesHairStyle {
    return readLabelled(new AnimalsListDataDataPropertiesHairStyle(), json);
  }
}

export class AnimalsListDataDataOfferType extends LabelledValue {
  static fromJson(json: unknown): AnimalsListDataDataOfferType {
    return readLabelled(new AnimalsListDataDataOfferType(), json);
  }
}

export class AnimalsListDataDataAge extends JsonRecord {
  friendly: string | null = null;

  static fromJson(json: unknown): AnimalsListDataDataAge {
    const record = new AnimalsListDataDataAge();
    record.friendly = tolerantRead.text(requireObject(json), 'friendly');
    return record;
  }

  toJson(): JsonOutObject {
    return { friendly: this.friendly };
  }
}

export class AnimalsListDataDataProperties extends JsonRecord {
  isHybrid: boolean | null = null;
  isSterilized: boolean | null = null;
  hairStyle: AnimalsListDataDataPropertiesHairStyle | null = null;

  static fromJson(json: unknown): AnimalsListDataDataProperties {
    const map = requireObject(json);
    const record = new AnimalsListDataDataProperties();
    record.isHybrid = tolerantRead.bool(map, 'is_hybrid');
    record.isSterilized = tolerantRead.bool(map, 'is_sterilized');
    record.hairStyle = tolerantRead.nested(
      map,
      'hair_style',
      AnimalsListDataDataPropertiesHairStyle.fromJson,
    );
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      is_hybrid: this.isHybrid,
      is_sterilized: this.isSterilized,
      hair_style: this.hairStyle?.toJson(),
    });
  }
}

export class AnimalsListDataDataReactions extends JsonRecord {
  isFavorited: boolean | null = null;

  static fromJson(json: unknown): AnimalsListDataDataReactions {
    const record = new AnimalsListDataDataReactions();
    record.isFavorited = tolerantRead.bool(requireObject(json), 'is_favorited');
    return record;
  }

  toJson(): JsonOutObject {
    return { is_favorited: this.isFavorited };
  }
}

export class AnimalsListDataDataColor extends JsonRecord {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): AnimalsListDataDataColor {
    const map = requireObject(json);
    const record = new AnimalsListDataDataColor();
    record.id = tolerantRead.text(map, 'id');
    record.name = tolerantRead.text(map, 'name');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name };
  }
}

export class AnimalsListDataDataSpecies extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  animalType: string | null = null;
  isHybrid: boolean | null = null;

  static fromJson(json: unknown): AnimalsListDataDataSpecies {
    const map = requireObject(json);
    const record = new AnimalsListDataDataSpecies();
    record.id = tolerantRead.text(map, 'id');
    record.name = tolerantRead.text(map, 'name');
    record.animalType = tolerantRead.text(map, 'animal_type');
    record.isHybrid = tolerantRead.bool(map, 'is_hybrid');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name, animal_type: this.animalType, is_hybrid: this.isHybrid };
  }
}

export class AnimalsListDataDataOfferPrice extends JsonRecord {
  value: string | null = null;
  currency: string | null = null;
  formatted: string | null = null;

  static fromJson(json: unknown): AnimalsListDataDataOfferPrice {
    const map = requireObject(json);
    const record = new AnimalsListDataDataOfferPrice();
    record.value = tolerantRead.text(map, 'value');
    record.currency = tolerantRead.text(map, 'currency');
    record.formatted = tolerantRead.text(map, 'formatted');
    return record;
  }

  toJson(): JsonOutObject {
    return { value: this.value, currency: this.currency, formatted: this.formatted };
  }
}

/** Sale, mating or adoption offer of a listed animal; unlike the details record it has no "desc". */
export class AnimalsListDataDataOffer extends JsonRecord {
  id: string | null = null;
  type: AnimalsListDataDataOfferType | null = null;
  isActive: boolean | null = null;
  description: string | null = null;
  price: AnimalsListDataDataOfferPrice | null = null;

  static fromJson(json: unknown): AnimalsListDataDataOffer {
    const map = requireObject(json);
    const record = new AnimalsListDataDataOffer();
    record.id = tolerantRead.text(map, 'id');
    record.type = tolerantRead.nested(map, 'type', AnimalsListDataDataOfferType.fromJson);
    record.isActive = tolerantRead.bool(map, 'is_active');
    record.description = tolerantRead.text(map, 'description');
    record.price = tolerantRead.nested(map, 'price', AnimalsListDataDataOfferPrice.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      type: this.type?.toJson(),
      is_active: this.isActive,
      description: this.description,
      price: this.price?.toJson(),
    });
  }
}

export class AnimalsListDataDataAvatarConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsListDataDataAvatarConversionsLarge {
    return readSize(new AnimalsListDataDataAvatarConversionsLarge(), json);
  }
}

export class AnimalsListDataDataAvatarConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsListDataDataAvatarConversionsSmall {
    return readSize(new AnimalsListDataDataAvatarConversionsSmall(), json);
  }
}

export class AnimalsListDataDataAvatarConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsListDataDataAvatarConversionsMedium {
    return readSize(new AnimalsListDataDataAvatarConversionsMedium(), json);
  }
}

export class AnimalsListDataDataAvatarConversions extends JsonRecord {
  large: AnimalsListDataDataAvatarConversionsLarge | null = null;
  small: AnimalsListDataDataAvatarConversionsSmall | null = null;
  medium: AnimalsListDataDataAvatarConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsListDataDataAvatarConversions {
    const map = requireObject(json);
    const record = new AnimalsListDataDataAvatarConversions();
    record.large = tolerantRead.nested(map, 'large', AnimalsListDataDataAvatarConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', AnimalsListDataDataAvatarConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(map, 'medium', AnimalsListDataDataAvatarConversionsMedium.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      large: this.large?.toJson(),
      small: this.small?.toJson(),
      medium: this.medium?.toJson(),
    });
  }
}

export class AnimalsListDataDataAvatar extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsListDataDataAvatarConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsListDataDataAvatar {
    const map = requireObject(json);
    const record = new AnimalsListDataDataAvatar();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsListDataDataAvatarConversions.fromJson,
    );
    record.fileName = tolerantRead.text(map, 'file_name');
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      conversions: this.conversions?.toJson(),
      file_name: this.fileName,
    });
  }
}

/** The date part ("2024-03-15") of a time stamp; a shorter text is kept whole. */
function datePart(text: string | null): string | null {
  return text === null ? null : text.slice(0, 10);
}

/** One animal of the list, with what its card shows. */
export class AnimalsListDataData extends JsonRecord {
  /** Not written back. */
  views: string | null = null;
  id: string | null = null;
  status: AnimalsListDataDataStatus | null = null;
  type: AnimalsListDataDataType | null = null;
  name: string | null = null;
  /** As received. */
  breeder: JsonValue = null;
  /** Date only; not written back. */
  createdAt: string | null = null;
  gender: AnimalsListDataDataGender | null = null;
  shareUrl: string | null = null;
  age: AnimalsListDataDataAge | null = null;
  properties: AnimalsListDataDataProperties | null = null;
  reactions: AnimalsListDataDataReactions | null = null;
  color: AnimalsListDataDataColor | null = null;
  species: AnimalsListDataDataSpecies | null = null;
  offer: AnimalsListDataDataOffer | null = null;
  avatar: AnimalsListDataDataAvatar | null = null;

  static fromJson(json: unknown): AnimalsListDataData {
    const map = requireObject(json);
    const record = new AnimalsListDataData();
    // "code" is sent but not kept.
    record.breeder = field(map, 'breeder');
    record.views = tolerantRead.text(map, 'views');
    record.createdAt = datePart(tolerantRead.text(map, 'created_at'));
    record.id = tolerantRead.text(map, 'id');
    record.status = tolerantRead.nested(map, 'status', AnimalsListDataDataStatus.fromJson);
    record.type = tolerantRead.nested(map, 'type', AnimalsListDataDataType.fromJson);
    record.name = tolerantRead.text(map, 'name');
    record.gender = tolerantRead.nested(map, 'gender', AnimalsListDataDataGender.fromJson);
    record.shareUrl = tolerantRead.text(map, 'share_url');
    record.age = tolerantRead.nested(map, 'age', AnimalsListDataDataAge.fromJson);
    record.properties = tolerantRead.nested(map, 'properties', AnimalsListDataDataProperties.fromJson);
    record.reactions = tolerantRead.nested(map, 'reactions', AnimalsListDataDataReactions.fromJson);
    record.color = tolerantRead.nested(map, 'color', AnimalsListDataDataColor.fromJson);
    record.species = tolerantRead.nested(map, 'species', AnimalsListDataDataSpecies.fromJson);
    record.offer = tolerantRead.nested(map, 'offer', AnimalsListDataDataOffer.fromJson);
    record.avatar = tolerantRead.nested(map, 'avatar', AnimalsListDataDataAvatar.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      breeder: asOut(this.breeder),
      status: this.status?.toJson(),
      type: this.type?.toJson(),
      name: this.name,
      gender: this.gender?.toJson(),
      share_url: this.shareUrl,
      age: this.age?.toJson(),
      properties: this.properties?.toJson(),
      reactions: this.reactions?.toJson(),
      color: this.color?.toJson(),
      species: this.species?.toJson(),
      offer: this.offer?.toJson(),
      avatar: this.avatar?.toJson(),
    });
  }
}

/** Whether a listed animal matches the app bar's search term: case-blind, unnamed animals always do. */
export function animalNameMatches(name: string | null, term: string): boolean {
  return name === null || name.toLowerCase().includes(term.toLowerCase());
}

/** One page of animals; `term` keeps only the animals whose name contains it. */
export class AnimalsListData extends JsonRecord {
  data: AnimalsListDataData[] | null = null;
  links: AnimalsListDataLinks | null = null;
  meta: AnimalsListDataMeta | null = null;

  static fromJson(json: unknown, { term = '' }: { term?: string } = {}): AnimalsListData {
    const map = requireObject(json);
    const record = new AnimalsListData();
    // Every item is read before filtering, so a malformed one fails the page whatever the term.
    const items = tolerantRead.list(map, 'data', AnimalsListDataData.fromJson);
    record.data = items === null ? null : items.filter((item) => animalNameMatches(item.name, term));
    record.links = tolerantRead.nested(map, 'links', AnimalsListDataLinks.fromJson);
    record.meta = tolerantRead.nested(map, 'meta', AnimalsListDataMeta.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      data: this.data?.map((item) => item.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
