import {
  JsonRecord,
  asJsonObject,
  field,
  requireObject,
  tolerantRead,
  tolerantWrite,
  type JsonObject,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';

// One animal as GET "animals/<id>" returns it. Tolerant records: texts take any value, a wrongly typed
// nested object is dropped, only a mistyped flag or a non-object list element fails the read.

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

/** One size of an image: its "url", written even when null. */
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

export class AnimalsDetailsDataStatus extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataStatus {
    return readLabelled(new AnimalsDetailsDataStatus(), json);
  }
}

export class AnimalsDetailsDataType extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataType {
    return readLabelled(new AnimalsDetailsDataType(), json);
  }
}

export class AnimalsDetailsDataGender extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataGender {
    return readLabelled(new AnimalsDetailsDataGender(), json);
  }
}

export class AnimalsDetailsDataPropertiesHairStyle extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataPropertiesHairStyle {
    return readLabelled(new AnimalsDetailsDataPropertiesHairStyle(), json);
  }
}

export class AnimalsDetailsDataOfferType extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataOfferType {
    return readLabelled(new AnimalsDetailsDataOfferType(), json);
  }
}

export class AnimalsDetailsDataBreederAccountType extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataBreederAccountType {
    return readLabelled(new AnimalsDetailsDataBreederAccountType(), json);
  }
}

export class AnimalsDetailsDataBreederUserStatus extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserStatus {
    return readLabelled(new AnimalsDetailsDataBreederUserStatus(), json);
  }
}

export class AnimalsDetailsDataBreederUserUserType extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserUserType {
    return readLabelled(new AnimalsDetailsDataBreederUserUserType(), json);
  }
}

export class AnimalsDetailsDataBreederUserUsernameType extends LabelledValue {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserUsernameType {
    return readLabelled(new AnimalsDetailsDataBreederUserUsernameType(), json);
  }
}

export class AnimalsDetailsDataAge extends JsonRecord {
  friendly: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataAge {
    const record = new AnimalsDetailsDataAge();
    record.friendly = tolerantRead.text(requireObject(json), 'friendly');
    return record;
  }

  toJson(): JsonOutObject {
    return { friendly: this.friendly };
  }
}

export class AnimalsDetailsDataProperties extends JsonRecord {
  isHybrid: boolean | null = null;
  isSterilized: boolean | null = null;
  hairStyle: AnimalsDetailsDataPropertiesHairStyle | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataProperties {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataProperties();
    record.isHybrid = tolerantRead.bool(map, 'is_hybrid');
    record.isSterilized = tolerantRead.bool(map, 'is_sterilized');
    record.hairStyle = tolerantRead.nested(map, 'hair_style', AnimalsDetailsDataPropertiesHairStyle.fromJson);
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

export class AnimalsDetailsDataReactions extends JsonRecord {
  isFavorited: boolean | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataReactions {
    const record = new AnimalsDetailsDataReactions();
    record.isFavorited = tolerantRead.bool(requireObject(json), 'is_favorited');
    return record;
  }

  toJson(): JsonOutObject {
    return { is_favorited: this.isFavorited };
  }
}

export class AnimalsDetailsDataColor extends JsonRecord {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataColor {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataColor();
    record.id = tolerantRead.text(map, 'id');
    record.name = tolerantRead.text(map, 'name');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name };
  }
}

export class AnimalsDetailsDataColorPattern extends JsonRecord {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataColorPattern {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataColorPattern();
    record.id = tolerantRead.text(map, 'id');
    // The server labels patterns under "desc"; older replies (and our own writer) use "name".
    record.name = tolerantRead.text(map, 'desc') ?? tolerantRead.text(map, 'name');
    return record;
  }

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name };
  }
}

abstract class SpeciesRecord extends JsonRecord {
  id: string | null = null;
  name: string | null = null;
  animalType: string | null = null;
  isHybrid: boolean | null = null;

  toJson(): JsonOutObject {
    return { id: this.id, name: this.name, animal_type: this.animalType, is_hybrid: this.isHybrid };
  }
}

function readSpecies<T extends SpeciesRecord>(record: T, json: unknown): T {
  const map = requireObject(json);
  record.id = tolerantRead.text(map, 'id');
  record.name = tolerantRead.text(map, 'name');
  record.animalType = tolerantRead.text(map, 'animal_type');
  record.isHybrid = tolerantRead.bool(map, 'is_hybrid');
  return record;
}

export class AnimalsDetailsDataSpecies extends SpeciesRecord {
  static fromJson(json: unknown): AnimalsDetailsDataSpecies {
    return readSpecies(new AnimalsDetailsDataSpecies(), json);
  }
}

export class AnimalsDetailsDataHybridSpecies extends SpeciesRecord {
  static fromJson(json: unknown): AnimalsDetailsDataHybridSpecies {
    return readSpecies(new AnimalsDetailsDataHybridSpecies(), json);
  }
}

export class AnimalsDetailsDataOfferPrice extends JsonRecord {
  value: string | null = null;
  currency: string | null = null;
  formatted: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataOfferPrice {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataOfferPrice();
    record.value = tolerantRead.text(map, 'value');
    record.currency = tolerantRead.text(map, 'currency');
    record.formatted = tolerantRead.text(map, 'formatted');
    return record;
  }

  toJson(): JsonOutObject {
    return { value: this.value, currency: this.currency, formatted: this.formatted };
  }
}

export class AnimalsDetailsDataOffer extends JsonRecord {
  id: string | null = null;
  type: AnimalsDetailsDataOfferType | null = null;
  isActive: boolean | null = null;
  desc: string | null = null;
  description: string | null = null;
  price: AnimalsDetailsDataOfferPrice | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataOffer {
    const map = requireObject(json);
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

  toJson(): JsonOutObject {
    return {
      whatsappSameAsMobile: this.whatsappSameAsMobile,
      whatsapp: this.whatsapp,
      viberSameAsMobile: this.viberSameAsMobile,
      viber: this.viber,
    };
  }
}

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

export class AnimalsDetailsDataAvatarConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataAvatarConversionsLarge {
    return readSize(new AnimalsDetailsDataAvatarConversionsLarge(), json);
  }
}

export class AnimalsDetailsDataAvatarConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataAvatarConversionsSmall {
    return readSize(new AnimalsDetailsDataAvatarConversionsSmall(), json);
  }
}

export class AnimalsDetailsDataAvatarConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataAvatarConversionsMedium {
    return readSize(new AnimalsDetailsDataAvatarConversionsMedium(), json);
  }
}

export class AnimalsDetailsDataAvatarConversions extends JsonRecord {
  defaultSize: AnimalsDetailsDataAvatarConversionsLarge | null = null;
  large: AnimalsDetailsDataAvatarConversionsLarge | null = null;
  small: AnimalsDetailsDataAvatarConversionsSmall | null = null;
  medium: AnimalsDetailsDataAvatarConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataAvatarConversions {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataAvatarConversions();
    record.defaultSize = tolerantRead.nested(
      map,
      'default',
      AnimalsDetailsDataAvatarConversionsLarge.fromJson,
    );
    record.large = tolerantRead.nested(map, 'large', AnimalsDetailsDataAvatarConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', AnimalsDetailsDataAvatarConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(map, 'medium', AnimalsDetailsDataAvatarConversionsMedium.fromJson);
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

export class AnimalsDetailsDataAvatar extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsDetailsDataAvatarConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataAvatar {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataAvatar();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsDetailsDataAvatarConversions.fromJson,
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

export class AnimalsDetailsDataImagesConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataImagesConversionsLarge {
    return readSize(new AnimalsDetailsDataImagesConversionsLarge(), json);
  }
}

export class AnimalsDetailsDataImagesConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataImagesConversionsSmall {
    return readSize(new AnimalsDetailsDataImagesConversionsSmall(), json);
  }
}

export class AnimalsDetailsDataImagesConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataImagesConversionsMedium {
    return readSize(new AnimalsDetailsDataImagesConversionsMedium(), json);
  }
}

export class AnimalsDetailsDataImagesConversions extends JsonRecord {
  defaultSize: AnimalsDetailsDataImagesConversionsLarge | null = null;
  large: AnimalsDetailsDataImagesConversionsLarge | null = null;
  small: AnimalsDetailsDataImagesConversionsSmall | null = null;
  medium: AnimalsDetailsDataImagesConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataImagesConversions {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataImagesConversions();
    record.defaultSize = tolerantRead.nested(
      map,
      'default',
      AnimalsDetailsDataImagesConversionsLarge.fromJson,
    );
    record.large = tolerantRead.nested(map, 'large', AnimalsDetailsDataImagesConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', AnimalsDetailsDataImagesConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(map, 'medium', AnimalsDetailsDataImagesConversionsMedium.fromJson);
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

export class AnimalsDetailsDataImages extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsDetailsDataImagesConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataImages {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataImages();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsDetailsDataImagesConversions.fromJson,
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

export class AnimalsDetailsDataFatherImageConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataFatherImageConversionsLarge {
    return readSize(new AnimalsDetailsDataFatherImageConversionsLarge(), json);
  }
}

export class AnimalsDetailsDataFatherImageConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataFatherImageConversionsSmall {
    return readSize(new AnimalsDetailsDataFatherImageConversionsSmall(), json);
  }
}

export class AnimalsDetailsDataFatherImageConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataFatherImageConversionsMedium {
    return readSize(new AnimalsDetailsDataFatherImageConversionsMedium(), json);
  }
}

export class AnimalsDetailsDataFatherImageConversions extends JsonRecord {
  large: AnimalsDetailsDataFatherImageConversionsLarge | null = null;
  small: AnimalsDetailsDataFatherImageConversionsSmall | null = null;
  medium: AnimalsDetailsDataFatherImageConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataFatherImageConversions {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataFatherImageConversions();
    record.large = tolerantRead.nested(map, 'large', AnimalsDetailsDataFatherImageConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', AnimalsDetailsDataFatherImageConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(
      map,
      'medium',
      AnimalsDetailsDataFatherImageConversionsMedium.fromJson,
    );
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

export class AnimalsDetailsDataFatherImage extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsDetailsDataFatherImageConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataFatherImage {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataFatherImage();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsDetailsDataFatherImageConversions.fromJson,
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

export class AnimalsDetailsDataMotherImageConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataMotherImageConversionsLarge {
    return readSize(new AnimalsDetailsDataMotherImageConversionsLarge(), json);
  }
}

export class AnimalsDetailsDataMotherImageConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataMotherImageConversionsSmall {
    return readSize(new AnimalsDetailsDataMotherImageConversionsSmall(), json);
  }
}

export class AnimalsDetailsDataMotherImageConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataMotherImageConversionsMedium {
    return readSize(new AnimalsDetailsDataMotherImageConversionsMedium(), json);
  }
}

export class AnimalsDetailsDataMotherImageConversions extends JsonRecord {
  large: AnimalsDetailsDataMotherImageConversionsLarge | null = null;
  small: AnimalsDetailsDataMotherImageConversionsSmall | null = null;
  medium: AnimalsDetailsDataMotherImageConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataMotherImageConversions {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataMotherImageConversions();
    record.large = tolerantRead.nested(map, 'large', AnimalsDetailsDataMotherImageConversionsLarge.fromJson);
    record.small = tolerantRead.nested(map, 'small', AnimalsDetailsDataMotherImageConversionsSmall.fromJson);
    record.medium = tolerantRead.nested(
      map,
      'medium',
      AnimalsDetailsDataMotherImageConversionsMedium.fromJson,
    );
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

export class AnimalsDetailsDataMotherImage extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsDetailsDataMotherImageConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataMotherImage {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataMotherImage();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsDetailsDataMotherImageConversions.fromJson,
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

export class AnimalsDetailsDataBreederUserAvatarConversionsLarge extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserAvatarConversionsLarge {
    return readSize(new AnimalsDetailsDataBreederUserAvatarConversionsLarge(), json);
  }
}

export class AnimalsDetailsDataBreederUserAvatarConversionsSmall extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserAvatarConversionsSmall {
    return readSize(new AnimalsDetailsDataBreederUserAvatarConversionsSmall(), json);
  }
}

export class AnimalsDetailsDataBreederUserAvatarConversionsMedium extends SizeUrl {
  static fromJson(json: unknown): AnimalsDetailsDataBreederUserAvatarConversionsMedium {
    return readSize(new AnimalsDetailsDataBreederUserAvatarConversionsMedium(), json);
  }
}

/** The breeder's picture sizes; its "default" size is not kept. */
export class AnimalsDetailsDataBreederUserAvatarConversions extends JsonRecord {
  large: AnimalsDetailsDataBreederUserAvatarConversionsLarge | null = null;
  small: AnimalsDetailsDataBreederUserAvatarConversionsSmall | null = null;
  medium: AnimalsDetailsDataBreederUserAvatarConversionsMedium | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreederUserAvatarConversions {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreederUserAvatarConversions();
    record.large = tolerantRead.nested(
      map,
      'large',
      AnimalsDetailsDataBreederUserAvatarConversionsLarge.fromJson,
    );
    record.small = tolerantRead.nested(
      map,
      'small',
      AnimalsDetailsDataBreederUserAvatarConversionsSmall.fromJson,
    );
    record.medium = tolerantRead.nested(
      map,
      'medium',
      AnimalsDetailsDataBreederUserAvatarConversionsMedium.fromJson,
    );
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

export class AnimalsDetailsDataBreederUserAvatar extends JsonRecord {
  id: string | null = null;
  conversions: AnimalsDetailsDataBreederUserAvatarConversions | null = null;
  fileName: string | null = null;

  static fromJson(json: unknown): AnimalsDetailsDataBreederUserAvatar {
    const map = requireObject(json);
    const record = new AnimalsDetailsDataBreederUserAvatar();
    record.id = tolerantRead.text(map, 'id');
    record.conversions = tolerantRead.nested(
      map,
      'conversions',
      AnimalsDetailsDataBreederUserAvatarConversions.fromJson,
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
    return this.contactNumber(this.contacts?.whatsapp, this.contacts?.whatsappSameAsMobile);
  }

  /** The number to open in Viber, by the same rule as WhatsApp. */
  getViber(): string {
    return this.contactNumber(this.contacts?.viber, this.contacts?.viberSameAsMobile);
  }

  private contactNumber(own: string | null | undefined, sameAsMobile: boolean | null | undefined): string {
    if (own !== null && own !== undefined && own !== '') return own;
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
  url: JsonValue;
  id: JsonValue;
  type: 'video' | 'image';
}

export class AnimalsDetailsData extends JsonRecord {
  id: string | null = null;
  /** As received: the server sends {"url", "id"} or null. */
  video: JsonValue = null;
  code: string | null = null;
  status: AnimalsDetailsDataStatus | null = null;
  type: AnimalsDetailsDataType | null = null;
  name: string | null = null;
  gender: AnimalsDetailsDataGender | null = null;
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
  images: AnimalsDetailsDataImages[] | null = null;
  fatherImage: AnimalsDetailsDataFatherImage | null = null;
  motherImage: AnimalsDetailsDataMotherImage | null = null;
  documents: AnimalsDetailsDataDocuments[] | null = null;
  notes: AnimalsDetailsDataNotes[] | null = null;

  static fromJson(json: unknown): AnimalsDetailsData {
    const map = requireObject(json);
    const record = new AnimalsDetailsData();
    record.id = tolerantRead.text(map, 'id');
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
    const media: AnimalMediaEntry[] = [];
    // Anything but an object is no video: there is nothing to look "url" and "id" up in.
    const video: JsonObject | undefined = asJsonObject(this.video);
    if (video !== undefined) {
      media.push({ url: field(video, 'url'), id: field(video, 'id'), type: 'video' });
    }
    if (this.avatar !== null) {
      const sizes = this.avatar.conversions;
      // Kept even without any url: the slider shows its placeholder for it.
      const url = sizes?.defaultSize?.url ?? sizes?.large?.url ?? null;
      media.push({ url, id: this.avatar.id, type: 'image' });
    }
    for (const image of this.images ?? []) {
      const sizes = image.conversions;
      media.push({ url: sizes?.defaultSize?.url ?? sizes?.large?.url ?? '', id: image.id, type: 'image' });
    }
    return media;
  }

  /** True for any type but the dogs and cats the app was built around, a missing type included. */
  isNewType(): boolean {
    const typeId = this.type?.id;
    return typeId !== 'dog' && typeId !== 'cat';
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      id: this.id,
      code: this.code,
      video: asOut(this.video),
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
  data: AnimalsDetailsData | null = null;

  static fromJson(json: unknown): AnimalsDetails {
    const record = new AnimalsDetails();
    record.data = tolerantRead.nested(requireObject(json), 'data', AnimalsDetailsData.fromJson);
    return record;
  }

  toJson(): JsonOutObject {
    // A wrapper without its animal writes no "data" rather than failing.
    return tolerantWrite({
      data: this.data?.toJson(),
    });
  }
}
