import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import type { AnimalsFilter } from '@/providers/animalsProvider';
import { asJsonMap, isJsonMap } from '@/utils/objects';

// The market's filter levels over the stored basics: statuses first, then species and age groups.
// Every reader gives an empty list for basics it cannot read, so the matching strip is hidden.

/** The status that hides an animal from others: never offered on the market. */
const HIDDEN_STATUS = 'normal';

function enums(basics: unknown): Record<string, unknown> | null {
  return asJsonMap(asJsonMap(basics)?.['enums']);
}

/** A map's values or a list's entries, normalised. */
function optionsOf(value: unknown): OptionMap[] {
  if (Array.isArray(value)) return deepCopy(value);
  if (isJsonMap(value)) return deepCopy(Object.values(value));
  return [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The statuses the market offers for the filter's type, the chosen one ("tags") marked. */
export function getStates(filter: AnimalsFilter, basics: unknown): OptionMap[] {
  try {
    const chosen = asJsonMap(filter['tags'])?.['id'];
    const type = text(filter['animal_type']);
    const options = optionsOf(enums(basics)?.['animal_statuses']).map((option): OptionMap => ({
      ...option,
      selected: option['id'] !== undefined && option['id'] === chosen,
    }));
    const offered =
      type === 'dog' || type === 'cat'
        ? options
        : type === 'bird'
          ? options.filter((option) => option['id'] === 'sale' || option['id'] === 'missing')
          : options.filter((option) => option['id'] === 'sale');
    return offered.filter((option) => option['id'] !== HIDDEN_STATUS);
  } catch {
    return [];
  }
}

/** The ids of the entries of `list` marked selected. */
export function selectedIds(list: unknown): unknown[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => isJsonMap(entry) && entry['selected'] === true).map((entry) => entry['id']);
}

function marked(options: OptionMap[], chosen: unknown): OptionMap[] {
  const ids = selectedIds(chosen);
  return options.map((option): OptionMap => ({ ...option, selected: ids.includes(option['id']) }));
}

/** The species of the filter's type, marked from "breads". */
export function getSpecies(filter: AnimalsFilter, basics: unknown): OptionMap[] {
  try {
    const type = filter['animal_type'];
    const species = optionsOf(asJsonMap(basics)?.['species']).filter(
      (option) => option['animal_type'] === type,
    );
    return marked(species, filter['breads']);
  } catch {
    return [];
  }
}

/** The age groups of the filter's type, marked from "ages"; only cats and dogs take them. */
export function getAges(filter: AnimalsFilter, basics: unknown): OptionMap[] {
  const type = text(filter['animal_type']);
  if (type !== 'dog' && type !== 'cat') return [];
  try {
    return marked(optionsOf(enums(basics)?.[`${type}_age_groups`]), filter['ages']);
  } catch {
    return [];
  }
}

/** Whether the market is on its first level: no status chosen, so back may leave the screen. */
export function canLeave(filter: AnimalsFilter): boolean {
  return !Object.prototype.hasOwnProperty.call(filter, 'tags');
}

/** The filter one level up: the status and its species and ages dropped, the rest kept. */
export function filterOneLevelUp(filter: AnimalsFilter): AnimalsFilter {
  const { tags: _tags, ages: _ages, breads: _breads, ...rest } = filter;
  return rest;
}

/** What the market keeps when it opens: the type chosen on the main tab, nothing else. */
export function startFilter(filter: AnimalsFilter): AnimalsFilter {
  return { animal_type: filter['animal_type'], animal_type_label: filter['animal_type_label'] };
}

/** The sub-bar's title: the type's label, then the chosen status's name, the empty ones left out. */
export function subBarTitle(filter: AnimalsFilter): string[] {
  const status = asJsonMap(filter['tags'])?.['name'];
  return [text(filter['animal_type_label']), text(status)].filter((part) => part !== '');
}

/** The type's ad banners, for the second level's slider. */
export function typeAdBanners(filter: AnimalsFilter, basics: unknown): Record<string, unknown>[] {
  const type = text(filter['animal_type']);
  const banners = asJsonMap(asJsonMap(basics)?.['ad_banners'])?.[type];
  return Array.isArray(banners) ? banners.filter(isJsonMap) : [];
}
