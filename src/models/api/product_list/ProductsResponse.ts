import {
  JsonRecord,
  mapRead,
  pagingRead,
  requireObject,
  withNulls,
  writeList,
  type JsonOutObject,
} from '../core';
import { DataBean } from './DataBean';

/** The product list's paging links; `next` is the next page's URL, null on the last page. */
export class LinksBean extends JsonRecord {
  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly prev: string | null,
    readonly next: string | null,
  ) {
    super();
  }

  static fromMap(json: unknown): LinksBean {
    const map = requireObject(json);
    return new LinksBean(
      mapRead.text(map, 'first'),
      mapRead.text(map, 'last'),
      mapRead.text(map, 'prev'),
      mapRead.text(map, 'next'),
    );
  }

  toJson(): JsonOutObject {
    return withNulls({ first: this.first, last: this.last, prev: this.prev, next: this.next });
  }
}

/** The product list's paging meta. The counts are read leniently: integer or integer text. */
export class MetaBean extends JsonRecord {
  constructor(
    readonly currentPage: number | null,
    readonly from: number | null,
    readonly lastPage: number | null,
    readonly path: string | null,
    /** Kept as text, as the server sends it. */
    readonly perPage: string | null,
    readonly to: number | null,
    readonly total: number | null,
  ) {
    super();
  }

  static fromMap(json: unknown): MetaBean {
    const map = requireObject(json);
    return new MetaBean(
      pagingRead.count(map, 'current_page'),
      pagingRead.count(map, 'from'),
      pagingRead.count(map, 'last_page'),
      mapRead.text(map, 'path'),
      pagingRead.countText(map, 'per_page'),
      pagingRead.count(map, 'to'),
      pagingRead.count(map, 'total'),
    );
  }

  toJson(): JsonOutObject {
    return withNulls({
      current_page: this.currentPage,
      from: this.from,
      last_page: this.lastPage,
      path: this.path,
      per_page: this.perPage,
      to: this.to,
      total: this.total,
    });
  }
}

/** The reply to every product list request (lists, best offers and sellers, barcode look-up). */
export class ProductsResponse extends JsonRecord {
  constructor(
    readonly data: readonly DataBean[] | null,
    readonly links: LinksBean | null,
    readonly meta: MetaBean | null,
  ) {
    super();
  }

  static fromMap(json: unknown): ProductsResponse {
    const map = requireObject(json);
    return new ProductsResponse(
      mapRead.list(map, 'data', DataBean.fromMap),
      mapRead.nested(map, 'links', LinksBean.fromMap),
      mapRead.nested(map, 'meta', MetaBean.fromMap),
    );
  }

  toJson(): JsonOutObject {
    return withNulls({
      data: writeList(this.data, (product) => product.toJson()),
      links: this.links?.toJson(),
      meta: this.meta?.toJson(),
    });
  }
}
