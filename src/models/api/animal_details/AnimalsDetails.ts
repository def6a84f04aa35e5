/*
 * Turns the JSON of one animal into a tree of records and back, and derives a few values from it.
 * Data comes in through AnimalsDetails.fromReply, which insists on an animal with an id, or
 * through the laxer AnimalsDetails.fromJson; both end in AnimalsDetailsData.fromJson, which hands
 * each nested object to the reader of its own class. Many classes only tie a shared base to a
 * reader factory, while the others create an empty record and fill in its fields. Writing runs
 * down the same tree through toJson. The slider list, the contact numbers and the new-type test
 * are worked out at each call and not stored.
 */
import {
  JsonRecord,
  ModelReadError,
  TolerantLabel,
  readUnder,
  asJsonObject,
  asJsonOut,
  field,
  requireObject,
  strictRead,
  tolerantImageRecords,
  tolerantImageRecordsWithDefault,
  tolerantLabelReader,
  tolerantRead,
  tolerantWrite,
  type JsonObject,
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

// One animal as GET "animals/<id>" returns it. Tolerant records: texts take any value, a wrongly typed
// nested object is dropped, only a mistyped flag or a non-object list element fails the read.

export class AnimalsDetailsDataStatus extends TolerantLabel {
  /**
   * A class can name itself in its own static initialiser, because the name is already bound when
   * static fields are evaluated.
   */
  static fromJson = tolerantLabelReader(AnimalsDetailsDataStatus);
}

/**
 * The id of this label decides the answer of AnimalsDetailsData.isNewType.
 */
export class AnimalsDetailsDataType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataType);
}

export class AnimalsDetailsDataGender extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataGender);
}

export class AnimalsDetailsDataPropertiesHairStyle extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataPropertiesHairStyle);
}

export class AnimalsDetailsDataOfferType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataOfferType);
}

export class AnimalsDetailsDataBreederAccountType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataBreederAccountType);
}

export class AnimalsDetailsDataBreederUserStatus extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataBreederUserStatus);
}

export class AnimalsDetailsDataBreederUserUserType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataBreederUserUserType);
}

export class AnimalsDetailsDataBreederUserUsernameType extends TolerantLabel {
  static fromJson = tolerantLabelReader(AnimalsDetailsDataBreederUserUsernameType);
}

export class AnimalsDetailsDataAge extends AnimalAge {
  /**
   * The factory returns an arrow function, so this reader can be passed to tolerantRead.nested
   * without binding `this`.
   */
  static fromJson = animalAgeReader(AnimalsDetailsDataAge);
}

export class AnimalsDetailsDataProperties extends AnimalProperties<AnimalsDetailsDataPropertiesHairStyle> {
  /**
   * Evaluated while the module loads, so this class has to stay below
   * AnimalsDetailsDataPropertiesHairStyle; above it, the access to that class would throw.
   */
  static fromJson = animalPropertiesReader(
    AnimalsDetailsDataProperties,
    AnimalsDetailsDataPropertiesHairStyle.fromJson,
  );
}

export class AnimalsDetailsDataReactions extends AnimalReactions {
  static fromJson = animalReactionsReader(AnimalsDetailsDataReactions);
}

export class AnimalsDetailsDataColor extends AnimalColor {
  static fromJson = animalColorReader(AnimalsDetailsDataColor);
}

/**
 * Has its own reader in place of animalColorReader because the label can be under two keys.
 * Writing is inherited and knows "name" alone: { id: 'a', desc: 'b' } is written as { id: 'a',
 * name: 'b' }, and the fallback in the reader then finds the label again.
 */
export class AnimalsDetailsDataColorPattern extends AnimalColor {
  static fromJson(json: unknown): AnimalsDetailsDataColorPattern {
    const map = requireObject(json);
    // The server labels patterns under "desc"; older replies (and our own writer) use "name".
    return new AnimalsDetailsDataColorPattern(
      tolerantRead.text(map, 'id'),
      tolerantRead.text(map, 'desc') ?? tolerantRead.text(map, 'name'),
    );
  }
}

export class AnimalsDetailsDataSpecies extends AnimalSpecies {
  static fromJson = animalSpeciesReader(AnimalsDetailsDataSpecies);
}

export class AnimalsDetailsDataHybridSpecies extends AnimalSpecies {
  static fromJson = animalSpeciesReader(AnimalsDetailsDataHybridSpecies);
}

export class AnimalsDetailsDataOfferPrice extends TolerantPrice {
  static fromJson = tolerantPriceReader(AnimalsDetailsDataOfferPrice);
}

/**
 * Keeps `desc` and `description` side by side. A reply with only the description 'x' gives 'x' in
 * both fields, and toJson then writes both keys.
 */
export class AnimalsDetailsDataOffer extends JsonRecord {
  id: string | null = null;
  type: AnimalsDetailsDataOfferType | null = null;
  isActive: boolean | null = null;
  desc: string | null = null;
  description: string | null = null;
  price: AnimalsDetailsDataOfferPrice | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataOffer {
    const map = requireObject(json);
    // The fields cannot be readonly, because the reader fills them in after construction.
    const record = new AnimalsDetailsDataOffer();
    record.id = tolerantRead.text(map, 'id');
    record.type = tolerantRead.nested(map, 'type', AnimalsDetailsDataOfferType.fromJson);
    record.isActive = tolerantRead.bool(map, 'is_active');
    // Only a missing "desc" falls back; an empty one is the owner's choice and stays.
    record.desc = tolerantRead.text(map, 'desc') ?? tolerantRead.text(map, 'description');
    record.description = tolerantRead.text(map, 'description');
    record.price = tolerantRead.nested(map, 'price', AnimalsDetailsDataOfferPrice.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    // A nested record that is null arrives here as undefined, through the optional chaining, while
    // the plain values pass their nulls on.
    return tolerantWrite({
      id: this.id,
      type: this.type?.toJson(),
      desc: this.desc,
      is_active: this.isActive,
      description: this.description,
      price: this.price?.toJson(),
    });
  }
}

/**
 * Holds a number and a flag for each of the two apps. Which number to use is settled in
 * AnimalsDetailsDataBreeder, because the mobile number that the flags refer to is kept there.
 */
export class AnimalsDetailsDataBreederContacts extends JsonRecord {
  whatsappSameAsMobile: boolean | null = null;
  whatsapp: string | null = null;
  viberSameAsMobile: boolean | null = null;
  viber: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreederContacts {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreederContacts();
    // The two flags are camel case on the wire.
    record.whatsappSameAsMobile = tolerantRead.bool(map, 'whatsappSameAsMobile');
    record.whatsapp = tolerantRead.text(map, 'whatsapp');
    record.viberSameAsMobile = tolerantRead.bool(map, 'viberSameAsMobile');
    record.viber = tolerantRead.text(map, 'viber');
    return record;
  }

  /**
   * The flags go out in the spelling that the reader looks up. The sign-in sample in the tests has
   * whatsapp_same_as_mobile instead, so the two forms of contacts cannot be exchanged.
   */
  toJson(): JsonOutObject {
    return {
      whatsappSameAsMobile: this.whatsappSameAsMobile,
      whatsapp: this.whatsapp,
      viberSameAsMobile: this.viberSameAsMobile,
      viber: this.viber,
    };
  }
}

/**
 * The three parts are read separately: `full` is not put together from `first` and `last`, so it
 * can be null while they are set.
 */
export class AnimalsDetailsDataBreederUserName extends JsonRecord {
  first: string | null = null;
  last: string | null = null;
  full: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreederUserName {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreederUserName();
    record.first = tolerantRead.text(map, 'first');
    record.last = tolerantRead.text(map, 'last');
    record.full = tolerantRead.text(map, 'full');
    return record;
  }

  toJson(): JsonOutObject {
    return { first: this.first, last: this.last, full: this.full };
  }
}

/**
 * One entry of the animal's "documents" list. Each field can be null, the url included, so check
 * it before opening a document.
 */
export class AnimalsDetailsDataDocuments extends JsonRecord {
  id: string | null = null;
  url: string | null = null;
  name: string | null = null;
  fileName: string | null = null;
  type: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataDocuments {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataDocuments();
    record.id = tolerantRead.text(map, 'id');
    record.url = tolerantRead.text(map, 'url');
    record.name = tolerantRead.text(map, 'name');
    record.fileName = tolerantRead.text(map, 'file_name');
    record.type = tolerantRead.text(map, 'type');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, url: this.url, name: this.name, file_name: this.fileName, type: this.type };
  }
}

export class AnimalsDetailsDataNotes extends JsonRecord {
  id: string | null = null;
  text: string | null = null;
  /**
   * Kept as the server's text and not parsed, so it is written back as it was read.
   */
  createdAt: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataNotes {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataNotes();
    record.id = tolerantRead.text(map, 'id');
    record.text = tolerantRead.text(map, 'text');
    record.createdAt = tolerantRead.text(map, 'created_at');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, text: this.text, created_at: this.createdAt };
  }
}

// Image records. Each has its own conversions record; the "default" size of the avatar and the pictures
// is read but never written back.

export const {
  Image: AnimalsDetailsDataAvatar,
  Conversions: AnimalsDetailsDataAvatarConversions,
  Large: AnimalsDetailsDataAvatarConversionsLarge,
  Small: AnimalsDetailsDataAvatarConversionsSmall,
  Medium: AnimalsDetailsDataAvatarConversionsMedium,
} = tolerantImageRecordsWithDefault();
/**
 * The factory gives class values held in constants, and a constant brings no type with it. This
 * alias of the same name supplies the instance type, so the name works both as a reader's owner
 * and as the type of a field.
 */
export type AnimalsDetailsDataAvatar = InstanceType<typeof AnimalsDetailsDataAvatar>;
export type AnimalsDetailsDataAvatarConversions = InstanceType<typeof AnimalsDetailsDataAvatarConversions>;
/**
 * The size aliases all stand for one type, so the compiler does not tell a large size from a small
 * one; only the field that holds it does.
 */
export type AnimalsDetailsDataAvatarConversionsLarge = TolerantImageSize;
export type AnimalsDetailsDataAvatarConversionsSmall = TolerantImageSize;
export type AnimalsDetailsDataAvatarConversionsMedium = TolerantImageSize;

/**
 * The further pictures are made with a default size, like the main one, because getMedia looks for
 * that size first in both.
 */
export const {
  Image: AnimalsDetailsDataImages,
  Conversions: AnimalsDetailsDataImagesConversions,
  Large: AnimalsDetailsDataImagesConversionsLarge,
  Small: AnimalsDetailsDataImagesConversionsSmall,
  Medium: AnimalsDetailsDataImagesConversionsMedium,
} = tolerantImageRecordsWithDefault();
export type AnimalsDetailsDataImages = InstanceType<typeof AnimalsDetailsDataImages>;
export type AnimalsDetailsDataImagesConversions = InstanceType<typeof AnimalsDetailsDataImagesConversions>;
export type AnimalsDetailsDataImagesConversionsLarge = TolerantImageSize;
export type AnimalsDetailsDataImagesConversionsSmall = TolerantImageSize;
export type AnimalsDetailsDataImagesConversionsMedium = TolerantImageSize;

/**
 * Made by the factory without the default size, unlike the pictures that getMedia lists. The
 * parents' pictures are not part of that list.
 */
export const {
  Image: AnimalsDetailsDataFatherImage,
  Conversions: AnimalsDetailsDataFatherImageConversions,
  Large: AnimalsDetailsDataFatherImageConversionsLarge,
  Small: AnimalsDetailsDataFatherImageConversionsSmall,
  Medium: AnimalsDetailsDataFatherImageConversionsMedium,
} = tolerantImageRecords();
export type AnimalsDetailsDataFatherImage = InstanceType<typeof AnimalsDetailsDataFatherImage>;
export type AnimalsDetailsDataFatherImageConversions = InstanceType<
  typeof AnimalsDetailsDataFatherImageConversions
>;
export type AnimalsDetailsDataFatherImageConversionsLarge = TolerantImageSize;
export type AnimalsDetailsDataFatherImageConversionsSmall = TolerantImageSize;
export type AnimalsDetailsDataFatherImageConversionsMedium = TolerantImageSize;

export const {
  Image: AnimalsDetailsDataMotherImage,
  Conversions: AnimalsDetailsDataMotherImageConversions,
  Large: AnimalsDetailsDataMotherImageConversionsLarge,
  Small: AnimalsDetailsDataMotherImageConversionsSmall,
  Medium: AnimalsDetailsDataMotherImageConversionsMedium,
} = tolerantImageRecords();
export type AnimalsDetailsDataMotherImage = InstanceType<typeof AnimalsDetailsDataMotherImage>;
export type AnimalsDetailsDataMotherImageConversions = InstanceType<
  typeof AnimalsDetailsDataMotherImageConversions
>;
export type AnimalsDetailsDataMotherImageConversionsLarge = TolerantImageSize;
export type AnimalsDetailsDataMotherImageConversionsSmall = TolerantImageSize;
export type AnimalsDetailsDataMotherImageConversionsMedium = TolerantImageSize;

// The breeder's picture; its "default" size is not kept.
export const {
  Image: AnimalsDetailsDataBreederUserAvatar,
  Conversions: AnimalsDetailsDataBreederUserAvatarConversions,
  Large: AnimalsDetailsDataBreederUserAvatarConversionsLarge,
  Small: AnimalsDetailsDataBreederUserAvatarConversionsSmall,
  Medium: AnimalsDetailsDataBreederUserAvatarConversionsMedium,
} = tolerantImageRecords();
export type AnimalsDetailsDataBreederUserAvatar = InstanceType<typeof AnimalsDetailsDataBreederUserAvatar>;
export type AnimalsDetailsDataBreederUserAvatarConversions = InstanceType<
  typeof AnimalsDetailsDataBreederUserAvatarConversions
>;
export type AnimalsDetailsDataBreederUserAvatarConversionsLarge = TolerantImageSize;
export type AnimalsDetailsDataBreederUserAvatarConversionsSmall = TolerantImageSize;
export type AnimalsDetailsDataBreederUserAvatarConversionsMedium = TolerantImageSize;

/**
 * The user account of the breeder. The mobile number and the contacts are one level up, in
 * AnimalsDetailsDataBreeder.
 */
export class AnimalsDetailsDataBreederUser extends JsonRecord {
  id: string | null = null;
  status: AnimalsDetailsDataBreederUserStatus | null = null;
  name: AnimalsDetailsDataBreederUserName | null = null;
  userType: AnimalsDetailsDataBreederUserUserType | null = null;
  usernameType: AnimalsDetailsDataBreederUserUsernameType | null = null;
  avatar: AnimalsDetailsDataBreederUserAvatar | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreederUser {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreederUser();
    record.id = tolerantRead.text(map, 'id');
    // Each nested part is read by itself, so a status that is dropped leaves the name and the
    // avatar in place.
    record.status = tolerantRead.nested(map, 'status', AnimalsDetailsDataBreederUserStatus.fromJson);
    record.name = tolerantRead.nested(map, 'name', AnimalsDetailsDataBreederUserName.fromJson);
    record.userType = tolerantRead.nested(map, 'user_type', AnimalsDetailsDataBreederUserUserType.fromJson);
    record.usernameType = tolerantRead.nested(
      map,
      'username_type',
      AnimalsDetailsDataBreederUserUsernameType.fromJson,
    );
    record.avatar = tolerantRead.nested(map, 'avatar', AnimalsDetailsDataBreederUserAvatar.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      status: this.status?.toJson(),
      name: this.name?.toJson(),
      user_type: this.userType?.toJson(),
      username_type: this.usernameType?.toJson(),
      avatar: this.avatar?.toJson(),
    });
  }
}

/**
 * The breeder of the animal, and the place where `mobile` and `contacts` are combined into the
 * number to call. The location does not survive a round trip: it is null again in a record read
 * from what toJson wrote.
 */
export class AnimalsDetailsDataBreeder extends JsonRecord {
  /** As received; shown on the page but never written back. */
  location: JsonValue = null;
  id: string | null = null;
  mobile: string | null = null;
  accountType: AnimalsDetailsDataBreederAccountType | null = null;
  contacts: AnimalsDetailsDataBreederContacts | null = null;
  user: AnimalsDetailsDataBreederUser | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreeder {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreeder();
    // Taken without any check, so it can be a text, an object or another JSON value; look at its
    // shape before using it.
    record.location = field(map, 'location');
    record.id = tolerantRead.text(map, 'id');
    record.mobile = tolerantRead.text(map, 'mobile');
    record.accountType = tolerantRead.nested(
      map,
      'account_type',
      AnimalsDetailsDataBreederAccountType.fromJson,
    );
    record.contacts = tolerantRead.nested(map, 'contacts', AnimalsDetailsDataBreederContacts.fromJson);
    record.user = tolerantRead.nested(map, 'user', AnimalsDetailsDataBreederUser.fromJson);
    return record;
  }

  /** The number to open in WhatsApp: the breeder's own one wins over "same as mobile"; "" when none. */
  getWhatsapp(): string {
    // Without contacts both arguments are undefined, which gives "" in the end.
    return this.contactNumber(this.contacts?.whatsapp, this.contacts?.whatsappSameAsMobile);
  }

  /** The number to open in Viber, by the same rule as WhatsApp. */
  getViber(): string {
    return this.contactNumber(this.contacts?.viber, this.contacts?.viberSameAsMobile);
  }

  /**
   * Applies one rule for both apps. With own number 'A', mobile 'B' and the flag true the result
   * is 'A'; with an own number that is null or empty it is 'B'; and with the flag false as well it
   * is "". The result is never null, so callers test for the empty text.
   */
  private contactNumber(own: string | null | undefined, sameAsMobile: boolean | null | undefined): string {
    if (own !== null && own !== undefined && own !== '') return own;
    // Compared with true, so a flag the server did not send does not bring in the mobile number. A
    // true flag without a mobile number still gives "".
    if (sameAsMobile === true) return this.mobile ?? '';
    return '';
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      mobile: this.mobile,
      account_type: this.accountType?.toJson(),
      contacts: this.contacts?.toJson(),
      user: this.user?.toJson(),
    });
  }
}

/** One entry of the picture slider: {"url", "id", "type"}. */
export interface AnimalMediaEntry {
  /**
   * Can be null or "" when a picture has no address, so test for both before loading. For the
   * video it is whatever the server has under "url".
   */
  url: JsonValue;
  id: JsonValue;
  /**
   * Tells the entries apart, since `url` and `id` are typed equally loosely for both kinds.
   */
  type: 'video' | 'image';
}

/**
 * The animal itself. The fields start as null; fromJson fills them, withFavorite makes a changed
 * copy and toJson writes them under the server's keys. A new field has to be added to the
 * declaration, the reader and the writer, while withFavorite copies it without a change.
 */
export class AnimalsDetailsData extends JsonRecord {
  id: string | null = null;
  /** As received: the server sends {"url", "id"} or null. */
  video: JsonValue = null;
  code: string | null = null;
  status: AnimalsDetailsDataStatus | null = null;
  type: AnimalsDetailsDataType | null = null;
  name: string | null = null;
  gender: AnimalsDetailsDataGender | null = null;
  /**
   * Kept as text and not parsed. The age is not worked out from it but comes separately, in `age`.
   */
  birthDate: string | null = null;
  shareUrl: string | null = null;
  age: AnimalsDetailsDataAge | null = null;
  properties: AnimalsDetailsDataProperties | null = null;
  extraDescription: string | null = null;
  reactions: AnimalsDetailsDataReactions | null = null;
  breeder: AnimalsDetailsDataBreeder | null = null;
  color: AnimalsDetailsDataColor | null = null;
  colorPattern: AnimalsDetailsDataColorPattern | null = null;
  species: AnimalsDetailsDataSpecies | null = null;
  hybridSpecies: AnimalsDetailsDataHybridSpecies | null = null;
  offer: AnimalsDetailsDataOffer | null = null;
  avatar: AnimalsDetailsDataAvatar | null = null;
  /**
   * Null and an empty list stay apart: toJson passes on [] for an empty list and undefined for
   * null. The same goes for `documents` and `notes`.
   */
  images: AnimalsDetailsDataImages[] | null = null;
  fatherImage: AnimalsDetailsDataFatherImage | null = null;
  motherImage: AnimalsDetailsDataMotherImage | null = null;
  documents: AnimalsDetailsDataDocuments[] | null = null;
  notes: AnimalsDetailsDataNotes[] | null = null;

  static fromJson(json: unknown): AnimalsDetailsData {
    const map = requireObject(json);
    const record = new AnimalsDetailsData();
    record.id = tolerantRead.text(map, 'id');
    // Read without a check, so an odd value such as a plain text is still there when toJson runs.
    // getMedia does the checking.
    record.video = field(map, 'video');
    record.code = tolerantRead.text(map, 'code');
    record.status = tolerantRead.nested(map, 'status', AnimalsDetailsDataStatus.fromJson);
    record.type = tolerantRead.nested(map, 'type', AnimalsDetailsDataType.fromJson);
    record.name = tolerantRead.text(map, 'name');
    record.gender = tolerantRead.nested(map, 'gender', AnimalsDetailsDataGender.fromJson);
    record.birthDate = tolerantRead.text(map, 'birth_date');
    record.shareUrl = tolerantRead.text(map, 'share_url');
    record.age = tolerantRead.nested(map, 'age', AnimalsDetailsDataAge.fromJson);
    record.properties = tolerantRead.nested(map, 'properties', AnimalsDetailsDataProperties.fromJson);
    record.extraDescription = tolerantRead.text(map, 'extra_description');
    record.reactions = tolerantRead.nested(map, 'reactions', AnimalsDetailsDataReactions.fromJson);
    record.breeder = tolerantRead.nested(map, 'breeder', AnimalsDetailsDataBreeder.fromJson);
    record.color = tolerantRead.nested(map, 'color', AnimalsDetailsDataColor.fromJson);
    record.colorPattern = tolerantRead.nested(map, 'color_pattern', AnimalsDetailsDataColorPattern.fromJson);
    record.species = tolerantRead.nested(map, 'species', AnimalsDetailsDataSpecies.fromJson);
    // Has the same shape as `species` but comes from its own key; neither fills in for the other
    // when one is missing.
    record.hybridSpecies = tolerantRead.nested(
      map,
      'hybrid_species',
      AnimalsDetailsDataHybridSpecies.fromJson,
    );
    record.offer = tolerantRead.nested(map, 'offer', AnimalsDetailsDataOffer.fromJson);
    record.avatar = tolerantRead.nested(map, 'avatar', AnimalsDetailsDataAvatar.fromJson);
    record.images = tolerantRead.list(map, 'images', AnimalsDetailsDataImages.fromJson);
    record.fatherImage = tolerantRead.nested(map, 'father_image', AnimalsDetailsDataFatherImage.fromJson);
    record.motherImage = tolerantRead.nested(map, 'mother_image', AnimalsDetailsDataMotherImage.fromJson);
    record.documents = tolerantRead.list(map, 'documents', AnimalsDetailsDataDocuments.fromJson);
    record.notes = tolerantRead.list(map, 'notes', AnimalsDetailsDataNotes.fromJson);
    return record;
  }

  /** The slider's media: the video, then the main picture, then the further pictures. */
  getMedia(): AnimalMediaEntry[] {
    // A part that is missing is skipped: a video, an avatar and two images give four entries, and
    // an animal with none of them gives an empty list.
    const media: AnimalMediaEntry[] = [];
    // Anything but an object is no video: there is nothing to look "url" and "id" up in.
    const video: JsonObject | undefined = asJsonObject(this.video);
    if (video !== undefined) {
      // Any object counts as a video, even an empty one, so this entry may come without a usable
      // url.
      media.push({ url: field(video, 'url'), id: field(video, 'id'), type: 'video' });
    }
    if (this.avatar !== null) {
      // Null when the picture has no conversions, hence the optional chaining below. The default
      // size wins and the large one is the fallback; the small and medium sizes are not tried.
      const sizes = this.avatar.conversions;
      // Kept even without any url: the slider shows its placeholder for it.
      const url = sizes?.defaultSize?.url ?? sizes?.large?.url ?? null;
      media.push({ url, id: this.avatar.id, type: 'image' });
    }
    for (const image of this.images ?? []) {
      const sizes = image.conversions;
      // The same choice of size as for the main picture, but with no url the entry gets "" here
      // and null there.
      media.push({ url: sizes?.defaultSize?.url ?? sizes?.large?.url ?? '', id: image.id, type: 'image' });
    }
    return media;
  }

  /** True for any type but the dogs and cats the app was built around, a missing type included. */
  isNewType(): boolean {
    // Undefined without a type and possibly null with one; neither equals the two known ids, so
    // both count as new. The match is exact, so 'Dog' would count as new too.
    const typeId = this.type?.id;
    return typeId !== 'dog' && typeId !== 'cat';
  }

  /** A copy with the favourite flag set; the other fields are shared. */
  withFavorite(flag: boolean): AnimalsDetailsData {
    // Assigning onto a new instance keeps the methods, which a plain object spread would lose. The
    // copy goes one level deep: both animals hold the same nested records and lists, so changing
    // one of those in place would show in both.
    const copy = Object.assign(new AnimalsDetailsData(), this);
    // Puts in a new record and leaves the old one alone, so the original animal keeps its flag.
    // This also works when `reactions` was null.
    copy.reactions = new AnimalsDetailsDataReactions(flag);
    return copy;
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      code: this.code,
      video: asJsonOut(this.video),
      status: this.status?.toJson(),
      type: this.type?.toJson(),
      name: this.name,
      gender: this.gender?.toJson(),
      birth_date: this.birthDate,
      share_url: this.shareUrl,
      age: this.age?.toJson(),
      properties: this.properties?.toJson(),
      extra_description: this.extraDescription,
      reactions: this.reactions?.toJson(),
      breeder: this.breeder?.toJson(),
      color: this.color?.toJson(),
      color_pattern: this.colorPattern?.toJson(),
      species: this.species?.toJson(),
      hybrid_species: this.hybridSpecies?.toJson(),
      offer: this.offer?.toJson(),
      avatar: this.avatar?.toJson(),
      images: this.images?.map((item) => item.toJson()),
      father_image: this.fatherImage?.toJson(),
      mother_image: this.motherImage?.toJson(),
      documents: this.documents?.map((item) => item.toJson()),
      notes: this.notes?.map((item) => item.toJson()),
    });
  }
}

/** The reply of GET "animals/<id>"; only "data" is read. */
export class AnimalsDetails extends JsonRecord {
  /**
   * Null when the reply had no usable animal, so users of `fromJson` have to check it; `fromReply`
   * returns the animal itself, or throws.
   */
  data: AnimalsDetailsData | null = null;

  static fromJson(json: unknown): AnimalsDetails {
    const record = new AnimalsDetails();
    // The outer value must be an object, but a wrong "data" inside it is dropped: { data: 'x' }
    // gives a record whose `data` is null.
    record.data = tolerantRead.nested(requireObject(json), 'data', AnimalsDetailsData.fromJson);
    return record;
  }

  /**
   * A details reply as it must arrive: "data" is the animal, with a number or text "id". Anything
   * else fails, where `fromJson` would give an empty record.
   */
  static fromReply(json: unknown): AnimalsDetailsData {
    // Read strictly, because the tolerant reader would turn a missing or mistyped animal into null
    // and the failure would go unnoticed.
    const animal = strictRead.object(requireObject(json), 'data');
    const id = field(animal, 'id');
    // Looks at the type alone, so 0 and an empty text pass. The check has to come before the
    // tolerant read, which would accept an animal without an id.
    if (typeof id !== 'number' && typeof id !== 'string') {
      // typeof null is 'object', so null is named separately to keep the error message accurate.
      throw ModelReadError.typeMismatch('data.id', 'number or text', id === null ? 'null' : typeof id);
    }
    // The animal's reader sees only the inner object, so the key it came from is given to
    // readUnder here.
    return readUnder('data', () => AnimalsDetailsData.fromJson(animal));
  }

  toJson(): JsonOutObject {
    // A wrapper without its animal writes no "data" rather than failing.
    return tolerantWrite({
      data: this.data?.toJson(),
    });
  }
}
