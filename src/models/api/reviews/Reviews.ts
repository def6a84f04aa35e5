import {
  JsonRecord,
  mapRead,
  mapReaderPagingRecords,
  requireObject,
  withoutNulls,
  writeList,
  type JsonOutObject,
} from '@/models/api/core';

// A page of reviews (GET "reviews"). Map-reader records: each value must be of its exact JSON kind or
// null, and a wrong kind fails the whole read.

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

export const { LinksBean, MetaBean } = mapReaderPagingRecords();
export type LinksBean = InstanceType<typeof LinksBean>;
export type MetaBean = InstanceType<typeof MetaBean>;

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
