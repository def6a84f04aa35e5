import { requestMap, type RequestField, type RequestFields, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { StateNotifier } from '@/bloc/StateNotifier';
import { closeTopKitDialog } from '@/core/overlay/closeTopKitDialog';
import { appProviders, provider } from '@/core/providers/ProviderContainer';
import { isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { addressesProvider } from './addressesProvider';
import { cartsFABStateProvider } from './cartsFABStateProvider';
import { cartsProvider } from './cartsProvider';
import {
  centerProductQuantityKey,
  productQuantityKey,
  type QuantityKey,
  quantityProvider,
} from './quantityProvider';

// The cart's address actions as far as the address dialogs need them, until the cart feature
// brings the rest of `CartActions`.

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
}

const defaultDependencies: CartActionsDependencies = {
  send: (map, options, showLoading = true) => ApiBloc.doAction(map, false, showLoading, options),
  reloadAddresses: () => void appProviders().read(addressesProvider).load(),
  // The carts list is the cart data there is so far.
  reloadCart: () => void appProviders().read(cartsProvider).load(),
  closeTop: () => closeTopKitDialog(),
  addressStore: cartAddressStoreMap,
  setQuantity: (key, quantity) => {
    appProviders().read(quantityProvider(key)).value = quantity;
  },
  setCounts: (productsCount, cartsCount) =>
    appProviders().read(cartsFABStateProvider).setCounts(productsCount, cartsCount),
  later: (task, ms) => void setTimeout(task, ms),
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

function keyOf(item: Record<string, unknown>): QuantityKey {
  const id = (key: string) => String(item[key] ?? '');
  return item['product_id'] != null
    ? productQuantityKey(id('product_id'))
    : centerProductQuantityKey(id('center_product_id'));
}

/** The signed-in account's mobile number as text ("account" → "data" → "mobile"), or empty. */
export function storedMobile(): string {
  const data = appStore.getMap(StoreKeys.account)?.['data'];
  const mobile = isJsonMap(data) ? data['mobile'] : undefined;
  return typeof mobile === 'string' || typeof mobile === 'number' ? String(mobile) : '';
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

  /** Whether a line request runs or has just ended; taps meanwhile send nothing. */
  private lineRequestBusy = false;

  /**
   * Sets a product's quantity in its cart (0 removes the line). Ignored while the previous line
   * request runs and for a short time after; on success the counts and the quantity follow.
   */
  addToCart(
    item: RequestFields,
    { isCenterProduct = false, onSuccess = null, supportLoading = true }: AddToCartOptions = {},
  ): void {
    if (this.lineRequestBusy) return;
    this.lineRequestBusy = true;
    const map = requestMap('post', isCenterProduct ? 'cart-center-products' : 'cart-items', item);
    void this.deps.send(map, {}, supportLoading).then(
      (result) => {
        this.deps.later(() => {
          this.lineRequestBusy = false;
        }, LINE_REQUEST_GUARD_MS);
        if (result.type !== 'success') return;
        this.deps.setCounts(countIn(result.data, 'products_count'), countIn(result.data, 'carts_count'));
        this.deps.setQuantity(keyOf(item), quantityOf(item));
        onSuccess?.();
      },
      () => {
        this.lineRequestBusy = false;
      },
    );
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
      requestMap('post', 'user/locations', { ...this.addressForm, mobile: storedMobile() }),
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

  /** Remembers the choice at once (it stays even when the request fails), then sends it. */
  async setShippingAddress(
    locationId: string,
    cartId: number,
    { shouldPop = true }: { shouldPop?: boolean } = {},
  ): Promise<void> {
    this.deps.addressStore.set(cartId, locationId);
    const result = await this.deps.send(
      requestMap('post', 'cart/shipping-address/location', {
        _method: 'put',
        cart_id: cartId,
        location_id: locationId,
      }),
      {},
    );
    if (result.type !== 'success') return;
    this.deps.reloadCart(cartId);
    if (shouldPop) this.deps.closeTop();
  }
}

export const cartActionsProvider = provider('cartActionsProvider', () => new CartActions());
