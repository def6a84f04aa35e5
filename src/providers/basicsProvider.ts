import { requestMap, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { StateNotifier } from '@/bloc/StateNotifier';
import { appProviders, provider, providerFamily } from '@/core/providers/ProviderContainer';
import {
  appUpdateDialog,
  type AppUpdateDialog,
  type AppUpdateDialogHandle,
} from '@/core/versionCheck/appUpdateDialog';
import { decideAppUpdate } from '@/core/versionCheck/appVersionDecision';
import { installedAppVersion } from '@/core/versionCheck/installedAppVersion';
import { OpenStore } from '@/core/versionCheck/OpenStore';
import { BasicResponse, readBasicResponse } from '@/models/api/basics/BasicResponse';
import { basicsKeepShape } from '@/models/api/basics/basicsShape';
import { gIsClassAOrB, gIsLoggedIn } from '@/utils/globalFunctions';
import { asJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import type { StoreValue } from '@/utils/store/storeCodec';
import { StoreKeys } from '@/utils/store/storeKeys';

import { cartsFABStateProvider, type CartsFABCustomStateNotifier } from './cartsFABStateProvider';

type JsonMap = Record<string, unknown>;

/**
 * The reply as it may be stored under "basics", or null when it is no basics: not a map, refused by
 * `BasicResponse.fromMap` (a number where a text belongs, or the reverse), with none of the
 * reference data at all (every list null), or with option lists out of shape (an object where a
 * list belongs, options without their ids or names). Storing such a reply would wipe the good basics.
 */
export function readableBasics(body: unknown): JsonMap | null {
  const map = asJsonMap(body);
  if (map === null) return null;
  let read: BasicResponse;
  try {
    read = BasicResponse.fromMap(map);
  } catch {
    return null;
  }
  const { languages, ads, currencies, governorates, colors, aboutApp, enums } = read;
  const held = [languages, ads, currencies, governorates, colors, aboutApp, enums];
  return held.some((value) => value !== null) && basicsKeepShape(map) ? map : null;
}

/**
 * The stored account with the basics' "can_add_products" copied into a class A or B centre, or null
 * when the account has no such centre and stays as it is.
 */
export function withCanAddProducts(account: JsonMap | null, basics: unknown): JsonMap | null {
  // A reply that is not a map says nothing about the flag; reading it as absent would clear it.
  const reply = asJsonMap(basics);
  if (reply === null) return null;
  const data = asJsonMap(account?.['data']) ?? {};
  const provider = asJsonMap(data['service_provider']) ?? {};
  const center = asJsonMap(provider['service_center']) ?? {};
  if (account === null || !gIsClassAOrB(center)) return null;
  const canAddProducts = reply['can_add_products'] ?? false;
  return {
    ...account,
    data: {
      ...data,
      service_provider: { ...provider, service_center: { ...center, can_add_products: canAddProducts } },
    },
  };
}

export interface BasicsDependencies {
  send: (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;
  installedVersion: () => string | null;
  dialog: AppUpdateDialog;
  /** The floating cart button the dialog hides while it is open. */
  cartButton: () => Pick<CartsFABCustomStateNotifier, 'hiddenCart' | 'showCart'>;
  openStore: (isHuawei: boolean) => Promise<void>;
}

const defaultDependencies: BasicsDependencies = {
  send: (map, options) => ApiBloc.doAction(map, false, false, options),
  installedVersion: installedAppVersion,
  dialog: appUpdateDialog,
  cartButton: () => appProviders().read(cartsFABStateProvider),
  openStore: (isHuawei) => OpenStore.open(isHuawei),
};

/**
 * The reference data of GET "basics": stored whole under "basics" and read by most screens. Its
 * data is the reply read as `BasicResponse`; a reply the reader refuses is an `unableToProcess` error.
 */
export class BasicsCustomStateNotifier extends CustomStateNotifier<BasicResponse> {
  /** The body of the last successful reply. */
  lastReply: unknown = null;
  private updateDialog: AppUpdateDialogHandle | null = null;
  private readonly deps: BasicsDependencies;

  constructor(dependencies: Partial<BasicsDependencies> = {}) {
    super();
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  /**
   * Starts the request; the states follow it. Resolves when it has been answered: true when the reply
   * was read and stored.
   */
  async load({ showErrorDialog = true }: { showErrorDialog?: boolean } = {}): Promise<boolean> {
    // Read while the reply is handled, which comes before its data state.
    let basics: BasicResponse | null = null;
    let stored = false;
    await this.deps.send(requestMap('get', 'basics'), {
      supportErrorDialog: showErrorDialog,
      // A reply the reader refuses ends like a failed request: the stored basics stay.
      onNewState: (state) =>
        this.follow(state, () =>
          basics === null ? this.setError(NetworkExceptions.unableToProcess()) : this.setData(basics),
        ),
      onResponse: (body) => {
        const readable = readableBasics(body);
        if (readable === null) return;
        basics = readBasicResponse(body);
        stored = true;
        // Decoded JSON is always a storable value.
        void appStore.set(StoreKeys.basics, readable as StoreValue);
        this.lastReply = body;
        this._handelCanAddProductsInCaseOfClassAOrB(body);
        void this._handelVersionUpdate(body);
      },
    });
    return stored;
  }

  private _handelCanAddProductsInCaseOfClassAOrB(body: unknown): void {
    if (!gIsLoggedIn()) return;
    try {
      const updated = withCanAddProducts(appStore.getMap(StoreKeys.account), body);
      if (updated !== null) void appStore.set(StoreKeys.account, updated as StoreValue);
    } catch (error) {
      console.warn('basics: could not update the stored centre', error instanceof Error ? error.name : '');
    }
  }

  private async _handelVersionUpdate(body: unknown): Promise<void> {
    const isHuawei = appStore.getBool(StoreKeys.isHuawei) ?? false;
    let installed: string | null;
    try {
      installed = this.deps.installedVersion();
    } catch {
      return;
    }
    const decision = decideAppUpdate(body, installed, isHuawei);
    if (decision === null) return;
    try {
      this._showVersionUpdateDialog(decision.forced, isHuawei);
    } catch {
      // a scope torn down by a restart: the next start checks again
    }
  }

  private _showVersionUpdateDialog(forced: boolean, isHuawei: boolean): void {
    if (this.updateDialog?.isShowing === true || this.deps.dialog.isShowing) return;
    const cartButton = this.deps.cartButton();
    cartButton.hiddenCart();
    this.updateDialog = this.deps.dialog.show({
      forced,
      onUpdate: () => void this.deps.openStore(isHuawei),
      onCancel: () => cartButton.showCart(),
    });
  }
}

export const basicsProvider = provider(
  'basicsProvider',
  (container) => new BasicsCustomStateNotifier({ cartButton: () => container.read(cartsFABStateProvider) }),
);

/** A plain value holder whose setter is public. */
export class ValueStateNotifier<T> extends StateNotifier<T> {
  set value(next: T) {
    this.emit(next);
  }

  get value(): T {
    return this.state;
  }
}

/** Which kind of result a list keyed by its screen ("search", "favorite") shows; "3" at first. */
export const filterOptionProvider = providerFamily(
  'filterOptionProvider',
  (_container, _key: string) => new ValueStateNotifier<string>('3'),
);

/** Whether the home screen shows its search bar; each tab sets it. */
export const canShowSearchAppBarProvider = provider(
  'canShowSearchAppBarProvider',
  () => new ValueStateNotifier<boolean>(true),
);
