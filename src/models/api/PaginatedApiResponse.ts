/*
 * Reads one page of a paged list reply into values that can be compared and copied.
 * PaginatedApiResponse.fromJson turns the entries of "data" into items with the caller's reader
 * and hands "links" and "meta" to the two smaller records. Each class lists its fields in `props`,
 * in a fixed order, for the equality of its base class. Joining pages is left to the caller:
 * copyWith takes the complete new list and keeps the links and meta of the page it is called on.
 */
import { Equatable, mapRead, pagingRead, requireObject, strictRead, type RecordReader } from './core';

export class PaginatedApiLinks extends Equatable {
  protected readonly typeName = 'PaginatedApiLinks';

  constructor(
    readonly first: string | null,
    readonly last: string | null,
    readonly prev: string | null,
    readonly next: string | null,
  ) {
    super();
  }

  /**
   * A link may be null, but one of another type, such as a number, fails the whole read.
   */
  static fromJson(json: unknown): PaginatedApiLinks {
    const map = requireObject(json);
    return new PaginatedApiLinks(
      mapRead.text(map, 'first'),
      mapRead.text(map, 'last'),
      mapRead.text(map, 'prev'),
      mapRead.text(map, 'next'),
    );
  }

  get props(): readonly unknown[] {
    return [this.first, this.last, this.prev, this.next];
  }
}

export class PaginatedApiMetaData extends Equatable {
  protected readonly typeName = 'PaginatedApiMetaData';

  constructor(
    readonly currentPage: number | null,
    readonly lastPage: number | null,
    readonly perPage: number | null,
    readonly from: number | null,
    readonly to: number | null,
    readonly total: number | null,
    readonly path: string | null,
  ) {
    super();
  }

  /**
   * Counts are lenient: "3" gives 3, while 2.5, true or "many" give null. `path` is not, so a
   * number there fails the read.
   */
  static fromJson(json: unknown): PaginatedApiMetaData {
    const map = requireObject(json);
    return new PaginatedApiMetaData(
      pagingRead.count(map, 'current_page'),
      pagingRead.count(map, 'last_page'),
      pagingRead.count(map, 'per_page'),
      pagingRead.count(map, 'from'),
      pagingRead.count(map, 'to'),
      pagingRead.count(map, 'total'),
      mapRead.text(map, 'path'),
    );
  }

  get props(): readonly unknown[] {
    return [this.currentPage, this.lastPage, this.perPage, this.from, this.to, this.total, this.path];
  }
}

/** One page of a list, with the links and meta of the last page read. */
export class PaginatedApiResponse<T> extends Equatable {
  protected readonly typeName = 'PaginatedApiResponse';
  readonly data: readonly T[];

  constructor(
    data: readonly T[],
    readonly links: PaginatedApiLinks,
    readonly meta: PaginatedApiMetaData,
  ) {
    super();
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // do not reach this page.
    this.data = Object.freeze([...data]);
  }

  static fromJson<T>(json: unknown, readItem: RecordReader<T>): PaginatedApiResponse<T> {
    const map = requireObject(json);
    const data = mapRead.list(map, 'data', readItem) ?? [];
    // Both objects are required but may be empty: {} gives a record of nulls.
    const links = strictRead.nested(map, 'links', PaginatedApiLinks.fromJson);
    const meta = strictRead.nested(map, 'meta', PaginatedApiMetaData.fromJson);
    return new PaginatedApiResponse(data, links, meta);
  }

  /**
   * Replaces the items and does not append. Call it on the newly read page with the joined list,
   * so that nextPageUrl moves forward.
   */
  copyWith(changes: { newData?: readonly T[] } = {}): PaginatedApiResponse<T> {
    return new PaginatedApiResponse(changes.newData ?? this.data, this.links, this.meta);
  }

  /** The full URL of the next page; null on the last page. */
  get nextPageUrl(): string | null {
    return this.links.next;
  }

  get props(): readonly unknown[] {
    return [this.data, this.links, this.meta];
  }
}
