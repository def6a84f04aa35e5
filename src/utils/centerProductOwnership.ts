import type { CenterProduct } from '@/models/api/center_product';

import { appStore } from './store/appStore';
import { StoreKeys } from './store/storeKeys';

/** Whether the signed-in centre account sells the product: switches the views to the owner's controls. */
export function belongsToCurrentUser(product: CenterProduct): boolean {
  return product.belongsToAccount(appStore.getMap(StoreKeys.account));
}
