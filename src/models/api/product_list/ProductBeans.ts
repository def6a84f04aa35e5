import {
  JsonRecord,
  displayText,
  field,
  mapRead,
  requireObject,
  withNulls,
  type JsonOutObject,
} from '../core';

// Small records of the product payload. Like every record of this payload, their writers keep nulls.

/** A price as the product payload sends it; "value" is a decimal text. */
export class PriceBean extends JsonRecord {
  constructor(
    readonly value: string | null,
    readonly currency: string | null,
    /** The price as screens show it. */
    readonly formatted: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): PriceBean {
    const map = requireObject(json);
    return new PriceBean(
      mapRead.text(map, 'value'),
      mapRead.text(map, 'currency'),
      mapRead.text(map, 'formatted'),
    );
  }

  toJson(): JsonOutObject {
    return withNulls({ value: this.value, currency: this.currency, formatted: this.formatted });
  }
}

/**
 * The category record ("id" integer, "name" text), written with both keys, nulls included. The cart and
 * order payloads declare their own copies of it with `categoryReader`.
 */
export abstract class CategoryRecord extends JsonRecord {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
  ) {
    super();
  }

  toJson(): JsonOutObject {
    return withNulls({ id: this.id, name: this.name });
  }
}

/** The map reader of one category class. */
export function categoryReader<T extends CategoryRecord>(
  Category: new (id: number | null, name: string | null) => T,
): (json: unknown) => T {
  return (json) => {
    const map = requireObject(json);
    return new Category(mapRead.int(map, 'id'), mapRead.text(map, 'name'));
  };
}

export class CategoryBean extends CategoryRecord {
  static fromMap = categoryReader(CategoryBean);
}

/** Review counts as texts; an absent value reads as the text "null", as the screens expect. */
export class StatsBean extends JsonRecord {
  constructor(
    readonly reviewsCount: string,
    readonly reviewsAvg: string,
  ) {
    super();
  }

  static fromMap(json: unknown): StatsBean {
    const map = requireObject(json);
    return new StatsBean(displayText(field(map, 'reviews_count')), displayText(field(map, 'reviews_avg')));
  }

  toJson(): JsonOutObject {
    return { reviews_count: this.reviewsCount, reviews_avg: this.reviewsAvg };
  }
}

export class User_reactionsBean extends JsonRecord {
  constructor(
    readonly isFavorited: boolean | null,
    readonly isReviewed: boolean | null,
  ) {
    super();
  }

  static fromMap(json: unknown): User_reactionsBean {
    const map = requireObject(json);
    return new User_reactionsBean(mapRead.bool(map, 'is_favorited'), mapRead.bool(map, 'is_reviewed'));
  }

  toJson(): JsonOutObject {
    return withNulls({ is_favorited: this.isFavorited, is_reviewed: this.isReviewed });
  }
}
