import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import type { FoodCalcResourceItem } from '../../models/FoodCalcResources';
import { asJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

/** The breeds of the pet type from the basics' "species", read afresh; none when there are none. */
export function breedOptions(
  petTypeId: string,
  basics: unknown = appStore.getMap(StoreKeys.basics),
): OptionMap[] {
  const list = asJsonMap(basics)?.['species'];
  if (!Array.isArray(list)) return [];
  try {
    return deepCopy(list).filter((option) => option['animal_type'] === petTypeId);
  } catch {
    return [];
  }
}

/** A picked breed's id as an integer; none when it is not one. */
export function speciesIdOf(option: OptionMap): number | null {
  const id = option['id'];
  if (typeof id === 'number' && Number.isInteger(id)) return id;
  if (typeof id === 'string' && /^\d+$/.test(id)) return Number(id);
  return null;
}

/** The name of the symptom with that id, or "" when none is offered. */
export function symptomName(symptoms: readonly FoodCalcResourceItem[], id: string): string {
  return symptoms.find((item) => item.id === id)?.name ?? '';
}
