import { isJsonMap } from '@/utils/objects';

// The section tiles of the search and favourites screens: which tiles, their pictures, and how far
// the row opens scrolled.

export interface FilterTypeSection {
  readonly id: string;
  /** A translation key. */
  readonly name: string;
  readonly image: string;
}

/** sections[key].image.conversions.large.url, or null as soon as a step is missing. */
export function sectionImageUrl(sections: unknown, key: string): string | null {
  let current: unknown = sections;
  for (const step of [key, 'image', 'conversions', 'large', 'url']) {
    if (!isJsonMap(current)) return null;
    current = current[step];
  }
  return typeof current === 'string' ? current : null;
}

/** The stored basics' enums.sections, or null. */
export function sectionsOf(basics: unknown): unknown {
  if (!isJsonMap(basics)) return null;
  const enums = basics['enums'];
  return isJsonMap(enums) ? (enums['sections'] ?? null) : null;
}

export function filterTypeSections(
  sections: unknown,
  { showBlog, showSuppliers }: { showBlog: boolean; showSuppliers: boolean },
): FilterTypeSection[] {
  const picture = (key: string, fallback: string) => sectionImageUrl(sections, key) ?? fallback;
  const all: (FilterTypeSection | null)[] = [
    { id: '3', name: 'lumo_materials', image: picture('lumo_products', 'assets/images/lumo.png') },
    showSuppliers
      ? { id: '6', name: 'suppliers', image: picture('supplier_products', 'assets/images/centers.png') }
      : null,
    { id: '0', name: 'k_7', image: 'assets/images/animals.jpg' },
    { id: '2', name: 'centers_services', image: picture('center_services', 'assets/images/services.png') },
    showBlog ? { id: '4', name: 'blog', image: picture('lumo_blog', 'assets/images/articles.png') } : null,
  ];
  return all.filter((section): section is FilterTypeSection => section !== null);
}

/** How many tile widths the row opens scrolled by, from the section chosen when it opens. */
export function openingTiles(chosen: string): number {
  switch (chosen) {
    case '4':
      return 3;
    case '2':
      return 2.5;
    case '0':
      return 1.5;
    default:
      return 0;
  }
}
