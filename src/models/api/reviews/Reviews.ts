import {
  JsonRecord,
  mapRead,
  requireObject,
  withoutNulls,
  writeList,
  type JsonOut,
  type JsonOutObject,
  type JsonValue,
} from '@/models/api/core';

// A page of reviews (GET "reviews"). Map-reader records: each value must be of its exact JSON kind or
// null, and a wrong kind fails the whole read.

// A decoded JSON value is already valid output; the index signature only differs in allowing undefined.
function asOut(value: JsonValue): JsonOut {
  return value as JsonOut;
}

/** The reviewer. */
export class BreederBean extends JsonRecord {
  id: number | null = null;
  fullName: string | null = null;

  static fromMap(value: unknown): BreederBean {
    const map = requireObject(value);
    const record = new BreederBean();
    record.id = mapRead.int(map, 'id');
    record.fullName = mapRead.text(map, 'full_name');
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({ id: this.id, full_name: this.fullName });
  }
}

export class ReviewsDataBean extends JsonRecord {
  id: number | null = null;
  /** The stars given. */
  score: number | null = null;
  comment: string | null = null;
  breeder: BreederBean | null = null;

  static fromMap(value: unknown): ReviewsDataBean {
    const map = requireObject(value);
    const record = new ReviewsDataBean();
    record.id = mapRead.int(map, 'id');
    record.score = mapRead.int(map, 'score');
    record.comment = mapRead.text(map, 'comment');
    record.breeder = mapRead.nested(map, 'breeder', BreederBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      id: this.id,
      score: this.score,
      comment: this.comment,
      breeder: this.breeder?.toJson(),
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

/** One page of reviews of a product, a centre or another reviewable thing. */
export class Reviews extends JsonRecord {
  data: ReviewsDataBean[] | null = null;
  links: LinksBean | null = null;
  meta: MetaBean | null = null;

  static fromMap(value: unknown): Reviews {
    const map = requireObject(value);
    const record = new Reviews();
    record.data = mapRead.list(map, 'data', ReviewsDataBean.fromMap);
    record.links = mapRead.nested(map, 'links', LinksBean.fromMap);
    record.meta = mapRead.nested(map, 'meta', MetaBean.fromMap);
    return record;
  }

  toJson(): JsonOutObject {
    return withoutNulls({
      data: writeList(this.data, (review) => review.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
