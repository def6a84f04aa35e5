import { deepCopy, getAnimalTypesFromBasics, type OptionMap } from '@/models/api/basics/basicsLookups';
import { asJsonMap } from '@/utils/objects';

// The form's choices, read from the stored basics at each draw. A missing or malformed list gives
// no choices, never an error.

function listOf(basics: unknown, key: string): OptionMap[] {
  const list = asJsonMap(basics)?.[key];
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

export function speciesOptions(basics: unknown, typeId: string): OptionMap[] {
  return listOf(basics, 'species').filter((option) => option['animal_type'] === typeId);
}

export function hybridSpeciesOptions(basics: unknown, typeId: string): OptionMap[] {
  return speciesOptions(basics, typeId).filter((option) => option['is_hybrid'] === true);
}

export function colorOptions(basics: unknown): OptionMap[] {
  return listOf(basics, 'colors');
}

export function colorPatternOptions(basics: unknown): OptionMap[] {
  return listOf(basics, 'color_patterns');
}

/**
 * The type's word in the name and colour labels: Arabic joins the article to it. A type set by the
 * edit prefill carries no "value", so it is looked up among the basics' types by its id.
 */
export function typeWord(selected: OptionMap, basics: unknown, lang: string | null): string {
  let value = selected['value'];
  if (typeof value !== 'string') {
    const id = selected['id'];
    value = animalTypeOptions(basics).find((option) => option['id'] === id)?.['value'];
  }
  const word = typeof value === 'string' ? value : '';
  return lang === 'ar' ? `ال${word}` : word;
}
