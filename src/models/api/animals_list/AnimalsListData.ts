/*
 * Turns the JSON of one animals page into typed records and back. AnimalsListData.fromJson reads
 * the items through AnimalsListDataData.fromJson, which hands nested objects to the readers of the
 * smaller classes, and then filters the finished items by name. The smaller classes mostly bind a
 * shared record and its reader to a class of their own. Readers travel as bare function values, so
 * the ones written out here name their class instead of using "this". The toJson methods walk the
 * same tree the other way, but not everything that was read is written.
 */
import {
  JsonRecord,
  TolerantLabel,
  asJsonOut,
  field,
  requireObject,
  tolerantImageRecords,
  tolerantLabelReader,
  tolerantPagingRecords,
  tolerantRead,
  tolerantWrite,
  type JsonOutObject,
  type JsonValue,
  type TolerantImageSize,
} from '@/models/api/core';
import {
  AnimalAge,
  AnimalColor,
  AnimalProperties,
  AnimalReactions,
  AnimalSpecies,
  animalAgeReader,
  animalColorReader,
  animalPropertiesReader,
  animalReactionsReader,
  animalSpeciesReader,
} from '@/models/api/animal_common/animalRecords';
import { TolerantPrice, tolerantPriceReader } from '@/models/api/tolerant_price/TolerantPrice';

// A page of animals from GET "animals". Tolerant records: texts take any value, a wrongly typed nested
// object is dropped, only a mistyped flag or a non-object list element fails the read.

export const {
  Links: AnimalsListDataLinks,
  MetaLinks: AnimalsListDataMetaLinks,
  Meta: AnimalsListDataMeta,
} = tolerantPagingRecords();
/**
 * Destructuring yields values only, so these aliases add a type of the same name; without them the
 * class could be called but not used in an annotation.
 */
export type AnimalsListDataLinks = InstanceType<typeof AnimalsListDataLinks>;
export type AnimalsListDataMetaLinks = InstanceType<typeof AnimalsListDataMetaLinks>;
export type AnimalsListDataMeta = InstanceType<typeof AnimalsListDataMeta>;

/**
 * The static initialiser runs while the module loads and passes the class itself to the reader
 * factory. The label classes here add no instance members, so the compiler treats their instances
 * as interchangeable; only the class identity tells them apart.
 */
export class AnimalsListDataDataStatus extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsListDataDataStatus);
}

export class AnimalsListDataDataType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsListDataDataType);
}

export class AnimalsListDataDataGender extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsListDataDataGender);
}

export class AnimalsListDataDataPropertiesHairStyle extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsListDataDataPropertiesHairStyle);
}

export class AnimalsListDataDataOfferType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsListDataDataOfferType);
}

export class AnimalsListDataDataAge extends AnimalAge {
  static fromJson = animalAgeReader(AnimalsListDataDataAge);
}

export class AnimalsListDataDataProperties extends AnimalProperties<AnimalsListDataDataPropertiesHairStyle> {
  /**
   * The hair style reader is looked up as soon as this class is evaluated, so its class must stay
   * declared above this one; moved below, the module would fail on load.
   */
  static fromJson = animalPropertiesReader(
    AnimalsListDataDataProperties,
    AnimalsListDataDataPropertiesHairStyle.fromJson,
  );
}

export class AnimalsListDataDataReactions extends AnimalReactions {
  static fromJson = animalReactionsReader(AnimalsListDataDataReactions);
}

export class AnimalsListDataDataColor extends AnimalColor {
  static fromJson = animalColorReader(AnimalsListDataDataColor);
}

export class AnimalsListDataDataSpecies extends AnimalSpecies {
  static fromJson = animalSpeciesReader(AnimalsListDataDataSpecies);
}

export class AnimalsListDataDataOfferPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(AnimalsListDataDataOfferPrice);
}

/** Sale, mating or adoption offer of a listed animal; unlike the details record it has no "desc". */
export class AnimalsListDataDataOffer extends JsonRecord {
  id: string | null = null;
  type: AnimalsListDataDataOfferType | null = null;
  isActive: boolean | null = null;
  description: string | null = null;
  price: AnimalsListDataDataOfferPrice | null = null;

  /**
   * Handed to tolerantRead.nested as a plain function, so it must keep working without a "this". A
   * price that is not an object, such as "400000", leaves price null while the rest of the offer
   * is kept.
   */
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

  /**
   * A null type or price becomes undefined through the optional chain before it reaches
   * tolerantWrite.
   */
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

export const {
  Image: AnimalsListDataDataAvatar,
  Conversions: AnimalsListDataDataAvatarConversions,
  Large: AnimalsListDataDataAvatarConversionsLarge,
  Small: AnimalsListDataDataAvatarConversionsSmall,
  Medium: AnimalsListDataDataAvatarConversionsMedium,
} = tolerantImageRecords();
export type AnimalsListDataDataAvatar = InstanceType<typeof AnimalsListDataDataAvatar>;
export type AnimalsListDataDataAvatarConversions = InstanceType<typeof AnimalsListDataDataAvatarConversions>;
/**
 * The three sizes share one type, so only the property of the conversions record says which size a
 * value belongs to.
 */
export type AnimalsListDataDataAvatarConversionsLarge = TolerantImageSize;
export type AnimalsListDataDataAvatarConversionsSmall = TolerantImageSize;
export type AnimalsListDataDataAvatarConversionsMedium = TolerantImageSize;

/** The date part ("2024-03-15") of a time stamp; a shorter text is kept whole. */
function datePart(text: string | null): string | null {
  // Cuts by position and parses nothing: "2024-03-15 10:20:00" and "2024-03-15T10:20:00.000000Z"
  // both give "2024-03-15", with no time zone conversion, and "2024-03" has only seven characters
  // and stays whole.
  return text === null ? null : text.slice(0, 10);
}

/** One animal of the list, with what its card shows. */
export class AnimalsListDataData extends JsonRecord {
  /** Not written back. */
  views: string | null = null;
  /**
   * Text even when the reply holds a number: 41 is kept as "41", so it never strictly equals a
   * numeric id.
   */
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

  /**
   * Absent or wrongly typed nested objects end up as null fields, so a reader of the record has to
   * expect null anywhere. A mistyped flag deeper down, such as "is_favorited": "yes", still throws
   * out of this method and fails the whole page.
   */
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

  /** A copy with the favourite flag set; the other fields are shared. */
  withFavorite(flag: boolean): AnimalsListDataData {
    // Assigning onto a new instance, rather than spreading into a plain object, keeps toJson and
    // withFavorite available on the copy. The copy is shallow: nested records are the same objects
    // as in the original.
    const copy = Object.assign(new AnimalsListDataData(), this);
    // Replaces the reactions record instead of changing it, because the copy still shares it with
    // the original at this point. It also works when reactions was null.
    copy.reactions = new AnimalsListDataDataReactions(flag);
    return copy;
  }

  /**
   * Feeding the result back to fromJson gives a record that writes the same JSON, but with views
   * and createdAt null. Numbers that were read as text go out as text, so an id of 41 is written
   * as "41".
   */
  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      breeder: asJsonOut(this.breeder),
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
  // Matches anywhere in the name, so "LU" finds both "lulu" and "Luna". An empty term is contained
  // in every text and therefore keeps all animals. The term is not trimmed, so a trailing space
  // has to be found in the name too.
  return name === null || name.toLowerCase().includes(term.toLowerCase());
}

/** One page of animals; `term` keeps only the animals whose name contains it. */
export class AnimalsListData extends JsonRecord {
  data: AnimalsListDataData[] | null = null;
  links: AnimalsListDataLinks | null = null;
  meta: AnimalsListDataMeta | null = null;

  /**
   * Both the options object and its term may be left out; the term then is empty and nothing is
   * filtered.
   */
  static fromJson(json: unknown, { term = '' }: { term?: string } = {}): AnimalsListData {
    const map = requireObject(json);
    const record = new AnimalsListData();
    // Every item is read before filtering, so a malformed one fails the page whatever the term.
    const items = tolerantRead.list(map, 'data', AnimalsListDataData.fromJson);
    // Null means the reply had no usable list, while an empty array means the list was empty or no
    // name matched. Only this page is filtered and meta stays as sent, so a total of 37 does not
    // count the animals kept here.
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
