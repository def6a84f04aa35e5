/*
 * Loads one product by its id and holds it as notifier state for the page that shows it. A load's
 * reply is decoded first, and the state callback then publishes the decoded product rather than
 * the payload of the incoming state. Just before publishing, it passes the cart quantity and the
 * food calculator's visibility out through two injected callbacks, which the provider at the end
 * wires to other providers. The favourite and review updates send no request; they replace the
 * held product with a changed copy.
 */
import type { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { providerFamily } from '@/core/providers/ProviderContainer';
import { ProductDataDetails } from '@/models/api/product_details';
import { DataBean, User_reactionsBean } from '@/models/api/product_list';

import { foodCalcFABVisibilityProvider } from './foodCalcFABVisibilityProvider';
import { cartQuantityOf, notifyMeWhenAvailable, withFavorite } from './productsProviders';
import { productQuantityKey, quantityProvider, type QuantityKey } from './quantityProvider';

export type DetailsSend = (map: RequestMap, options: DoActionOptions<unknown>) => Promise<ApiResult<unknown>>;

/**
 * The second false is the loading-dialog flag, so a details load shows progress through the
 * notifier's state alone.
 */
const defaultSend: DetailsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

export interface ProductDetailsOptions {
  readonly send?: DetailsSend;
  readonly seedQuantity?: (key: QuantityKey, quantity: number) => void;
  /** The food calculator's button: shown for a product for cats or dogs, hidden when the page goes. */
  readonly showFoodCalc?: (visible: boolean) => void;
}

/**
 * One product's details. A product id that is not a whole number is never sent; a reply to an id
 * asked for before the latest, or one that lands after the page went, changes nothing.
 */
export class ProductDetailsNotifier extends CustomStateNotifier<DataBean> {
  private readonly send: DetailsSend;
  private readonly seedQuantity: (key: QuantityKey, quantity: number) => void;
  private readonly showFoodCalc: (visible: boolean) => void;
  private generation = 0;

  constructor({
    send = defaultSend,
    seedQuantity = () => undefined,
    showFoodCalc = () => undefined,
  }: ProductDetailsOptions = {}) {
    super();
    this.send = send;
    this.seedQuantity = seedQuantity;
    this.showFoodCalc = showFoodCalc;
  }

  async getDetails(productId: string, supplierId: number | null = null): Promise<void> {
    const path = idPath('products/', productId);
    if (path === null) return;
    this.generation += 1;
    const generation = this.generation;
    // Each call keeps its own number: if a second call starts while the first is out, the first
    // holds 1 against a field of 2, and its states are dropped.
    const current = () => generation === this.generation && !this.isDisposed;
    // Local to the call, so overlapping loads cannot publish each other's product.
    let read: DataBean | null = null;
    await this.send(requestMap('get', path, supplierId === null ? {} : { supplier_id: supplierId }), {
      onResponse: (reply) => {
        read = ProductDataDetails.fromMap(reply).data;
      },
      onNewState: (state) => {
        if (!current()) return;
        if (state.type === 'loading') return this.setLoading();
        if (state.type === 'error') return this.setError(state.error);
        if (state.type !== 'data') return;
        const product: DataBean | null = read;
        // A data state with no decoded product becomes an error; otherwise the page would stay on
        // loading.
        if (product === null) return this.setError(NetworkExceptions.unableToProcess());
        const types = product.animalTypeIds;
        // Runs with false too, so loading a product for other animals hides a button shown
        // earlier.
        this.showFoodCalc(types.includes('cat') || types.includes('dog'));
        // Seeded before setData, so whoever reacts to the product already finds its quantity. A
        // cart quantity of "3" seeds 3; a product without a cart seeds 0, overwriting the earlier
        // value.
        this.seedQuantity(productQuantityKey(productId), cartQuantityOf(product));
        this.setData(product);
      },
    });
  }

  updateFavoriteState(_id: string, isFavorited: boolean): void {
    const product = this.data;
    if (product !== null) this.setData(withFavorite(product, isFavorited));
  }

  /** Marks the product as reviewed by the user. */
  updateRatingState(): void {
    const product = this.data;
    if (product === null) return;
    // The favourite flag is carried over, or null when the product had no reactions.
    const reactions = new User_reactionsBean(product.userReactions?.isFavorited ?? null, true);
    this.setData(new DataBean({ ...product, userReactions: reactions }));
  }

  async notifyMeWhenAvailable(productId: string): Promise<void> {
    // Calls the imported function, not this method, so there is no recursion.
    await notifyMeWhenAvailable(productId);
  }

  protected override onDispose(): void {
    // The button's visibility lives outside this notifier and would otherwise outlast the page.
    this.showFoodCalc(false);
  }
}

/** One product's details by its id as text, idle until `getDetails`; disposed with its page. */
export const productsDetailsProvider = providerFamily(
  'productsDetailsProvider',
  (container, _productId: string) =>
    new ProductDetailsNotifier({
      seedQuantity: (key, quantity) => {
        container.read(quantityProvider(key)).value = quantity;
      },
      showFoodCalc: (visible) => container.read(foodCalcFABVisibilityProvider).set(visible),
    }),
  { autoDispose: true },
);
