import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';
import { isJsonMap } from '@/utils/objects';

export interface GovernorateOption {
  readonly id: string;
  readonly name: string;
}

/** The stored basics' governorates; an empty list when the payload or the list is missing. */
export function storedGovernorates(): GovernorateOption[] {
  const list = appStore.getMap(StoreKeys.basics)?.['governorates'];
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry: unknown) => {
    if (!isJsonMap(entry)) return [];
    const id = entry['id'];
    const name = entry['name'];
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof name !== 'string') return [];
    return [{ id: String(id), name }];
  });
}
