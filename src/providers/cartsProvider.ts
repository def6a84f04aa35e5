import type { RequestMap } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { appProviders, provider } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { AuthResponse } from '@/models/api/AuthResponse';
import { gIsLoggedInOrGuest } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { cartsFABStateProvider, type CartsFABCustomStateNotifier } from './cartsFABStateProvider';

// The carts notifier as far as start-up needs it, until the cart feature brings the rest.

export interface CartsDependencies {
  send: (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  goTo: typeof gGoTo;
}

const defaultDependencies: CartsDependencies = {
  send: (map, options) => ApiBloc.doAction(map, false, false, options),
  goTo: gGoTo,
};

function storedUserStatus(account: Record<string, unknown> | null): unknown {
  const data = account?.['data'];
  const user = typeof data === 'object' && data !== null ? (data as Record<string, unknown>)['user'] : null;
  const status =
    typeof user === 'object' && user !== null ? (user as Record<string, unknown>)['status'] : null;
  return typeof status === 'object' && status !== null ? (status as Record<string, unknown>)['id'] : null;
}

/** The open carts (the reply's "carts" list). */
export class CartsCustomStateNotifier extends CustomStateNotifier<unknown> {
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
    await this.deps.send(
      { method: 'get', url: 'carts' },
      {
        onNewState: this.setState,
        onResponse: (reply) => {
          const carts =
            typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>)['carts'] : null;
          return Array.isArray(carts) ? carts : [];
        },
        supportDataHandler: true,
      },
    );
  }
}

export const cartsProvider = provider('cartsProvider', () => new CartsCustomStateNotifier());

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
