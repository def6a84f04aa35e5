import {
  JsonRecord,
  mapRead,
  requireObject,
  tolerantRead,
  tolerantWrite,
  writeList,
  type JsonOutObject,
} from '../core';
import { OrdersResponseData } from './OrdersResponseData';

export class OrdersResponseLinks extends JsonRecord {
  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly prev: string | null,
    /** The following page's address; null on the last page. */
    readonly next: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrdersResponseLinks {
    const map = requireObject(json);
    return new OrdersResponseLinks(
      tolerantRead.text(map, 'first'),
      tolerantRead.text(map, 'last'),
      tolerantRead.text(map, 'prev'),
      tolerantRead.text(map, 'next'),
    );
  }

  toJson(): JsonOutObject {
    return { first: this.first, last: this.last, prev: this.prev, next: this.next };
  }
}

export class OrdersResponseMetaLinks extends JsonRecord {
  constructor(
    readonly url: string | null,
    readonly label: string | null,
    readonly active: boolean | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrdersResponseMetaLinks {
    const map = requireObject(json);
    return new OrdersResponseMetaLinks(
      tolerantRead.text(map, 'url'),
      tolerantRead.text(map, 'label'),
      mapRead.bool(map, 'active'),
    );
  }

  toJson(): JsonOutObject {
    return { url: this.url, label: this.label, active: this.active };
  }
}

/** Every number kept as text. */
export class OrdersResponseMeta extends JsonRecord {
  constructor(
    readonly currentPage: string | null,
    readonly from: string | null,
    readonly lastPage: string | null,
    readonly links: readonly OrdersResponseMetaLinks[] | null,
    readonly path: string | null,
    readonly perPage: string | null,
    readonly to: string | null,
    readonly total: string | null,
  ) {
    super();
  }

  static fromJson(json: unknown): OrdersResponseMeta {
    const map = requireObject(json);
    return new OrdersResponseMeta(
      tolerantRead.text(map, 'current_page'),
      tolerantRead.text(map, 'from'),
      tolerantRead.text(map, 'last_page'),
      tolerantRead.list(map, 'links', OrdersResponseMetaLinks.fromJson),
      tolerantRead.text(map, 'path'),
      tolerantRead.text(map, 'per_page'),
      tolerantRead.text(map, 'to'),
      tolerantRead.text(map, 'total'),
    );
  }

  toJson(): JsonOutObject {
    return tolerantWrite({
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      links: writeList(this.links, (link) => link.toJson()) ?? undefined,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    });
  }
}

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
    return tolerantWrite({
      data: writeList(this.data, (order) => order.toJson()) ?? undefined,
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
