import { getGovernoratesFromBasics, type OptionMap } from '@/models/api/basics/basicsLookups';
import type { AnimalsFilter } from '@/providers/animalsProvider';
import { isJsonMap } from '@/utils/objects';

// The filter screen works on a copy of the shared filter: what the user abandons never reaches it.

export const ALL_GOVERNORATES_ID = -1;

/** "All" first, then the stored governorates. */
export function governorateOptions(basics: unknown, allLabel: string): OptionMap[] {
  const stored = getGovernoratesFromBasics(basics).filter(isJsonMap);
  return [{ name: allLabel, id: ALL_GOVERNORATES_ID }, ...stored];
}

/** The draft after choosing a governorate; "all" takes both governorate keys away. */
export function withGovernorate(draft: AnimalsFilter, option: OptionMap): AnimalsFilter {
  const { governorate_id: _id, governorate: _name, ...rest } = draft;
  if (option['id'] === ALL_GOVERNORATES_ID) return rest;
  return { ...rest, governorate_id: option['id'], governorate: option['name'] };
}

/** What Apply publishes: the draft without sliders left at 0. */
export function appliedFilter(draft: AnimalsFilter): AnimalsFilter {
  const applied: Record<string, unknown> = { ...draft };
  if (applied['years'] === 0) delete applied['years'];
  if (applied['months'] === 0) delete applied['months'];
  return applied;
}

/** A slider's start: the filter's number, else 0. */
export function sliderStart(draft: AnimalsFilter, key: 'months' | 'years'): number {
  const value = draft[key];
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The slider tooltip: the value without a trailing ".0", and the translated "off" at 0. */
export function sliderTooltip(text: string, off: string): string {
  const trimmed = text.replace(/\.0+$/, '');
  return Number(trimmed) === 0 ? off : trimmed;
}
