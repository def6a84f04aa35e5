import { ValueRecord } from './equality';
import { requireObject, type JsonObject, type JsonOutObject } from './json';
import { ModelReadError } from './ModelReadError';
import { mapRead, pagingRead, strictRead, type RecordReader } from './readers';
import { realText } from './valueText';

// Value records that the centre and the centre-product payloads both declare with the same keys and
// rules. Each call makes a fresh set of classes under its own hash scope, so a record of one payload
// never equals, and hashes apart from, the other payload's namesake.

/** `Stats` ("reviews_count", "reviews_avg" any number held as a real) and `UserReactions`. */
export function generatedReactionRecords(hashScope: string) {
  class Stats extends ValueRecord {
    protected readonly typeName = 'Stats';
    protected override readonly hashScope = hashScope;

    constructor(
      readonly reviewsCount: number,
      readonly reviewsAvg: number,
    ) {
      super();
    }

    static fromJson(json: unknown): Stats {
      const map = requireObject(json);
      return new Stats(strictRead.int(map, 'reviews_count'), strictRead.number(map, 'reviews_avg'));
    }

    copyWith(changes: { reviewsCount?: number; reviewsAvg?: number } = {}): Stats {
      return new Stats(changes.reviewsCount ?? this.reviewsCount, changes.reviewsAvg ?? this.reviewsAvg);
    }

    protected fieldEntries() {
      return [
        ['reviewsCount', this.reviewsCount],
        ['reviewsAvg', this.reviewsAvg],
      ] as const;
    }

    // The average is a real: 4 prints as 4.0.
    override toString(): string {
      return `Stats(reviewsCount: ${this.reviewsCount}, reviewsAvg: ${realText(this.reviewsAvg)})`;
    }

    toJson(): JsonOutObject {
      return { reviews_count: this.reviewsCount, reviews_avg: this.reviewsAvg };
    }
  }

  class UserReactions extends ValueRecord {
    protected readonly typeName = 'UserReactions';
    protected override readonly hashScope = hashScope;

    constructor(
      readonly isFavorited: boolean,
      readonly isReviewed: boolean,
    ) {
      super();
    }

    static fromJson(json: unknown): UserReactions {
      const map = requireObject(json);
      return new UserReactions(strictRead.bool(map, 'is_favorited'), strictRead.bool(map, 'is_reviewed'));
    }

    copyWith(changes: { isFavorited?: boolean; isReviewed?: boolean } = {}): UserReactions {
      return new UserReactions(
        changes.isFavorited ?? this.isFavorited,
        changes.isReviewed ?? this.isReviewed,
      );
    }

    protected fieldEntries() {
      return [
        ['isFavorited', this.isFavorited],
        ['isReviewed', this.isReviewed],
      ] as const;
    }

    toJson(): JsonOutObject {
      return { is_favorited: this.isFavorited, is_reviewed: this.isReviewed };
    }
  }

  return { Stats, UserReactions };
}

/** `Properties`: "is_main", a required boolean. */
export function generatedPropertiesRecord(hashScope: string) {
  class Properties extends ValueRecord {
    protected readonly typeName = 'Properties';
    protected override readonly hashScope = hashScope;

    constructor(readonly isMain: boolean) {
      super();
    }

    static fromJson(json: unknown): Properties {
      return new Properties(strictRead.bool(requireObject(json), 'is_main'));
    }

    copyWith(changes: { isMain?: boolean } = {}): Properties {
      return new Properties(changes.isMain ?? this.isMain);
    }

    protected fieldEntries() {
      return [['isMain', this.isMain]] as const;
    }

    toJson(): JsonOutObject {
      return { is_main: this.isMain };
    }
  }
  return Properties;
}

/**
 * The strict paging records: `Links` (four optional addresses), `MetaLinks` (three optional values)
 * and `Meta`, whose counts are required integers. The page size "per_page" reads like every other
 * envelope's (an integer or an integer text, held as text), so a page never fails over its JSON type.
 */
export function generatedPagingRecords(hashScope: string) {
  class Links extends ValueRecord {
    protected readonly typeName = 'Links';
    protected override readonly hashScope = hashScope;

    constructor(
      readonly first: string | null = null,
      readonly last: string | null = null,
      readonly prev: string | null = null,
      /** The next page's full URL; null on the last page. */
      readonly next: string | null = null,
    ) {
      super();
    }

    static fromJson(json: unknown): Links {
      const map = requireObject(json);
      return new Links(
        mapRead.text(map, 'first'),
        mapRead.text(map, 'last'),
        mapRead.text(map, 'prev'),
        mapRead.text(map, 'next'),
      );
    }

    protected fieldEntries() {
      return [
        ['first', this.first],
        ['last', this.last],
        ['prev', this.prev],
        ['next', this.next],
      ] as const;
    }

    toJson(): JsonOutObject {
      return { first: this.first, last: this.last, prev: this.prev, next: this.next };
    }
  }

  class MetaLinks extends ValueRecord {
    protected readonly typeName = 'MetaLinks';
    protected override readonly hashScope = hashScope;

    constructor(
      readonly url: string | null = null,
      readonly label: string | null = null,
      readonly active: boolean | null = null,
    ) {
      super();
    }

    static fromJson(json: unknown): MetaLinks {
      const map = requireObject(json);
      return new MetaLinks(mapRead.text(map, 'url'), mapRead.text(map, 'label'), mapRead.bool(map, 'active'));
    }

    protected fieldEntries() {
      return [
        ['url', this.url],
        ['label', this.label],
        ['active', this.active],
      ] as const;
    }

    toJson(): JsonOutObject {
      return { url: this.url, label: this.label, active: this.active };
    }
  }

  class Meta extends ValueRecord {
    protected readonly typeName = 'Meta';
    protected override readonly hashScope = hashScope;
    readonly links: readonly MetaLinks[];

    constructor(
      readonly currentPage: number,
      readonly lastPage: number,
      links: readonly MetaLinks[],
      readonly path: string,
      readonly perPage: string,
      readonly from: number | null,
      readonly to: number | null,
      readonly total: number,
    ) {
      super();
      this.links = Object.freeze([...links]);
    }

    static fromJson(json: unknown): Meta {
      const map = requireObject(json);
      const perPage = pagingRead.countText(map, 'per_page');
      if (perPage === null) throw ModelReadError.typeMismatch('per_page', 'count', 'null');
      return new Meta(
        strictRead.int(map, 'current_page'),
        strictRead.int(map, 'last_page'),
        requiredList(map, 'links', MetaLinks.fromJson),
        strictRead.text(map, 'path'),
        perPage,
        mapRead.int(map, 'from'),
        mapRead.int(map, 'to'),
        strictRead.int(map, 'total'),
      );
    }

    protected fieldEntries() {
      return [
        ['currentPage', this.currentPage],
        ['lastPage', this.lastPage],
        ['links', this.links],
        ['path', this.path],
        ['perPage', this.perPage],
        ['from', this.from],
        ['to', this.to],
        ['total', this.total],
      ] as const;
    }

    toJson(): JsonOutObject {
      return {
        current_page: this.currentPage,
        last_page: this.lastPage,
        links: [...this.links],
        path: this.path,
        per_page: this.perPage,
        from: this.from,
        to: this.to,
        total: this.total,
      };
    }
  }

  return { Links, MetaLinks, Meta };
}

/** A required list of records: missing, null or another kind fails; each element is read in place. */
export function requiredList<T>(map: JsonObject, key: string, read: RecordReader<T>): readonly T[] {
  strictRead.rawList(map, key);
  return Object.freeze(mapRead.list(map, key, read) ?? []);
}
