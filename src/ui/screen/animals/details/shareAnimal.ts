import { buildSettings } from '@/config/buildSettings';
import { getFileCache } from '@/core/cache/appFileCache';
import { getSharer } from '@/core/services/share/Sharer';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { animalShareContent, sharedPictureUrl } from './animalDetailsLogic';

/**
 * Shares the animal with its main picture. Without the picture (none, or it cannot be fetched)
 * nothing opens; false then.
 */
export async function shareAnimal(data: AnimalsDetailsData): Promise<boolean> {
  const url = sharedPictureUrl(data);
  if (url === '') return false;
  const cached = await getFileCache().getFile(url);
  if (!cached.ok) return false;
  const lang = appStore.getString(StoreKeys.lang) ?? '';
  return getSharer().share(animalShareContent(data, lang, buildSettings.shareHost, cached.file.uri));
}
