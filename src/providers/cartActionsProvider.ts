import { idPath } from '@/api/idForPath';
import { requestMap, type RequestField, type RequestFields, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { unreadableReplyText } from '@/api/replyHelpers';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { ResultState } from '@/bloc/ResultState';
import { StateNotifier } from '@/bloc/StateNotifier';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { closeTopKitDialog } from '@/core/overlay/closeTopKitDialog';
import { appProviders, provider } from '@/core/providers/ProviderContainer';
import type { AnalyticsParams } from '@/core/services/analytics/AnalyticsService';
import { platformServices } from '@/core/services/platformServices';
import { asJsonMap, isJsonMap } from '@/utils/objects';
import { coordinatesText } from '@/core/services/location/deviceLocation';
import type { AppLatLongModel } from '@/models/AppLatLongModel';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { addressesProvider } from './addressesProvider';
import { cartDataProvider } from './cartDataProvider';
import { cartsFABStateProvider } from './cartsFABStateProvider';
import { cartsProvider, type CloseCartsOptions } from './cartsProvider';
import {
  centerProductQuantityKey,
  productQuantityKey,
  type QuantityKey,
  quantityKeyId,
  quantityProvider,
} from './quantityProvider';

// Every cart operation: a product's line (its new total quantity), a centre line's removal, closing
// the carts, and a cart's delivery address.

/** The location id chosen for each cart; the saved-addresses dialog draws its check mark from it. */
export class CartAddressStore extends StateNotifier<ReadonlyMap<number, string>> {
  constructor() {
    super(new Map());
  }

  get(cartId: number): string | undefined {
    return this.state.get(cartId);
  }

  set(cartId: number, locationId: string): void {
    this.emit(new Map(this.state).set(cartId, locationId));
  }
}

export const cartAddressStoreMap = new CartAddressStore();

export interface CartActionsDependencies {
  send: (
    map: RequestMap,
    options: DoActionOptions<unknown>,
    showLoading?: boolean,
  ) => Promise<ApiResult<unknown>>;
  reloadAddresses: () => void;
  reloadCart: (cartId: number) => void;
  /** Closes the top-most dialog: the one whose request has just answered. */
  closeTop: () => void;
  addressStore: CartAddressStore;
  /** Stores a product's quantity in the carts under its key. */
  setQuantity: (key: QuantityKey, quantity: number) => void;
  setCounts: (productsCount: number, cartsCount: number) => void;
  /** Runs a task after the line-request guard time. */
  later: (task: () => void, ms: number) => void;
  hideCartButton: () => void;
  carts: () => {
    onProductDeletedFromCart(cartId: number): void;
    closeCarts(options: CloseCartsOptions): void;
  };
  logEvent: (name: string, params: AnalyticsParams) => Promise<void>;
  /** Says that a line request's answer could not be read. */
  showUnreadable: () => void;
}

const defaultDependencies: CartActionsDependencies = {
  send: (map, options, showLoading = true) => ApiBloc.doAction(map, false, showLoading, options),
  reloadAddresses: () => void appProviders().read(addressesProvider).load(),
  reloadCart: (cartId) => void appProviders().read(cartDataProvider(cartId)).load(),
  closeTop: () => closeTopKitDialog(),
  addressStore: cartAddressStoreMap,
  setQuantity: (key, quantity) => {
    appProviders().read(quantityProvider(key)).value = quantity;
  },
  setCounts: (productsCount, cartsCount) =>
    appProviders().read(cartsFABStateProvider).setDataState(productsCount, { cartsCount }),
  later: (task, ms) => void setTimeout(task, ms),
  hideCartButton: () => appProviders().read(cartsFABStateProvider).hiddenCart(),
  carts: () => appProviders().read(cartsProvider),
  logEvent: async (name, params) => {
    try {
      await platformServices().analytics.logEvent(name, params);
    } catch {
      // analytics never reaches the user
    }
  },
  showUnreadable: () => void appDialogs.showMessage('error', unreadableReplyText()),
};

/** Taps are dropped while a line request runs and for this long after it ends. */
export const LINE_REQUEST_GUARD_MS = 500;

export interface AddToCartOptions {
  isCenterProduct?: boolean;
  onSuccess?: (() => void) | null;
  supportLoading?: boolean;
}

function countIn(reply: unknown, key: string): number {
  const data = isJsonMap(reply) ? reply['data'] : undefined;
  const value = isJsonMap(data) ? data[key] : undefined;
  return typeof value === 'number' && Number.isInteger(value) ? value : 0;
}

function quantityOf(item: Record<string, unknown>): number {
  const value = item['quantity'];
  const parsed = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10);
  return Number.isInteger(parsed) ? parsed : 0;
}

/** The quantity's key: a catalogue product by its "product_id", else a centre product; none without an id. */
function keyOf(item: Record<string, unknown>): QuantityKey | null {
  const id = (key: string) => {
    const value = item[key];
    return value === null || value === undefined || String(value) === '' ? null : String(value);
  };
  const productId = id('product_id');
  if (productId !== null) return productQuantityKey(productId);
  const centerProductId = id('center_product_id');
  return centerProductId === null ? null : centerProductQuantityKey(centerProductId);
}

function cartEvent(key: QuantityKey | null, quantity?: number): AnalyticsParams {
  const item: Record<string, string | number> = { item_id: key === null ? '' : quantityKeyId(key) };
  if (quantity !== undefined) item['quantity'] = quantity;
  return { items: [item] };
}

/**
 * The "mobile" field of an address request: the stored account's number as text, null when the
 * account has none, and no field at all when no account is stored or it cannot be read.
 */
export function mobileField(): RequestFields {
  const account = appStore.getMap(StoreKeys.account);
  if (account === null) return {};
  const data = account['data'];
  if (!isJsonMap(data)) return {};
  const mobile = data['mobile'];
  return { mobile: typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : null };
}

/** A map point as the locations take it: each degree with exactly 8 decimals ("33.30000000,44.40000000"). */
export function pointText(point: AppLatLongModel): string {
  return coordinatesText(point.latitude, point.longitude);
}

/** The governorate id of a stored account's location, or null; undefined when no account is stored. */
function accountGovernorateId(): number | string | null | undefined {
  const account = appStore.getMap(StoreKeys.account);
  if (account === null) return undefined;
  const location = asJsonMap(asJsonMap(account['data'])?.['location']);
  const id = asJsonMap(location?.['governorate'])?.['id'];
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}

function newLocationId(reply: unknown): string {
  const data = isJsonMap(reply) ? reply['data'] : undefined;
  const id = isJsonMap(data) ? data['id'] : undefined;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

export class CartActions {
  /** The request fields of the address being made; the same map while the object lives. */
  readonly addressForm: Record<string, RequestField> = {};
  private readonly deps: CartActionsDependencies;

  constructor(dependencies: Partial<CartActionsDependencies> = {}) {
    this.deps = { ...defaultDependencies, ...dependencies };
  }

  /**
   * The last line request: loading from the moment it is sent until a short time after its answer,
   * and only then its outcome, so taps meanwhile are dropped, not queued.
   */
  private lineRequest: ResultState<unknown> = ResultState.idle();

  get lineRequestState(): ResultState<unknown> {
    return this.lineRequest;
  }

  /** Sends a line request unless one is still under way; `onReply` hears a successful answer. */
  private sendLineRequest(map: RequestMap, showLoading: boolean, onReply: (reply: unknown) => void): void {
    if (this.lineRequest.type === 'loading') return;
    this.lineRequest = ResultState.loading();
    const settle = (state: ResultState<unknown>) =>
      this.deps.later(() => {
        this.lineRequest = state;
      }, LINE_REQUEST_GUARD_MS);
    void this.deps.send(map, {}, showLoading).then(
      (result) => {
        if (result.type !== 'success') {
          settle(ResultState.error(result.error));
          return;
        }
        // A body that is no reply at all (not JSON) is no answer to act on.
        if (!isJsonMap(result.data)) {
          settle(ResultState.error(NetworkExceptions.unableToProcess()));
          this.deps.showUnreadable();
          return;
        }
        settle(ResultState.data(result.data));
        onReply(result.data);
      },
      () => settle(ResultState.idle()),
    );
  }

  /**
   * Sets a product's line to a new total quantity (0 removes it): the quantity is the total, never
   * a step, so a repeated request cannot double a line. The counts and the quantity change only
   * once the server has taken it.
   */
  addToCart(
    item: RequestFields,
    { isCenterProduct = false, onSuccess = null, supportLoading = true }: AddToCartOptions = {},
  ): void {
    const map = requestMap('post', isCenterProduct ? 'cart-center-products' : 'cart-items', item);
    this.sendLineRequest(map, supportLoading, (reply) => {
      this.deps.setCounts(countIn(reply, 'products_count'), countIn(reply, 'carts_count'));
      const quantity = quantityOf(item);
      const key = keyOf(item);
      if (key !== null) this.deps.setQuantity(key, quantity);
      onSuccess?.();
      this.log(quantity !== 0 ? 'add_to_cart' : 'remove_from_cart', cartEvent(key, quantity));
    });
  }

  /** Takes a centre line out of its cart; the line id must be a whole number to reach the path. */
  removeFromCart(cartId: number, lineId: string, key: QuantityKey): void {
    const path = idPath('cart-center-products/', lineId);
    if (path === null) return;
    this.sendLineRequest(requestMap('delete', path), false, (reply) => {
      const productsCount = countIn(reply, 'products_count');
      this.deps.reloadCart(cartId);
      this.deps.setQuantity(key, 0);
      this.deps.setCounts(productsCount, countIn(reply, 'carts_count'));
      this.deps.carts().onProductDeletedFromCart(cartId);
      if (productsCount === 0) this.deps.hideCartButton();
      this.log('remove_from_cart', cartEvent(key));
    });
  }

  private log(name: string, params: AnalyticsParams): void {
    try {
      this.deps.logEvent(name, params).catch(() => undefined);
    } catch {
      // analytics never reaches the user
    }
  }

  /** Closes the carts after a submission, an emptied cart, or the end of a session. */
  removeCart({ navToOrders = false, supportNav = true }: CloseCartsOptions = {}): void {
    this.deps.carts().closeCarts({ navToOrders, supportNav });
  }

  get locationCoordinatesFill(): boolean {
    return 'coordinates' in this.addressForm;
  }

  /** Only the keys count, not their values. */
  get locationInfoFill(): boolean {
    return ['region', 'governorate_id', 'address'].every((key) => key in this.addressForm);
  }

  /** Makes an address of the form for the cart; on success it becomes the cart's address. */
  async addShippingAddress(cartId: number): Promise<void> {
    const result = await this.deps.send(
      requestMap('post', 'user/locations', { ...this.addressForm, ...mobileField() }),
      {},
    );
    if (result.type !== 'success') return;
    for (const key of Object.keys(this.addressForm)) delete this.addressForm[key];
    this.deps.reloadAddresses();
    const setting = this.setShippingAddress(newLocationId(result.data), cartId);
    // The address map dialog is still open over the list when the request answers.
    this.deps.closeTop();
    await setting;
  }

  /** Sends the choice; it is remembered for the addresses list only once the server took it. */
  async setShippingAddress(
    locationId: string,
    cartId: number,
    { shouldPop = true }: { shouldPop?: boolean } = {},
  ): Promise<void> {
    const result = await this.deps.send(
      requestMap('post', 'cart/shipping-address/location', {
        _method: 'put',
        cart_id: cartId,
        location_id: locationId,
      }),
      {},
    );
    if (result.type !== 'success') return;
    this.deps.addressStore.set(cartId, locationId);
    this.deps.reloadCart(cartId);
    if (shouldPop) this.deps.closeTop();
  }

  /**
   * A saved location with its map point confirmed, then attached to the cart again (the cart reloads). The fields go
   * in a form with "_method" PUT, as the cart's address does, not in the query of a PUT.
   */
  async updateShippingAddress(
    address: string | null,
    cartId: number,
    governorateId: number | string | null,
    point: AppLatLongModel,
    region: string | null,
    shippingAddressId: number | string,
  ): Promise<void> {
    const path = idPath('user/locations/', shippingAddressId);
    if (path === null) return;
    const result = await this.deps.send(
      requestMap('post', path, {
        _method: 'PUT',
        governorate_id: governorateId,
        region,
        address,
        coordinates: pointText(point),
        ...mobileField(),
      }),
      {},
    );
    if (result.type !== 'success') return;
    // The map dialog closed itself when it handed the point over: nothing is left to close.
    await this.setShippingAddress(String(shippingAddressId), cartId, { shouldPop: false });
  }

  /** The cart screen opened: a stored account's governorate goes into the form, null when it has none. */
  prefillGovernorateFromAccount(): void {
    const id = accountGovernorateId();
    if (id !== undefined) this.addressForm['governorate_id'] = id;
  }

  /** A cart arrived: its address's governorate fills the form unless the form has the key already. */
  prefillGovernorateFromCart(shippingAddress: unknown): void {
    if ('governorate_id' in this.addressForm) return;
    const id = asJsonMap(asJsonMap(shippingAddress)?.['governorate'])?.['id'];
    this.addressForm['governorate_id'] = typeof id === 'number' || typeof id === 'string' ? id : null;
  }
}

export const cartActionsProvider = provider('cartActionsProvider', () => new CartActions());
