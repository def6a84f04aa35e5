import { valueHash } from '@/utils/valueEquality';

/** The fields of a centres query; a field left out is not sent. */
export interface CentersFilterFields {
  readonly governorateId?: number | null;
  /** An animal-type id as the stored basics give it ("cat"). */
  readonly petType?: string | null;
  readonly categoryId?: number | null;
  readonly keyword?: string | null;
  readonly hasProducts?: boolean | null;
}

/** What a centres list asks "service-centers" for: an immutable value with value equality. */
export class CentersFilter {
  readonly governorateId: number | null;
  readonly petType: string | null;
  readonly categoryId: number | null;
  readonly keyword: string | null;
  readonly hasProducts: boolean | null;

  constructor(fields: CentersFilterFields = {}) {
    this.governorateId = fields.governorateId ?? null;
    this.petType = fields.petType ?? null;
    this.categoryId = fields.categoryId ?? null;
    this.keyword = fields.keyword ?? null;
    this.hasProducts = fields.hasProducts ?? null;
    Object.freeze(this);
  }

  /** Every field `other` sets replaces this one's; a field can be replaced this way, never cleared. */
  apply(other: CentersFilter): CentersFilter {
    return new CentersFilter({
      governorateId: other.governorateId ?? this.governorateId,
      petType: other.petType ?? this.petType,
      categoryId: other.categoryId ?? this.categoryId,
      keyword: other.keyword ?? this.keyword,
      hasProducts: other.hasProducts ?? this.hasProducts,
    });
  }

  /**
   * The query, in this order, each key only when set. An empty keyword (the search field cleared)
   * searches for nothing, so it is not sent.
   */
  toJson(): Record<string, string | number | boolean> {
    const query: Record<string, string | number | boolean> = {};
    if (this.governorateId !== null) query['governorate_id'] = this.governorateId;
    if (this.petType !== null) query['animal_types[0]'] = this.petType;
    if (this.categoryId !== null) query['categories[0]'] = this.categoryId;
    if (this.keyword !== null && this.keyword !== '') query['keyword'] = this.keyword;
    if (this.hasProducts !== null) query['has_products'] = this.hasProducts;
    return query;
  }

  /** Whether the two filters ask the server the same question (an empty keyword is no keyword). */
  sameQueryAs(other: CentersFilter): boolean {
    const mine = Object.entries(this.toJson());
    const theirs = other.toJson();
    return mine.length === Object.keys(theirs).length && mine.every(([key, value]) => theirs[key] === value);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CentersFilter &&
      other.governorateId === this.governorateId &&
      other.petType === this.petType &&
      other.categoryId === this.categoryId &&
      other.keyword === this.keyword &&
      other.hasProducts === this.hasProducts
    );
  }

  get hashCode(): number {
    return valueHash([this.governorateId, this.petType, this.categoryId, this.keyword, this.hasProducts]);
  }

  toString(): string {
    return `CentersFilter(${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ')})`;
  }
}
