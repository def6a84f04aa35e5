import { valueHash } from '@/utils/valueEquality';

/** What the blog asks for: a keyword and one category, each optional, compared by value. */
export class BlogFilter {
  /** Null: no keyword. An empty keyword is a keyword too (a submitted empty field) and is sent. */
  readonly keyword: string | null;
  /** The category's name as the server lists it; null: every category. */
  readonly category: string | null;

  constructor({
    keyword = null,
    category = null,
  }: { keyword?: string | null; category?: string | null } = {}) {
    this.keyword = keyword;
    this.category = category;
    Object.freeze(this);
  }

  copyWith(changes: { keyword?: string | null; category?: string | null }): BlogFilter {
    return new BlogFilter({
      keyword: 'keyword' in changes ? changes.keyword : this.keyword,
      category: 'category' in changes ? changes.category : this.category,
    });
  }

  /** "keyword" when there is one, then "categories[0]" when a category is chosen. */
  toQueryParameters(): Record<string, string> {
    const query: Record<string, string> = {};
    if (this.keyword !== null) query['keyword'] = this.keyword;
    if (this.category !== null) query['categories[0]'] = this.category;
    return query;
  }

  sameQueryAs(other: BlogFilter): boolean {
    return this.equals(other);
  }

  equals(other: unknown): boolean {
    return other instanceof BlogFilter && other.keyword === this.keyword && other.category === this.category;
  }

  get hashCode(): number {
    return valueHash(['BlogFilter', this.keyword, this.category]);
  }

  toString(): string {
    return `BlogFilter(keyword: ${String(this.keyword)}, category: ${String(this.category)})`;
  }
}
