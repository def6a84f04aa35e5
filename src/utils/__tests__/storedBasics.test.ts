/*
 * Checks that names are looked up in the basics held by the store, and that a missing entry gives
 * empty text instead of an error.
 */
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import {
  extractGovernorateNameFromGovernorateID,
  getAnimalNameFromId,
  getCategoryNameFromId,
} from '../storedBasics';

const basics = {
  categories: [{ id: 1, title: 'طعام' }],
  enums: { animal_types: [{ id: 'cat', value: 'قطط' }] },
  governorates: [{ id: 1, name: 'بغداد' }],
};

it('reads the lookups from the stored basics, and gives empty names without them', async () => {
  await appStore.open(new MemoryStorageBackend({ basics: JSON.stringify(basics) }));
  expect([
    getCategoryNameFromId(1),
    getAnimalNameFromId('cat'),
    extractGovernorateNameFromGovernorateID(1),
  ]).toEqual(['طعام', 'قطط', 'بغداد']);
  // Reopening on an empty backend must empty the answers too, so a lookup may not keep names from
  // the earlier store.
  await appStore.open(new MemoryStorageBackend({}));
  expect([
    getCategoryNameFromId(1),
    getAnimalNameFromId('cat'),
    extractGovernorateNameFromGovernorateID(1),
  ]).toEqual(['', '', '']);
});
