/*
 * Binds the basics lookups to the stored "basics" map, so screens need not pass it. Each call
 * reads the map afresh and hands it to the lookup of the same name, so a newly stored map is used
 * at once.
 */
import * as lookups from '@/models/api/basics/basicsLookups';
import type { OptionMap } from '@/models/api/basics/basicsLookups';

import { appStore } from './store/appStore';
import { StoreKeys } from './store/storeKeys';

// The basics lookups the screens call, on the "basics" map kept in the store.

function storedBasics(): Record<string, unknown> | null {
  // Null when nothing usable is stored. Otherwise this is the store's own object, so changing it
  // would bypass persistence and announcements.
  return appStore.getMap(StoreKeys.basics);
}

export function getCategoriesFromBasics(): OptionMap[] {
  return lookups.getCategoriesFromBasics(storedBasics());
}

export function getAnimalTypesFromBasics(): OptionMap[] {
  return lookups.getAnimalTypesFromBasics(storedBasics());
}

export function getGovernoratesFromBasics(): unknown[] {
  return lookups.getGovernoratesFromBasics(storedBasics());
}

export function getCategoryNameFromId(id: number): string {
  return lookups.getCategoryNameFromId(id, storedBasics());
}

export function getAnimalNameFromId(id: string): string {
  return lookups.getAnimalNameFromId(id, storedBasics());
}

export function extractGovernorateNameFromGovernorateID(id: number | null | undefined): string {
  return lookups.extractGovernorateNameFromGovernorateID(id, storedBasics());
}
