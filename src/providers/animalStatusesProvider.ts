import { translateKey } from '@/core/translation/translateKey';
import { deepCopy, type OptionMap } from '@/models/api/basics/basicsLookups';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

/** The status id that means the animal is hidden from others. */
export const HIDDEN_STATUS = 'normal';
const SALE_STATUS = 'sale';

/** Cats and dogs may take every status; other animals only hidden or for sale. */
function takesEveryStatus(animalType: string): boolean {
  return animalType === '' || animalType === 'cat' || animalType === 'dog';
}

/**
 * The status chips of an animal: the hidden option first, then the statuses of the stored basics in
 * their order, the animal's current one chosen. Nothing at all when the basics (or their "enums") are
 * missing or malformed.
 */
export function animalStatusOptions(
  status: string,
  animalType: string,
  basics: unknown = appStore.getMap(StoreKeys.basics),
): OptionMap[] {
  try {
    if (!isJsonMap(basics) || !isJsonMap(basics['enums'])) return [];
    const statuses = basics['enums']['animal_statuses'] ?? {};
    if (!isJsonMap(statuses)) return [];
    const options = deepCopy(Object.values(statuses));
    // Every chip carries its flag, so a tapped chip reads false (not absent) until the row chooses it.
    for (const option of options) option['selected'] = option['id'] === status;
    const hidden: OptionMap = {
      id: HIDDEN_STATUS,
      name: translateKey('مخفي'),
      selected: status === HIDDEN_STATUS,
    };
    const all = [hidden, ...options];
    if (takesEveryStatus(animalType)) return all;
    return [hidden, ...options.filter((option) => option['id'] === SALE_STATUS)];
  } catch {
    return [];
  }
}
