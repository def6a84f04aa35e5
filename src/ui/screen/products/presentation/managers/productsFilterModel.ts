import {
  deepCopy,
  getAnimalTypesFromBasics,
  getCategoriesFromBasics,
  type OptionMap,
} from '@/models/api/basics/basicsLookups';
import type { ProductsFilter } from '@/providers/productsQuery';
import { asJsonMap, isJsonMap } from '@/utils/objects';

// The filter panel's choices as pure steps: each takes the filter map shown and gives the map to
// publish (always a new object), so the list starts again from its first page.

type Filter = Record<string, unknown>;

function normalised(list: unknown): OptionMap[] {
  if (!Array.isArray(list)) return [];
  try {
    return deepCopy(list);
  } catch {
    return [];
  }
}

export function animalTypeOptions(basics: unknown): OptionMap[] {
  return getAnimalTypesFromBasics(basics);
}

export function categoryOptions(basics: unknown): OptionMap[] {
  return getCategoriesFromBasics(basics);
}

/** The age groups of cats and dogs ("<type>_age_groups" of the enums), marked as the filter chose them. */
export function ageOptions(basics: unknown, filter: ProductsFilter): OptionMap[] {
  const type = filter['animal_type'];
  if (type !== 'dog' && type !== 'cat') return [];
  const enums = asJsonMap(asJsonMap(basics)?.['enums']);
  const groups = enums?.[`${type}_age_groups`];
  const options = normalised(Array.isArray(groups) ? groups : Object.values(asJsonMap(groups) ?? {}));
  const chosen = Array.isArray(filter['ages']) ? filter['ages'] : [];
  return options.map((option) => ({
    ...option,
    selected: chosen.some(
      (entry) => isJsonMap(entry) && entry['id'] === option['id'] && entry['selected'] === true,
    ),
  }));
}

/** The brands offered: the caller's own (a supplier's), else the basics' brands. */
export function brandOptions(basics: unknown, custom: readonly OptionMap[] | null): OptionMap[] {
  return custom !== null ? [...custom] : normalised(asJsonMap(basics)?.['brands']);
}

/** The ids of the filter's chosen brands ("brand"). */
export function chosenBrands(filter: ProductsFilter): unknown[] {
  return Array.isArray(filter['brand']) ? filter['brand'] : [];
}

export function chooseAnimalType(filter: ProductsFilter, option: OptionMap): ProductsFilter {
  return { ...filter, animal_type: option['id'], animal_type_label: option['name'] };
}

/**
 * A main category: its children become the sub-tag strip (nothing chosen), and the category itself,
 * children emptied, filters the list until a sub-tag is chosen. A category without a children list
 * leaves the list without a category filter.
 */
export function chooseCategory(
  filter: ProductsFilter,
  category: OptionMap,
): { filter: ProductsFilter; subTags: OptionMap[] } {
  const next: Filter = { ...filter };
  let subTags: OptionMap[] = [];
  const children = category['children'];
  if (Array.isArray(children)) {
    subTags = normalised(children).map((child) => ({ ...child, parent: category['id'], selected: false }));
    next['tags'] = { ...category, children: [] };
  } else {
    delete next['tags'];
  }
  next['category_id'] = category['id'];
  next['category_label'] = category['name'];
  return { filter: next, subTags };
}

export function chooseSubTags(filter: ProductsFilter, all: readonly OptionMap[]): ProductsFilter {
  return { ...filter, sub_tags: all.map((entry) => ({ ...entry })) };
}

export function chooseAges(filter: ProductsFilter, all: readonly OptionMap[]): ProductsFilter {
  return { ...filter, ages: all.map((entry) => ({ ...entry })) };
}

function withoutBrandKeys(filter: ProductsFilter): { next: Filter; removed: unknown[] } {
  const next: Filter = {};
  const removed: unknown[] = [];
  for (const [key, value] of Object.entries(filter)) {
    if (key.startsWith('brands[')) removed.push(value);
    else next[key] = value;
  }
  return { next, removed };
}

/** A brand tile replaces the choice with that brand; a tap on the chosen brand clears the choice. */
export function tapBrand(filter: ProductsFilter, brandId: unknown): ProductsFilter {
  const { next, removed } = withoutBrandKeys(filter);
  if (removed.includes(brandId)) {
    delete next['brand'];
    return next;
  }
  return { ...next, 'brands[0]': brandId, brand: [brandId] };
}

/** The brand dialog's choice, or null when it holds the brands already chosen (nothing reloads). */
export function confirmBrands(filter: ProductsFilter, ids: readonly unknown[]): ProductsFilter | null {
  const { next, removed } = withoutBrandKeys(filter);
  const same =
    removed.length === ids.length &&
    removed.every((id) => ids.includes(id)) &&
    ids.every((id) => removed.includes(id));
  if (same) return null;
  ids.forEach((id, index) => {
    next[`brands[${index}]`] = id;
  });
  return { ...next, brand: [...ids] };
}

/** The dialog's brands in the order of their names' character codes. */
export function brandsByName(brands: readonly OptionMap[]): OptionMap[] {
  const name = (brand: OptionMap) => String(brand['name'] ?? '');
  return [...brands].sort((a, b) => (name(a) < name(b) ? -1 : name(a) > name(b) ? 1 : 0));
}

/** Which strips the level part shows. */
export function filterLevel(filter: ProductsFilter): 'animals' | 'categories' | 'none' {
  if (!('animal_type' in filter)) return 'animals';
  if ('category_id' in filter) return 'none';
  return 'categories';
}

/** The banners stored under "basics" "ad_banners" [key], none when absent. */
export function adBanners(basics: unknown, key: string): Record<string, unknown>[] {
  const banners = asJsonMap(asJsonMap(basics)?.['ad_banners'])?.[key];
  return Array.isArray(banners) ? banners.filter(isJsonMap) : [];
}
