import { JsonRecord } from './equality';
import { asJsonOut, requireObject, type JsonOutObject, type JsonValue } from './json';
import { mapRead, pagingRead, tolerantRead } from './readers';
import { tolerantWrite, withoutNulls, writeList } from './writers';

// The paging records ("links", "meta") that the older list payloads declare each for themselves. Each
// factory call makes a fresh set of classes, so every payload keeps types of its own.

/**
 * Tolerant paging records (animals list, orders list, notifications): every count and address a text,
 * the page-link entries of "meta" a list of `MetaLinks`.
 */
export function tolerantPagingRecords() {
  class Links extends JsonRecord {
    constructor(
      readonly first: string | null = null,
      readonly last: string | null = null,
      readonly prev: string | null = null,
      /** The next page's URL; null on the last page. */
      readonly next: string | null = null,
    ) {
      super();
    }

    static fromJson(json: unknown): Links {
      const map = requireObject(json);
      return new Links(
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

  class MetaLinks extends JsonRecord {
    constructor(
      readonly url: string | null = null,
      readonly label: string | null = null,
      readonly active: boolean | null = null,
    ) {
      super();
    }

    static fromJson(json: unknown): MetaLinks {
      const map = requireObject(json);
      return new MetaLinks(
        tolerantRead.text(map, 'url'),
        tolerantRead.text(map, 'label'),
        tolerantRead.bool(map, 'active'),
      );
    }

    toJson(): JsonOutObject {
      return { url: this.url, label: this.label, active: this.active };
    }
  }

  /** Page counters, all held as texts ("3", "37"). */
  class Meta extends JsonRecord {
    constructor(
      readonly currentPage: string | null = null,
      readonly from: string | null = null,
      readonly lastPage: string | null = null,
      readonly links: readonly MetaLinks[] | null = null,
      readonly path: string | null = null,
      readonly perPage: string | null = null,
      readonly to: string | null = null,
      readonly total: string | null = null,
    ) {
      super();
    }

    static fromJson(json: unknown): Meta {
      const map = requireObject(json);
      return new Meta(
        tolerantRead.text(map, 'current_page'),
        tolerantRead.text(map, 'from'),
        tolerantRead.text(map, 'last_page'),
        tolerantRead.list(map, 'links', MetaLinks.fromJson),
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

  return { Links, MetaLinks, Meta };
}

/**
 * Map-reader paging records (reviews, service centres, offers): exact JSON kinds for the links, absent
 * values left out when written. "prev" is held as received. The counts read like those of every
 * envelope (an integer or an integer text, anything else null), so a page is never lost over the JSON
 * type of a count; the page size "per_page" is held as a text.
 */
export function mapReaderPagingRecords() {
  class LinksBean extends JsonRecord {
    constructor(
      readonly first: string | null = null,
      readonly last: string | null = null,
      /** As received. */
      readonly prev: JsonValue = null,
      /** The next page's URL; null on the last page. */
      readonly next: string | null = null,
    ) {
      super();
    }

    static fromMap(value: unknown): LinksBean {
      const map = requireObject(value);
      return new LinksBean(
        mapRead.text(map, 'first'),
        mapRead.text(map, 'last'),
        mapRead.raw(map, 'prev'),
        mapRead.text(map, 'next'),
      );
    }

    toJson(): JsonOutObject {
      return withoutNulls({
        first: this.first,
        last: this.last,
        prev: asJsonOut(this.prev),
        next: this.next,
      });
    }
  }

  class MetaBean extends JsonRecord {
    constructor(
      readonly currentPage: number | null = null,
      readonly from: number | null = null,
      readonly lastPage: number | null = null,
      /** The page-link entries; they carry none of the links keys, so each reads as an empty record. */
      readonly links: readonly LinksBean[] | null = null,
      readonly path: string | null = null,
      /** The page size, as a text ("10") whether it came as a text or an integer. */
      readonly perPage: string | null = null,
      readonly to: number | null = null,
      readonly total: number | null = null,
    ) {
      super();
    }

    static fromMap(value: unknown): MetaBean {
      const map = requireObject(value);
      return new MetaBean(
        pagingRead.count(map, 'current_page'),
        pagingRead.count(map, 'from'),
        pagingRead.count(map, 'last_page'),
        mapRead.list(map, 'links', LinksBean.fromMap),
        mapRead.text(map, 'path'),
        pagingRead.countText(map, 'per_page'),
        pagingRead.count(map, 'to'),
        pagingRead.count(map, 'total'),
      );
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

  return { LinksBean, MetaBean };
}
