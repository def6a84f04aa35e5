import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { appProviders, provider } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { AuthResponse } from '@/models/api/AuthResponse';
import { CartsItemData } from '@/models/api/cart/CartsItemData';
import { gIsLoggedInOrGuest } from '@/utils/globalFunctions';
import { asJsonMap, isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { cartsFABStateProvider, type CartsFABCustomStateNotifier } from './cartsFABStateProvider';

export interface CartsDependencies {
  send: (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  goTo: typeof gGoTo;
  /** The floating cart button, whose counts each load sets. */
  cartButton: () => Pick<CartsFABCustomStateNotifier, 'setCounts' | 'setDataState'>;
}

const defaultDependencies: CartsDependencies = {
  send: (map, options) => ApiBloc.doAction(map, false, false, options),
  goTo: gGoTo,
  cartButton: () => appProviders().read(cartsFABStateProvider),
};

/**
 * The open carts of a carts reply (its "carts" list; none when it has no list), or null when the
 * reply, the list or one of its carts cannot be read.
 */
export function readCartsList(reply: unknown): CartsItemData[] | null {
  // A body that is no map (not JSON at all, say) is not a reply without carts.
  if (!isJsonMap(reply)) return null;
  const carts = reply['carts'];
  if (carts === null || carts === undefined) return [];
  if (!Array.isArray(carts)) return null;
  try {
    return carts.map((cart: unknown) => CartsItemData.fromJson(cart));
  } catch {
    return null;
  }
}

function storedUserStatus(account: Record<string, unknown> | null): unknown {
  const user = asJsonMap(account?.['data'])?.['user'];
  return asJsonMap(asJsonMap(user)?.['status'])?.['id'] ?? null;
}

export interface CloseCartsOptions {
  navToOrders?: boolean;
  supportNav?: boolean;
}

/** The open carts (the reply's "carts" list); a list that cannot be read is an `unableToProcess` error. */
export class CartsCustomStateNotifier extends CustomStateNotifier<readonly CartsItemData[]> {
  private readonly deps: CartsDependencies;

  constructor(dependencies: Partial<CartsDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  async load(): Promise<void> {
    if (!gIsLoggedInOrGuest()) return;
    const account = appStore.getMap(StoreKeys.account);
    if (storedUserStatus(account) === 'uncompleted') {
      // An unfinished account has no carts yet: it is sent to complete itself first.
      let reply: AuthResponse | null = null;
      try {
        reply = AuthResponse.fromMap(account);
      } catch {
        reply = null;
      }
      this.deps.goTo(pathTo('/accounts-complete'), { data: reply });
      return;
    }
    // Read while the reply is handled, which comes before its data state.
    let carts: CartsItemData[] | null = null;
    await this.deps.send(requestMap('get', 'carts'), {
      onNewState: (state) => this.follow(state, () => this.setCarts(carts)),
      onResponse: (reply) => {
        carts = readCartsList(reply);
      },
    });
  }

  /**
   * A removed line leaves its cart one item fewer, and a cart without items leaves the list. The
   * counts are the caller's: it has the server's own.
   */
  onProductDeletedFromCart(cartId: number): void {
    const carts = this.data;
    if (carts === null) return;
    const index = carts.findIndex((cart) => cart.id === cartId);
    const cart = carts[index];
    if (cart === undefined) return;
    const left = cart.copyWith({ totalItems: cart.totalItems - 1 });
    const next = [...carts];
    if (left.totalItems > 0) next.splice(index, 1, left);
    else next.splice(index, 1);
    this.setData(next);
  }

  /**
   * The carts are closed (submitted, emptied, or the session ended): the button hides with no
   * counts, the list reloads, and unless told otherwise the app leaves for the orders or the home
   * screen with nothing to go back to.
   */
  closeCarts({ navToOrders = false, supportNav = true }: CloseCartsOptions = {}): void {
    this.deps.cartButton().setDataState(0, { cartsCount: 0, hiddenCart: true });
    void this.load();
    if (!supportNav) return;
    this.deps.goTo(navToOrders ? pathTo('/orders') : pathTo('/home', { index: 1 }), { clearStack: true });
  }

  private setCarts(carts: CartsItemData[] | null): void {
    if (carts === null) {
      this.setError(NetworkExceptions.unableToProcess());
      return;
    }
    const products = carts.reduce((sum, cart) => sum + cart.totalItems, 0);
    this.deps.cartButton().setCounts(products, carts.length);
    this.setData(carts);
  }
}

export const cartsProvider = provider(
  'cartsProvider',
  (container) => new CartsCustomStateNotifier({ cartButton: () => container.read(cartsFABStateProvider) }),
);

/** What start-up and the version dialog do to the floating cart button. */
export type CartButtonControl = Pick<CartsFABCustomStateNotifier, 'hiddenCart' | 'showCart'>;

let cartButton: () => CartButtonControl = () => appProviders().read(cartsFABStateProvider);

/** The floating cart button of the running app. */
export function cartButtonControl(): CartButtonControl {
  return cartButton();
}

/** Lets the app shell say which notifier is the floating button's. */
export function setCartButtonControl(resolve: () => CartButtonControl): void {
  cartButton = resolve;
}
