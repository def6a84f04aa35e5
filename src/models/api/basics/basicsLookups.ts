import { asJsonMap } from '@/utils/objects';

// Readers of the "basics" map for the screens, given the map (the store-reading forms are in
// utils/storedBasics). They never throw: a map that is missing or malformed gives empty lists and
// empty names, so a screen drawing them cannot crash.

export type OptionMap = Record<string, unknown>;

/** Follows the keys from `value`; null when any step is missing or not a map. */
function walk(value: unknown, ...keys: string[]): unknown {
  let current: unknown = value;
  for (const key of keys) {
    const map = asJsonMap(current);
    if (map === null || !Object.prototype.hasOwnProperty.call(map, key)) return null;
    current = map[key];
  }
  return current ?? null;
}

function own(map: Record<string, unknown>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(map, key) ? (map[key] ?? null) : null;
}

function largeUrl(value: unknown): unknown {
  return walk(value, 'conversions', 'large', 'url');
}

/**
 * The option maps the forms and filters work on, one per entry, with the keys in a fixed order.
 * Every entry must be a map; anything else throws.
 */
export function deepCopy(
  list: readonly unknown[],
  { keepSelected = false }: { keepSelected?: boolean } = {},
): OptionMap[] {
  return list.map((item, index) => {
    const entry = asJsonMap(item);
    if (entry === null) throw new TypeError(`option ${index} is not a map`);
    const image = own(entry, 'image');
    const copy: OptionMap = {
      id: own(entry, 'id'),
      value: own(entry, 'value'),
      image: asJsonMap(image) === null ? image : largeUrl(image),
      image_product: largeUrl(walk(entry, 'images', 'products', 'image')),
      image_main: largeUrl(walk(entry, 'images', 'main', 'image')),
      image_article: largeUrl(walk(entry, 'images', 'articles', 'image')),
      logo: largeUrl(own(entry, 'logo')),
      is_hybrid: own(entry, 'is_hybrid'),
      animal_type: own(entry, 'animal_type'),
      children: own(entry, 'children'),
      name: own(entry, 'title') ?? own(entry, 'name') ?? own(entry, 'value') ?? own(entry, 'desc'),
    };
    if (keepSelected && Object.prototype.hasOwnProperty.call(entry, 'selected')) {
      copy['selected'] = entry['selected'];
    }
    return copy;
  });
}

export function getCategoriesFromBasics(basics: unknown): OptionMap[] {
  const categories = walk(basics, 'categories');
  if (!Array.isArray(categories)) return [];
  try {
    return deepCopy(categories);
  } catch {
    return [];
  }
}

/** The animal types of "enums", whether they arrive as a list or as a map keyed by type. */
export function getAnimalTypesFromBasics(basics: unknown): OptionMap[] {
  const types = walk(basics, 'enums', 'animal_types');
  try {
    if (Array.isArray(types)) return deepCopy(types);
    return deepCopy(Object.values(asJsonMap(types) ?? {}));
  } catch {
    return [];
  }
}

/** Stored as they are, not copied. */
export function getGovernoratesFromBasics(basics: unknown): unknown[] {
  const governorates = walk(basics, 'governorates');
  return Array.isArray(governorates) ? governorates : [];
}

function nameOf(entries: readonly unknown[], matches: (id: unknown) => boolean): string {
  for (const entry of entries) {
    const map = asJsonMap(entry);
    if (map !== null && matches(own(map, 'id'))) {
      const name = own(map, 'name');
      return typeof name === 'string' ? name : '';
    }
  }
  return '';
}

/** Empty when the stored basics lack the id. */
export function getCategoryNameFromId(id: number, basics: unknown): string {
  return nameOf(getCategoriesFromBasics(basics), (entryId) => entryId === id);
}

export function getAnimalNameFromId(id: string, basics: unknown): string {
  return nameOf(getAnimalTypesFromBasics(basics), (entryId) => entryId === id);
}

export function extractGovernorateNameFromGovernorateID(
  id: number | null | undefined,
  basics: unknown,
): string {
  if (id === null || id === undefined) return '';
  return nameOf(getGovernoratesFromBasics(basics), (entryId) => entryId === id);
}

/** A read-only copy with an empty slot where a list view draws an ad banner: third, or last when short. */
export function insertAdBannerSlotInList<T>(items: readonly T[]): readonly (T | null)[] {
  const copy: (T | null)[] = [...items];
  if (copy.length > 2) copy.splice(2, 0, null);
  else copy.push(null);
  return Object.freeze(copy);
}
