/*
 * Wraps the single product record of a details reply, leaving its reading and writing to DataBean.
 */
import { JsonRecord, mapRead, requireObject, type JsonOutObject } from '../core';
import { DataBean } from '../product_list/DataBean';

/** The reply to one product's details. */
export class ProductDataDetails extends JsonRecord {
  constructor(readonly data: DataBean | null) {
    super();
  }

  static fromMap(json: unknown): ProductDataDetails {
    return new ProductDataDetails(mapRead.nested(requireObject(json), 'data', DataBean.fromMap));
  }

  toJson(): JsonOutObject {
    // A missing product is written as null, so the key stays.
    return { data: this.data?.toJson() ?? null };
  }
}
