import { valueHash } from '@/utils/valueEquality';

/** What the suppliers directory asks for: an optional keyword, compared by value. */
export class SuppliersFilter {
  readonly keyword: string | null;

  constructor({ keyword = null }: { keyword?: string | null } = {}) {
    this.keyword = keyword;
    Object.freeze(this);
  }

  /** {"keyword"} when one is set; an empty keyword (a cleared field) is no keyword. */
  toQueryParameters(): Record<string, string> {
    return this.keyword !== null && this.keyword !== '' ? { keyword: this.keyword } : {};
  }

  /** Suppliers are asked by keyword alone: the same keyword is the same question. */
  sameQueryAs(other: SuppliersFilter): boolean {
    return this.equals(other);
  }

  equals(other: unknown): boolean {
    return other instanceof SuppliersFilter && other.keyword === this.keyword;
  }

  get hashCode(): number {
    return valueHash(['SuppliersFilter', this.keyword]);
  }

  toString(): string {
    return `SuppliersFilter(keyword: ${String(this.keyword)})`;
  }
}
