import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import { isJsonMap } from '@/utils/objects';

/** The names the indicator needs, from the stored basics. */
export interface ShopNames {
  animalName(id: string): string;
  categoryName(id: number): string;
}

/** The steps of the filter line: the first animal type's name and the first category's, either alone, or none. */
export function buildFilterIndicatorCrumbs(filter: CenterProductsFilter, names: ShopNames): string[] {
  const crumbs: string[] = [];
  const animal = filter.animalTypes?.[0];
  if (animal !== undefined) crumbs.push(names.animalName(animal));
  const category = filter.categories?.[0];
  if (category !== undefined) crumbs.push(names.categoryName(category));
  return crumbs;
}

/**
 * Whether back leaves the products search. Opened without a centre, back first clears the chosen
 * categories; a centre's search leaves at once.
 */
export function searchCanPop(given: CenterProductsFilter, current: CenterProductsFilter): boolean {
  if (given.serviceCenterId !== null) return true;
  return (current.categories ?? []).length === 0;
}

/** The load a back that stays sends: the current filter without categories. */
export function withoutCategories(current: CenterProductsFilter): CenterProductsFilter {
  return current.apply(new CenterProductsFilter({ categories: [] }));
}

const idOf = (option: OptionMap): number | null => (typeof option['id'] === 'number' ? option['id'] : null);

/**
 * The categories after the sub-category strip reported its marks: chosen ones added (once), the
 * others removed. The main category stays first, as it is never among its sub-categories.
 */
export function categoriesAfterSubChange(
  current: readonly number[],
  children: readonly OptionMap[],
): number[] {
  const ids = [...current];
  for (const child of children) {
    const id = idOf(child);
    if (id === null) continue;
    const at = ids.indexOf(id);
    if (child['selected'] === true) {
      if (at < 0) ids.push(id);
    } else if (at >= 0) {
      ids.splice(at, 1);
    }
  }
  return ids;
}

/**
 * The sub-categories of the first selected (main) category, each whose "image" is a picture record
 * given its large URL in place; the same maps, so their marks last. None when no main category matches.
 */
export function subCategoriesOf(
  selected: readonly number[],
  categories: readonly OptionMap[],
): OptionMap[] | null {
  const main = categories.find((category) => category['id'] === selected[0]);
  if (main === undefined) return null;
  const children = Array.isArray(main['children']) ? main['children'].filter(isJsonMap) : [];
  for (const child of children) {
    const image = child['image'];
    if (isJsonMap(image)) {
      const conversions = image['conversions'];
      const large = isJsonMap(conversions) ? conversions['large'] : undefined;
      child['image'] = isJsonMap(large) ? large['url'] : undefined;
    }
  }
  return children;
}

/** Clears the marks of a category's sub-categories. */
export function clearSubCategoryMarks(category: OptionMap): void {
  const children = category['children'];
  if (!Array.isArray(children)) return;
  for (const child of children) if (isJsonMap(child)) delete child['selected'];
}

/** Clears the marks of every option given. */
export function clearMarks(options: readonly OptionMap[]): void {
  for (const option of options) delete option['selected'];
}
