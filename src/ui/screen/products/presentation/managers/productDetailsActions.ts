import type { RequestFields } from '@/api/requestMap';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { AnalyticsParams } from '@/core/services/analytics/AnalyticsService';
import { platformServices } from '@/core/services/platformServices';
import { shareWithPicture } from '@/core/services/share/shareWithPicture';
import type { DataBean } from '@/models/api/product_list';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { productsDetailsProvider } from '@/providers/productDetailsProviders';
import { liveProductListsProvider, sendProductFavorite } from '@/providers/productsProviders';
import { gIsLoggedIn, gIsLoggedInOrGuest } from '@/utils/globalFunctions';

import { productShareContent, sentQuantity, type DetailsRoute } from './productDetailsLogic';

export interface ProductDetailsDeps {
  isLoggedIn: () => boolean;
  isLoggedInOrGuest: () => boolean;
  openSignIn: () => void;
  sendFavorite: (product: DataBean, status: boolean) => Promise<boolean>;
  /** Sets the product's flag in the page's details and in every live list. */
  patchFavorite: (pageId: string, productId: string, status: boolean) => void;
  addToCart: (item: RequestFields, onSuccess: () => void) => void;
  reloadDetails: (pageId: string, supplierId: number | null) => void;
  share: (product: DataBean) => Promise<boolean>;
}

export const appDetailsDeps: ProductDetailsDeps = {
  isLoggedIn: gIsLoggedIn,
  isLoggedInOrGuest: gIsLoggedInOrGuest,
  openSignIn: () => gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' }),
  sendFavorite: (product, status) => sendProductFavorite(product, status),
  patchFavorite: (pageId, productId, status) => {
    const container = appProviders();
    container.read(liveProductListsProvider).updateFavoriteState(productId, status);
    container.read(productsDetailsProvider(pageId)).updateFavoriteState(productId, status);
  },
  addToCart: (item, onSuccess) => appProviders().read(cartActionsProvider).addToCart(item, { onSuccess }),
  reloadDetails: (pageId, supplierId) =>
    void appProviders().read(productsDetailsProvider(pageId)).getDetails(pageId, supplierId),
  share: (product) =>
    shareWithPicture(product.mainImage?.conversions?.large?.url ?? null, (fileUri) =>
      productShareContent(product, fileUri),
    ),
};

/**
 * The heart: nobody signed in goes to sign in; otherwise the opposite flag is posted (a supplier's
 * product under its supplier product id), and once the server confirms, the page and the lists show it.
 */
export async function toggleDetailsFavorite(
  pageId: string,
  product: DataBean,
  deps: ProductDetailsDeps = appDetailsDeps,
): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openSignIn();
    return;
  }
  const next = product.userReactions?.isFavorited !== true;
  if (!(await deps.sendFavorite(product, next))) return;
  deps.patchFavorite(pageId, product.id === null ? '-1' : String(product.id), next);
}

/**
 * The basket bar: sends the quantity `sentQuantity` gives (guests may; nobody signed in goes to sign
 * in), then reloads the page so it shows the cart's new quantity.
 */
export function addDetailsToBasket(
  route: Pick<DetailsRoute, 'id' | 'supplierId'>,
  product: DataBean,
  chosen: number,
  deps: ProductDetailsDeps = appDetailsDeps,
): void {
  if (!deps.isLoggedInOrGuest()) {
    deps.openSignIn();
    return;
  }
  const supplierId = product.supplierId;
  const item: RequestFields = {
    product_id: route.id,
    quantity: sentQuantity(product, chosen),
    ...(supplierId === null ? {} : { supplier_id: supplierId }),
  };
  deps.addToCart(item, () => deps.reloadDetails(route.id, route.supplierId));
}

/** Logs the page's view-item event; a failure never reaches the user. */
export function logViewItem(params: AnalyticsParams): void {
  try {
    platformServices()
      .analytics.logEvent('view_item', params)
      .catch(() => undefined);
  } catch {
    // analytics never reaches the user
  }
}
