import { buildSettings } from '@/config/buildSettings';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import type { AnimalsDetailsData } from '@/models/api/animal_details';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { animalShareContent, sharedPictureUrl } from './animalDetailsLogic';

/**
 * Shares the animal with its main picture. Without the picture (none, or it cannot be fetched)
 * nothing opens; false then.
 */
export function shareAnimal(data: AnimalsDetailsData): Promise<boolean> {
  const lang = appStore.getString(StoreKeys.lang) ?? '';
  return shareWithPicture(
    sharedPictureUrl(data),
    (fileUri) => animalShareContent(data, lang, buildSettings.shareHost, fileUri),
    { pictureRequired: true },
  );
}
