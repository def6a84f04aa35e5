/*
 * Reads the typed part of a basics reply into immutable records and writes it back.
 * BasicResponse.fromMap is the root: it reads each section with that section's fromMap and passes
 * the results to the constructor by position. The option classes share two abstract bases and two
 * small helpers that pull the fields out of the map. Ads are the exception, being read by the
 * tolerant reader of SliderAds. Callers that prefer null to an exception go through
 * readBasicResponse.
 */
import {
  JsonRecord,
  mapRead,
  requireObject,
  withoutNulls,
  writeList,
  type JsonObject,
  type JsonOutObject,
} from '@/models/api/core';

import { Brand } from './Brand';
import { SliderAds } from './SliderAds';

// The typed view of part of the GET "basics" reply. Map-reader records; the stored map keeps every
// other key ("versions", "categories", "ad_banners" …), which readers take from the map directly.

/** An option with a text id and a text label; each option list has its own record type. */
abstract class IdValueBean extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly value: string | null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, value: this.value });
  }
}

/**
 * Returns the pair in the order of the IdValueBean constructor, so that subclasses can spread it
 * straight into new. Changing either order alone would swap id and value with no compile error, as
 * both are texts.
 */
function idValue(json: unknown): [string | null, string | null] {
  const map = requireObject(json);
  return [mapRead.text(map, 'id'), mapRead.text(map, 'value')];
}

/**
 * The IdValueBean subclasses have the same shape, so the compiler accepts one where another is
 * expected; mixing up two option lists shows only in the data.
 */
export class Account_typesBean extends IdValueBean {
  static fromMap(json: unknown): Account_typesBean {
    return new Account_typesBean(...idValue(json));
  }
}

export class Username_typesBean extends IdValueBean {
  static fromMap(json: unknown): Username_typesBean {
    return new Username_typesBean(...idValue(json));
  }
}

export class Enquiry_typesBean extends IdValueBean {
  static fromMap(json: unknown): Enquiry_typesBean {
    return new Enquiry_typesBean(...idValue(json));
  }
}

export class Animal_typesBean extends IdValueBean {
  static fromMap(json: unknown): Animal_typesBean {
    return new Animal_typesBean(...idValue(json));
  }
}

export class Article_source_typesBean extends IdValueBean {
  static fromMap(json: unknown): Article_source_typesBean {
    return new Article_source_typesBean(...idValue(json));
  }
}

export class Article_statusesBean extends IdValueBean {
  static fromMap(json: unknown): Article_statusesBean {
    return new Article_statusesBean(...idValue(json));
  }
}

export class Service_typesBean extends IdValueBean {
  static fromMap(json: unknown): Service_typesBean {
    return new Service_typesBean(...idValue(json));
  }
}

/** An option with an integer id and a name. */
abstract class IdNameBean extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, name: this.name });
  }
}

/**
 * Differs from idValue in reading the id as an integer. The tuple order again has to follow the
 * constructor, here that of IdNameBean.
 */
function idName(json: unknown): [number | null, string | null] {
  const map = requireObject(json);
  return [mapRead.int(map, 'id'), mapRead.text(map, 'name')];
}

export class Article_tagsBean extends IdNameBean {
  static fromMap(json: unknown): Article_tagsBean {
    return new Article_tagsBean(...idName(json));
  }
}

/**
 * Read from the top level of the reply by BasicResponse, as are the colors, while the article tags
 * of the same base come from inside "enums".
 */
export class GovernoratesBean extends IdNameBean {
  static fromMap(json: unknown): GovernoratesBean {
    return new GovernoratesBean(...idName(json));
  }
}

export class ColorsBean extends IdNameBean {
  static fromMap(json: unknown): ColorsBean {
    return new ColorsBean(...idName(json));
  }
}

/**
 * Groups the option lists that arrive under "enums". Each list may be null on its own, so a screen
 * that uses one should not assume it is there because another is.
 */
export class EnumsBean extends JsonRecord {
  constructor(
    readonly accountTypes: Account_typesBean[] | null,
    readonly usernameTypes: Username_typesBean[] | null,
    readonly enquiryTypes: Enquiry_typesBean[] | null,
    readonly animalTypes: Animal_typesBean[] | null,
    readonly articleTags: Article_tagsBean[] | null,
    readonly articleSourceTypes: Article_source_typesBean[] | null,
    readonly articleStatuses: Article_statusesBean[] | null,
    readonly serviceTypes: Service_typesBean[] | null,
  ) {
    super();
  }

  static fromMap(json: unknown): EnumsBean {
    const map = requireObject(json);
    // The arguments must follow the constructor order. Most of these lists have elements of
    // identical shape, so swapping, say, the account and username lines would still compile and
    // hand each list to the wrong field.
    return new EnumsBean(
      mapRead.list(map, 'account_types', Account_typesBean.fromMap),
      mapRead.list(map, 'username_types', Username_typesBean.fromMap),
      mapRead.list(map, 'enquiry_types', Enquiry_typesBean.fromMap),
      mapRead.list(map, 'animal_types', Animal_typesBean.fromMap),
      mapRead.list(map, 'article_tags', Article_tagsBean.fromMap),
      mapRead.list(map, 'article_source_types', Article_source_typesBean.fromMap),
      mapRead.list(map, 'article_statuses', Article_statusesBean.fromMap),
      mapRead.list(map, 'service_types', Service_typesBean.fromMap),
    );
  }

  toJson(): JsonOutObject {
    // One writer serves all the lists because it needs nothing but the toJson that the records
    // have in common.
    const write = (bean: JsonRecord) => bean.toJson();
    return withoutNulls({
      account_types: writeList(this.accountTypes, write),
      username_types: writeList(this.usernameTypes, write),
      enquiry_types: writeList(this.enquiryTypes, write),
      animal_types: writeList(this.animalTypes, write),
      article_tags: writeList(this.articleTags, write),
      article_source_types: writeList(this.articleSourceTypes, write),
      article_statuses: writeList(this.articleStatuses, write),
      service_types: writeList(this.serviceTypes, write),
    });
  }
}

/**
 * Four nullable texts in a row: the constructor, fromMap and toJson have to agree on their order
 * and keys, and the compiler would not notice two of them swapped.
 */
export class LanguagesBean extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly native: string | null,
    readonly direction: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): LanguagesBean {
    const map = requireObject(json);
    return new LanguagesBean(
      mapRead.text(map, 'id'),
      mapRead.text(map, 'name'),
      mapRead.text(map, 'native'),
      mapRead.text(map, 'direction'),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, name: this.name, native: this.native, direction: this.direction });
  }
}

/** A currency's name in the three languages (not the sign-in reply's name record). */
export class NameBean extends JsonRecord {
  constructor(
    readonly ar: string | null,
    readonly en: string | null,
    readonly ku: string | null,
  ) {
    super();
  }

  /**
   * Each language is read on its own, so one may be null while the others are set; no fallback
   * between them happens here.
   */
  static fromMap(json: unknown): NameBean {
    const map = requireObject(json);
    return new NameBean(mapRead.text(map, 'ar'), mapRead.text(map, 'en'), mapRead.text(map, 'ku'));
  }

  toJson(): JsonOutObject {
    return withoutNulls({ ar: this.ar, en: this.en, ku: this.ku });
  }
}

/**
 * Unlike a language, whose name is a plain text, a currency holds its name as a nested record with
 * one text per language.
 */
export class CurrenciesBean extends JsonRecord {
  constructor(
    readonly id: string | null,
    readonly name: NameBean | null,
    readonly parts: number | null,
    readonly symbol: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): CurrenciesBean {
    const map = requireObject(json);
    return new CurrenciesBean(
      mapRead.text(map, 'id'),
      mapRead.nested(map, 'name', NameBean.fromMap),
      mapRead.int(map, 'parts'),
      mapRead.text(map, 'symbol'),
    );
  }

  toJson(): JsonOutObject {
    // The optional chain turns a null name into undefined before withoutNulls sees it.
    return withoutNulls({ id: this.id, name: this.name?.toJson(), parts: this.parts, symbol: this.symbol });
  }
}

/**
 * The keys repeat the "info_" prefix although they already sit inside an "info" object, so they
 * must be spelled in full in both directions.
 */
export class InfoBean extends JsonRecord {
  constructor(
    readonly infoEmail: string | null,
    readonly infoMobile: string | null,
    readonly infoWhats: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): InfoBean {
    const map = requireObject(json);
    return new InfoBean(
      mapRead.text(map, 'info_email'),
      mapRead.text(map, 'info_mobile'),
      mapRead.text(map, 'info_whats'),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      info_email: this.infoEmail,
      info_mobile: this.infoMobile,
      info_whats: this.infoWhats,
    });
  }
}

/**
 * Follows the same pattern as InfoBean, with "socials_" as the prefix inside "social_networks".
 */
export class Social_networksBean extends JsonRecord {
  constructor(
    readonly socialsFacebook: string | null,
    readonly socialsTwitter: string | null,
    readonly socialsInstagram: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): Social_networksBean {
    const map = requireObject(json);
    return new Social_networksBean(
      mapRead.text(map, 'socials_facebook'),
      mapRead.text(map, 'socials_twitter'),
      mapRead.text(map, 'socials_instagram'),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      socials_facebook: this.socialsFacebook,
      socials_twitter: this.socialsTwitter,
      socials_instagram: this.socialsInstagram,
    });
  }
}

export class About_appBean extends JsonRecord {
  constructor(
    readonly aboutUs: string | null,
    readonly info: InfoBean | null,
    readonly socialNetworks: Social_networksBean | null,
  ) {
    super();
  }

  /**
   * Combines one plain text with two nested records, each read by its own fromMap. These readers
   * are passed as bare functions, which works because they name their class and do not use "this".
   */
  static fromMap(json: unknown): About_appBean {
    const map = requireObject(json);
    return new About_appBean(
      mapRead.text(map, 'about_us'),
      mapRead.nested(map, 'info', InfoBean.fromMap),
      mapRead.nested(map, 'social_networks', Social_networksBean.fromMap),
    );
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      about_us: this.aboutUs,
      info: this.info?.toJson(),
      social_networks: this.socialNetworks?.toJson(),
    });
  }
}

/**
 * Holds only the sections listed here, each nullable. The fields are readonly, so a changed reply
 * means building a new instance.
 */
export class BasicResponse extends JsonRecord {
  constructor(
    readonly languages: LanguagesBean[] | null,
    readonly ads: SliderAds[] | null,
    readonly currencies: CurrenciesBean[] | null,
    readonly governorates: GovernoratesBean[] | null,
    readonly colors: ColorsBean[] | null,
    readonly aboutApp: About_appBean | null,
    readonly enums: EnumsBean | null,
  ) {
    super();
  }

  /**
   * Throws when a section is refused; the instance is created last, so a failed read leaves no
   * half-filled record behind.
   */
  static fromMap(json: unknown): BasicResponse {
    const map: JsonObject = requireObject(json);
    const languages = mapRead.list(map, 'languages', LanguagesBean.fromMap);
    // These records follow the tolerant rules, so an ad whose image is not an object loses only
    // the image and does not fail the whole reply.
    const ads = mapRead.list(map, 'ads', SliderAds.fromJson);
    const currencies = mapRead.list(map, 'currencies', CurrenciesBean.fromMap);
    const governorates = mapRead.list(map, 'governorates', GovernoratesBean.fromMap);
    const colors = mapRead.list(map, 'colors', ColorsBean.fromMap);
    const aboutApp = mapRead.nested(map, 'about_app', About_appBean.fromMap);
    const enums = mapRead.nested(map, 'enums', EnumsBean.fromMap);
    // Read for its shape only: a malformed brand fails the whole read, but nothing of it is held.
    mapRead.list(map, 'brands', Brand.fromMap);
    // The order is that of the constructor, which puts languages before ads, whereas toJson writes
    // ads first.
    return new BasicResponse(languages, ads, currencies, governorates, colors, aboutApp, enums);
  }

  toJson(): JsonOutObject {
    const write = (bean: JsonRecord) => bean.toJson();
    // Brands are absent because the record does not hold them, so this output is not a full copy
    // of the reply and cannot stand in for the stored map.
    return withoutNulls({
      ads: writeList(this.ads, write),
      languages: writeList(this.languages, write),
      currencies: writeList(this.currencies, write),
      governorates: writeList(this.governorates, write),
      colors: writeList(this.colors, write),
      about_app: this.aboutApp?.toJson(),
      enums: this.enums?.toJson(),
    });
  }
}

/** The typed view of a basics reply, or null when the reader refuses it. */
export function readBasicResponse(body: unknown): BasicResponse | null {
  // The catch takes any exception without keeping it, so null does not tell which section was
  // refused. A reply whose only bad part is a malformed brand gives null as well, since that check
  // runs inside fromMap.
  try {
    return BasicResponse.fromMap(body);
  } catch {
    return null;
  }
}
