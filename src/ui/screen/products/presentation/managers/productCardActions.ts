import type { RequestFields } from '@/api/requestMap';
import { appProviders } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { DataBean } from '@/models/api/product_list';
import { cartActionsProvider } from '@/providers/cartActionsProvider';
import { type ProductsStateNotifier, sendProductFavorite } from '@/providers/productsProviders';
import { productQuantityKey, quantityProvider } from '@/providers/quantityProvider';
import { gIsLoggedIn, gIsLoggedInOrGuest } from '@/utils/globalFunctions';

import { productIdText } from './productCardSteps';

export interface ProductCardDeps {
  isLoggedIn: () => boolean;
  isLoggedInOrGuest: () => boolean;
  openSignIn: () => void;
  sendFavorite: (product: DataBean, status: boolean) => Promise<boolean>;
  addToCart: (item: RequestFields, onSuccess: (() => void) | null) => void;
  setQuantity: (product: DataBean, quantity: number) => void;
}

export const appCardDeps: ProductCardDeps = {
  isLoggedIn: gIsLoggedIn,
  isLoggedInOrGuest: gIsLoggedInOrGuest,
  openSignIn: () => gGoTo(pathTo('/accounts-login'), { transition: 'slideFromTop' }),
  sendFavorite: (product, status) => sendProductFavorite(product, status),
  addToCart: (item, onSuccess) =>
    appProviders().read(cartActionsProvider).addToCart(item, { supportLoading: false, onSuccess }),
  setQuantity: (product, quantity) => {
    appProviders().read(quantityProvider(productQuantityKey(productIdText(product)))).value = quantity;
  },
};

/**
 * A heart (or the favourites list's cross): guests go to sign in and nothing is sent; otherwise the
 * opposite flag is posted, and once the server confirms the favourites list drops the product and
 * any other list shows the new flag.
 */
export async function toggleProductFavorite(
  product: DataBean,
  favoriteList: boolean,
  notifier: Pick<ProductsStateNotifier, 'removeItem' | 'updateFavoriteState'>,
  deps: ProductCardDeps = appCardDeps,
): Promise<void> {
  if (!deps.isLoggedIn()) {
    deps.openSignIn();
    return;
  }
  const next = product.userReactions?.isFavorited !== true;
  if (!(await deps.sendFavorite(product, next))) return;
  const id = productIdText(product);
  if (favoriteList) notifier.removeItem(id);
  else notifier.updateFavoriteState(id, next);
}

/**
 * Sends a new cart quantity for the product (a supplier's with its supplier id). Nobody signed in,
 * not even a guest, goes to sign in. `remember` stores the quantity once the server takes it; the
 * cart actions store it themselves too.
 */
export function sendCartQuantity(
  product: DataBean,
  quantity: number,
  remember: boolean,
  deps: ProductCardDeps = appCardDeps,
): void {
  if (!deps.isLoggedInOrGuest()) {
    deps.openSignIn();
    return;
  }
  const item: RequestFields = {
    product_id: productIdText(product),
    ...(product.supplierId === null ? {} : { supplier_id: product.supplierId }),
    quantity,
  };
  deps.addToCart(item, remember ? () => deps.setQuantity(product, quantity) : null);
}

/**
 * Opens the product's details. The list's notifier does not travel as route data yet: the details
 * route declares no data type, and the details page brings its own patching.
 */
export function openProductDetails(product: DataBean, _notifier: ProductsStateNotifier): void {
  gGoTo(
    pathTo('/product-details', {
      id: productIdText(product),
      supplierId: product.supplierId ?? undefined,
      supplierName: product.supplierName ?? undefined,
      supplierProductId: product.supplierProductId ?? undefined,
    }),
    { transition: 'slideFromRight' },
  );
}
