import type { ApiResult } from '@/api/ApiResult';
import { requestMap, type RequestFields, type RequestMap } from '@/api/requestMap';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { provider } from '@/core/providers/ProviderContainer';
import { realText } from '@/models/api/core';
import type { DataBean } from '@/models/api/product_list';
import { cartQuantityOf, ProductsStateNotifier, withFavorite } from '@/providers/productsProviders';
import { productQuantityKey, quantityProvider, type QuantityKey } from '@/providers/quantityProvider';

import { FoodCalcResources } from '../../models/FoodCalcResources';
import { FoodCalcResultsModel } from '../../models/FoodCalcResultsModel';
import type { FoodCalcUserSelections } from '../../models/FoodCalcUserSelections';

export type FoodCalcSend = (
  map: RequestMap,
  options: DoActionOptions<unknown>,
) => Promise<ApiResult<unknown>>;

// No loading dialog: the screens show their own loading picture. The error dialog stays on.
const defaultSend: FoodCalcSend = (map, options) => ApiBloc.doAction(map, false, false, options);

const PATH = 'nutrition-calculator';

/**
 * Drops replies to anything but the latest request and sends nothing while one is on its way, so a
 * second tap on retry is not a second request.
 */
abstract class LatestRequest<T> extends CustomStateNotifier<T> {
  private generation = 0;
  private inFlight = false;

  protected async request(send: FoodCalcSend, map: RequestMap, read: (reply: unknown) => T): Promise<void> {
    if (this.inFlight) return;
    this.inFlight = true;
    this.generation += 1;
    const generation = this.generation;
    const current = () => generation === this.generation && !this.isDisposed;
    try {
      await send(map, {
        supportDataHandler: true,
        // A reply that cannot be read fails here, so it shows as an error, never as a crash.
        onResponse: (reply) => read(reply),
        onNewState: (state) => {
          if (!current()) return;
          // With the data handler on, the data state holds what `read` returned.
          if (state.type === 'data') this.setData(state.data as T);
          else this.follow(state, () => undefined);
        },
      });
    } finally {
      if (generation === this.generation) this.inFlight = false;
    }
  }

  /** Forgets the last reply: a new visit shows no earlier answer. */
  reset(): void {
    this.generation += 1;
    this.inFlight = false;
    this.setIdle();
  }
}

/** The calculator's choices; loaded each time the wizard opens. */
export class FoodCalcDataNotifier extends LatestRequest<FoodCalcResources> {
  constructor(private readonly send: FoodCalcSend = defaultSend) {
    super();
  }

  load(): Promise<void> {
    return this.request(this.send, requestMap('get', PATH), (reply) => FoodCalcResources.fromJson(reply));
  }
}

/** The answers as the result request's form fields: the weight as a real ("5.0"), the rest as given. */
export function foodCalcResultFields(selections: FoodCalcUserSelections): RequestFields {
  const params = selections.toQueryParams();
  const weight = params['weight'];
  return { ...params, weight: typeof weight === 'number' ? realText(weight) : weight };
}

/** The feeding plan and its products; the products' hearts patch the plan's own list. */
class FoodCalcResultsState extends LatestRequest<FoodCalcResultsModel> {
  patchProducts(change: (product: DataBean) => DataBean | null): void {
    const result = this.data;
    if (result === null) return;
    const products = result.products.flatMap((product) => {
      const next = change(product);
      return next === null ? [] : [next];
    });
    this.setData(result.copyWith({ products }));
  }

  ask(
    send: FoodCalcSend,
    fields: RequestFields,
    seed: (products: readonly DataBean[]) => void,
  ): Promise<void> {
    return this.request(send, requestMap('post', PATH, fields), (reply) => {
      const result = FoodCalcResultsModel.fromJson(reply);
      seed(result.products);
      return result;
    });
  }
}

export interface FoodCalcResultsOptions {
  readonly send?: FoodCalcSend;
  readonly seedQuantity?: (key: QuantityKey, quantity: number) => void;
}

/**
 * The product list the result cards belong to. `results` is what the results screen shows; the
 * cards patch it through the list's own operations.
 */
export class FoodCalcResultsNotifier extends ProductsStateNotifier {
  readonly results = new FoodCalcResultsState();
  private readonly sendResult: FoodCalcSend;
  private readonly seedResultQuantity: (key: QuantityKey, quantity: number) => void;

  constructor({ send = defaultSend, seedQuantity = () => undefined }: FoodCalcResultsOptions = {}) {
    super({ name: 'food-calc-results', send, seedQuantity });
    this.sendResult = send;
    this.seedResultQuantity = seedQuantity;
  }

  /** Sends the answers; each suggested product's card then shows what the carts hold of it. */
  getFoodCalcResult(selections: FoodCalcUserSelections): Promise<void> {
    return this.results.ask(this.sendResult, foodCalcResultFields(selections), (products) => {
      // A quantity that cannot be set ends the seeding quietly; the plan still shows.
      try {
        for (const product of products) {
          this.seedResultQuantity(productQuantityKey(product.id ?? ''), cartQuantityOf(product));
        }
      } catch {
        // the remaining cards keep their quantities
      }
    });
  }

  override updateFavoriteState(id: string, isFavorited: boolean): void {
    this.results.patchProducts((product) =>
      String(product.id ?? '') === id ? withFavorite(product, isFavorited) : product,
    );
  }

  override removeItem(id: string): void {
    this.results.patchProducts((product) => (String(product.id ?? '') === id ? null : product));
  }

  protected override onDispose(): void {
    this.results.dispose();
    super.onDispose();
  }
}

export const foodCalcDataProvider = provider('foodCalcDataProvider', () => new FoodCalcDataNotifier());

export const foodCalcResultsProvider = provider(
  'foodCalcResultsProvider',
  (container) =>
    new FoodCalcResultsNotifier({
      seedQuantity: (key, quantity) => {
        container.read(quantityProvider(key)).value = quantity;
      },
    }),
);
