/*
 * Reads and writes one page of orders together with its paging records. Each order is read by
 * OrdersResponseData, while the paging classes come from a shared factory. A part of the wrong
 * shape becomes null, but an error thrown inside an order passes through and fails the page.
 */
import {
  JsonRecord,
  requireObject,
  tolerantPagingRecords,
  tolerantRead,
  tolerantWrite,
  writeList,
  type JsonOutObject,
} from '../core';
import { OrdersResponseData } from './OrdersResponseData';

/**
 * One factory call makes all three classes; destructuring yields them as values without types.
 */
export const {
  Links: OrdersResponseLinks,
  MetaLinks: OrdersResponseMetaLinks,
  Meta: OrdersResponseMeta,
} = tolerantPagingRecords();
/**
 * Shares its name with the class value above, so the one name works both in type positions and in
 * calls such as fromJson.
 */
export type OrdersResponseLinks = InstanceType<typeof OrdersResponseLinks>;
export type OrdersResponseMetaLinks = InstanceType<typeof OrdersResponseMetaLinks>;
/** Every number kept as text. */
export type OrdersResponseMeta = InstanceType<typeof OrdersResponseMeta>;

/** A page of the buyer's orders (or the kept body with every order read so far). */
export class OrdersResponse extends JsonRecord {
  constructor(
    readonly data: readonly OrdersResponseData[] | null,
    readonly links: OrdersResponseLinks | null,
    readonly meta: OrdersResponseMeta | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrdersResponse {
    const map = requireObject(json);
    return new OrdersResponse(
      tolerantRead.list(map, 'data', OrdersResponseData.fromJson),
      tolerantRead.nested(map, 'links', OrdersResponseLinks.fromJson),
      tolerantRead.nested(map, 'meta', OrdersResponseMeta.fromJson),
    );
  }

  toJson(): JsonOutObject {
    // A null part turns into undefined, and tolerantWrite leaves such keys out.
    return tolerantWrite({
      data: writeList(this.data, (order) => order.toJson()) ?? undefined,
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
