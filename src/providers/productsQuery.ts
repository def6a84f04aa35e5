import { asRequestField, type RequestField, type RequestFields } from '@/api/requestMap';
import { isJsonMap } from '@/utils/objects';

/** A product list's filter map: display-side keys that `productsListQuery` turns into the query. */
export type ProductsFilter = Readonly<Record<string, unknown>>;

export const PRODUCTS_PER_PAGE = 10;

// Keys the screens keep for themselves; the server never sees them.
const DISPLAY_KEYS = [
  'animal_type_label',
  'ages',
  'category_id',
  'category_label',
  'tags',
  'brand',
  'sub_tags',
] as const;

type Fields = Record<string, RequestField>;

function idText(value: unknown): string | null {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : null;
}

/**
 * The category keys: the chosen sub-tags, numbered within their parent, or the main category alone
 * ("tags" with no children). Sub-tags shown with none chosen filter by their main category, which
 * every sub-tag names as its parent.
 */
function addTags(fields: Fields, filter: ProductsFilter): void {
  const subTags = filter['sub_tags'];
  const taken = subTags ?? filter['tags'];
  if (isJsonMap(taken)) {
    const children = taken['children'];
    const id = idText(taken['id']);
    if (Array.isArray(children) && children.length === 0 && id !== null) fields['categories_filter[0]'] = id;
    return;
  }
  if (!Array.isArray(taken)) return;
  const numbered = new Map<string, number>();
  let parentOfAll: string | null = null;
  for (const entry of taken) {
    if (!isJsonMap(entry)) return;
    const parent = idText(entry['parent']) ?? '';
    parentOfAll ??= parent;
    if (entry['selected'] !== true) continue;
    const id = entry['id'];
    if (typeof id !== 'number' && typeof id !== 'string') return;
    const k = numbered.get(parent) ?? 0;
    numbered.set(parent, k + 1);
    fields[`categories_filter[${k}]`] = typeof id === 'number' ? id : Number.parseInt(id, 10);
  }
  if (numbered.size === 0 && parentOfAll !== null && parentOfAll !== '') {
    fields['categories_filter[0]'] = parentOfAll;
  }
}

/** One "age_groups[k]" per selected age, k counting only the selected; stops at an unreadable entry. */
function addAges(fields: Fields, filter: ProductsFilter): void {
  const ages = filter['ages'];
  if (!Array.isArray(ages)) return;
  let k = 0;
  for (const entry of ages) {
    if (!isJsonMap(entry)) return;
    if (entry['selected'] !== true) continue;
    fields[`age_groups[${k}]`] = asRequestField(entry['id']);
    k += 1;
  }
}

/**
 * The first page's query of a product list: "perpage", the keyword when there is one, the filter's
 * entries, then the list's fixed parameters (which win over a filter entry of the same key), with
 * the category and age keys rewritten and the display keys left out. A keyword searches every
 * product, so it drops "in_favorites" even when the list fixes it.
 */
export function productsListQuery(
  filter: ProductsFilter,
  startParam: ProductsFilter,
  keyword: string,
): RequestFields {
  const fields: Fields = { perpage: PRODUCTS_PER_PAGE };
  if (keyword !== '') fields['keyword'] = keyword;
  for (const [key, value] of Object.entries(filter)) fields[key] = asRequestField(value);
  for (const [key, value] of Object.entries(startParam)) fields[key] = asRequestField(value);
  const merged = { ...filter, ...startParam };
  addTags(fields, merged);
  addAges(fields, merged);
  if (keyword !== '') delete fields['in_favorites'];
  for (const key of DISPLAY_KEYS) delete fields[key];
  return fields;
}

/** `_canGoBack`: no filter level is chosen. */
export function isTopLevel(filter: ProductsFilter): boolean {
  return !('sub_tags' in filter) && !('category_id' in filter) && !('animal_type' in filter);
}

function without(filter: ProductsFilter, keys: readonly string[]): Record<string, unknown> {
  const next: Record<string, unknown> = { ...filter };
  for (const key of keys) delete next[key];
  return next;
}

/** What one step back does: the filter map to publish and what becomes of the sub-tag strip. */
export interface BackStep {
  readonly filter: ProductsFilter;
  /** "clear": the strip stays with nothing chosen; "empty": it goes; "keep": unchanged. */
  readonly subTags: 'clear' | 'empty' | 'keep';
}

/**
 * One filter level back: the sub-tags (and ages), else the category, else the animal type, else
 * everything. Brands and the list's own keys survive every step but the last.
 */
export function filterOneLevelBack(filter: ProductsFilter): BackStep {
  if ('sub_tags' in filter) return { filter: without(filter, ['sub_tags', 'ages']), subTags: 'clear' };
  if ('category_id' in filter) {
    return { filter: without(filter, ['category_id', 'tags', 'category_label']), subTags: 'empty' };
  }
  if ('animal_type' in filter) {
    return { filter: without(filter, ['animal_type', 'animal_type_label']), subTags: 'keep' };
  }
  return { filter: {}, subTags: 'keep' };
}

/** The breadcrumb's steps: the animal type's and category's labels, empty ones left out. */
export function breadcrumb(filter: ProductsFilter): string[] {
  return [filter['animal_type_label'], filter['category_label']].filter(
    (label): label is string => typeof label === 'string' && label !== '',
  );
}
