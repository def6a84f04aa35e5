import { valueEquals, valueHash } from '@/utils/valueEquality';

/** The fields of a centre-products query; a field left out is not sent. */
export interface CenterProductsFilterFields {
  /** Animal-type ids as the pet chooser gives them ("cat"). */
  readonly animalTypes?: readonly string[] | null;
  readonly serviceCenterId?: number | null;
  readonly categories?: readonly number[] | null;
  readonly keyword?: string | null;
  readonly inFavorites?: boolean | null;
  readonly mostSold?: boolean | null;
}

export type CenterProductsQuery = Record<string, string | number | boolean>;

/** What a centre-products list asks "center-products" for: an immutable value. */
export class CenterProductsFilter {
  readonly animalTypes: readonly string[] | null;
  readonly serviceCenterId: number | null;
  readonly categories: readonly number[] | null;
  readonly keyword: string | null;
  readonly inFavorites: boolean | null;
  readonly mostSold: boolean | null;

  constructor(fields: CenterProductsFilterFields = {}) {
    this.animalTypes = fields.animalTypes == null ? null : Object.freeze([...fields.animalTypes]);
    this.serviceCenterId = fields.serviceCenterId ?? null;
    this.categories = fields.categories == null ? null : Object.freeze([...fields.categories]);
    this.keyword = fields.keyword ?? null;
    this.inFavorites = fields.inFavorites ?? null;
    this.mostSold = fields.mostSold ?? null;
    Object.freeze(this);
  }

  /**
   * The fields `other` sets replace this one's (an empty list is set: it clears the choice). Most sold
   * belongs to the one list that asked for it and is never carried over.
   */
  apply(other: CenterProductsFilter): CenterProductsFilter {
    return new CenterProductsFilter({
      keyword: other.keyword ?? this.keyword,
      animalTypes: other.animalTypes ?? this.animalTypes,
      categories: other.categories ?? this.categories,
      inFavorites: other.inFavorites ?? this.inFavorites,
      serviceCenterId: other.serviceCenterId ?? this.serviceCenterId,
    });
  }

  /**
   * The query in the server's order. With two or more categories the first is the main category of
   * the chosen sub-categories and is left out; the others keep their own index. An empty keyword
   * (the search field cleared) searches for nothing, so it is not sent.
   */
  toJson(): CenterProductsQuery {
    const query: CenterProductsQuery = {};
    this.animalTypes?.forEach((type, index) => {
      query[`animal_types[${index}]`] = type;
    });
    if (this.serviceCenterId !== null) query['service_center_id'] = this.serviceCenterId;
    const categories = this.categories ?? [];
    if (categories.length === 1) query['categories[0]'] = categories[0]!;
    else
      categories.forEach((id, index) => {
        if (index > 0) query[`categories[${index}]`] = id;
      });
    if (this.keyword !== null && this.keyword !== '') query['keyword'] = this.keyword;
    if (this.inFavorites !== null) query['in_favorites'] = this.inFavorites;
    if (this.mostSold !== null) query['most_sold'] = this.mostSold;
    return query;
  }

  /**
   * Whether the two ask the server for the same list: the same query, most sold aside (a list that
   * differs only in it keeps its pages, as equality says).
   */
  sameQueryAs(other: CenterProductsFilter): boolean {
    const strip = (query: CenterProductsQuery) => {
      const { most_sold: _mostSold, ...rest } = query;
      return rest;
    };
    return valueEquals(strip(this.toJson()), strip(other.toJson()));
  }

  /** Most sold takes no part: two filters that differ only in it are equal. */
  equals(other: unknown): boolean {
    return (
      other instanceof CenterProductsFilter &&
      other.serviceCenterId === this.serviceCenterId &&
      valueEquals(other.categories, this.categories) &&
      other.keyword === this.keyword &&
      other.inFavorites === this.inFavorites &&
      valueEquals(other.animalTypes, this.animalTypes)
    );
  }

  get hashCode(): number {
    return valueHash([
      this.serviceCenterId,
      this.categories,
      this.keyword,
      this.inFavorites,
      this.animalTypes,
    ]);
  }

  toString(): string {
    return `CenterProductsFilter(${Object.entries(this.toJson())
      .map(([key, value]) => `${key}: ${String(value)}`)
      .join(', ')})`;
  }
}
