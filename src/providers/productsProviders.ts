import { ApiResult } from '@/api/ApiResult';
import { pageRequestMap, requestMap, type RequestMap } from '@/api/requestMap';
import { handlerResponseMsg, isSuccess } from '@/api/replyHelpers';
import type { NetworkExceptions } from '@/api/NetworkExceptions';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import {
  provider,
  providerFamily,
  type ProviderContainer,
  type ProviderDef,
} from '@/core/providers/ProviderContainer';
import { ModelReadError } from '@/models/api/core/ModelReadError';
import { DataBean, ProductsResponse, User_reactionsBean } from '@/models/api/product_list';
import { asJsonMap, isJsonMap } from '@/utils/objects';

import { ValueStateNotifier } from './basicsProvider';
import { type ProductsFilter, productsListQuery } from './productsQuery';
import { productQuantityKey, quantityProvider, type QuantityKey } from './quantityProvider';
import { termsProvider } from './termsProvider';

export type { ProductsFilter } from './productsQuery';

export type ProductsSend = (
  map: RequestMap,
  options: DoActionOptions<unknown>,
) => Promise<ApiResult<unknown>>;

const defaultSend: ProductsSend = (map, options) => ApiBloc.doAction(map, false, false, options);

/** The products of a list reply; none when it holds no readable list, so a strip stays empty. */
export function productsOf(reply: unknown): readonly DataBean[] {
  try {
    return ProductsResponse.fromMap(reply).data ?? [];
  } catch {
    return [];
  }
}

/** One page of a product list: its products, the next page's link and the server's total. */
export interface ProductsPage extends PagingPage<DataBean> {
  readonly total: number;
}

/** Reads a list reply; any shape error (a product that cannot be read included) fails the page. */
export function readProductsPage(json: unknown): ProductsPage {
  const map = asJsonMap(json);
  if (map === null) throw ModelReadError.typeMismatch('', 'Map', typeof json);
  if (!Array.isArray(map['data'])) throw ModelReadError.typeMismatch('data', 'List', typeof map['data']);
  const list = ProductsResponse.fromMap(map);
  return { data: list.data ?? [], nextPageUrl: list.links?.next ?? null, total: list.meta?.total ?? 0 };
}

/** A product's quantity in its cart as the list reply gives it; 0 when it gives none. */
export function cartQuantityOf(product: Pick<DataBean, 'cart'>): number {
  const cart = product.cart;
  const quantity = isJsonMap(cart) ? cart['quantity'] : undefined;
  const read = typeof quantity === 'number' ? quantity : Number.parseInt(String(quantity ?? ''), 10);
  return Number.isInteger(read) ? read : 0;
}

/** The product with its favourite flag set, everything else kept. */
export function withFavorite(product: DataBean, isFavorited: boolean): DataBean {
  return new DataBean({
    ...product,
    userReactions: new User_reactionsBean(isFavorited, product.userReactions?.isReviewed ?? null),
  });
}

export interface ProductsNotifierOptions {
  /** The list's name: the key of its filter map. */
  readonly name: string;
  /** The first page's endpoint; "products" unless given. */
  readonly url?: string;
  readonly startParam?: ProductsFilter;
  readonly filter?: ProductsFilter;
  /** The search term, read when a first page is asked for. */
  readonly keyword?: () => string;
  readonly send?: ProductsSend;
  /** Where each listed product's cart quantity is seeded. */
  readonly seedQuantity?: (key: QuantityKey, quantity: number) => void;
}

/**
 * One list of catalogue products. Its data is the list as shown: every product read since the last
 * first page. Its pages are its paging controller's (`pages`, what the list screens show): a next
 * page is asked for once, a reply to anything older than the latest `load` is dropped, and a failed
 * next page keeps the products (the list shows the failure under them, with a retry).
 */
export class ProductsStateNotifier extends CustomStateNotifier<readonly DataBean[]> {
  readonly name: string;
  readonly url: string;
  readonly filter: ProductsFilter;
  readonly startParam: ProductsFilter;
  readonly pages: PagingController<DataBean, ProductsPage>;
  private readonly keyword: () => string;
  private readonly send: ProductsSend;
  private readonly seedQuantity: (key: QuantityKey, quantity: number) => void;
  private readonly stopPaging: () => void;
  private seeded: ProductsPage | null = null;
  /** The barcode being looked up, and the one of the last lookup that succeeded. */
  private barcode: string | null = null;
  private lastBarcode: string | null = null;
  private sentKeyword: string | null = null;
  private readonly disposers: (() => void)[] = [];

  constructor({
    name,
    url = 'products',
    startParam = {},
    filter = {},
    keyword = () => '',
    send = defaultSend,
    seedQuantity = () => undefined,
  }: ProductsNotifierOptions) {
    super();
    this.name = name;
    this.url = url;
    this.startParam = startParam;
    this.filter = filter;
    this.keyword = keyword;
    this.send = send;
    this.seedQuantity = seedQuantity;
    this.pages = new PagingController<DataBean, ProductsPage>(this.fetchPage, readProductsPage, {
      idOf: (product) => (product.id === null ? null : String(product.id)),
    });
    this.stopPaging = this.pages.subscribe(this.onPaging);
  }

  /** The server's total of the last page read, 0 before the first. */
  get total(): number {
    return this.pages.lastPage?.total ?? 0;
  }

  /** Whether the last page read names a next one. */
  get hasNextPage(): boolean {
    return (this.pages.lastPage?.nextPageUrl ?? null) !== null;
  }

  /** The search term the last first page was asked with; null before the first. */
  get keywordSent(): string | null {
    return this.sentKeyword;
  }

  /** The first page with the filter, the start values and the current search term. */
  load(): Promise<void> {
    return this.pages.refresh();
  }

  /** The next page, when the last reply named one and nothing is on its way. */
  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  /**
   * The product with that barcode, as a one-item list. A lookup of the barcode last found, or one
   * while a lookup runs, sends nothing; a failed one can be tried again.
   */
  async getProductUsingSKUFromBarcode(barcode: string): Promise<void> {
    if (barcode === this.lastBarcode || this.pages.state.type === 'PagingFirstPageLoading') return;
    this.barcode = barcode;
    await this.pages.refresh();
    const state = this.pages.state.type;
    if (this.barcode === barcode && (state === 'PagingLoaded' || state === 'PagingEmpty')) {
      this.lastBarcode = barcode;
    }
  }

  /** Sets the favourite flag of every listed product with that id. */
  updateFavoriteState(id: string, isFavorited: boolean): void {
    this.pages.patch(id, (product) => withFavorite(product, isFavorited));
  }

  /** Takes the product out of the list, from what is shown and from what later pages join alike. */
  removeItem(id: string): void {
    this.pages.patch(id, () => null);
  }

  /** Asks to be told when the product is back; the server's text comes back in its dialog. */
  async notifyMeWhenAvailable(productId: string): Promise<void> {
    await notifyMeWhenAvailable(productId);
  }

  /** Runs `release` when the notifier is disposed (at once when it already is). */
  whenDisposed(release: () => void): void {
    if (this.isDisposed) release();
    else this.disposers.push(release);
  }

  protected override onDispose(): void {
    this.stopPaging();
    this.pages.dispose();
    this.disposers.splice(0).forEach((release) => release());
  }

  private readonly fetchPage = (request: PageRequest): Promise<ApiResult<unknown>> => {
    // The request call takes no abort signal: a dropped request's reply is ignored by the controller.
    if (request.type === 'first' && this.barcode === null) this.sentKeyword = this.keyword();
    const first =
      this.barcode === null
        ? productsListQuery(this.filter, this.startParam, this.sentKeyword ?? '')
        : { perpage: 1, barcode: this.barcode };
    const map = request.type === 'first' ? requestMap('get', this.url, first) : pageRequestMap(request.url);
    return this.send(map, {});
  };

  private readonly onPaging = (): void => {
    const state = this.pages.state;
    switch (state.type) {
      case 'PagingIdle':
        return;
      case 'PagingFirstPageLoading':
        return this.setLoading();
      case 'PagingFirstPageError':
        return this.setError(state.error);
      case 'PagingNextPageLoading':
      case 'PagingNextPageError':
      case 'PagingLoaded':
        this.seedLastPage();
        return this.setData(state.items);
      case 'PagingEmpty':
        this.seedLastPage();
        return this.setData([]);
    }
  };

  /** Each product of a page just read takes its cart quantity, once per page. */
  private seedLastPage(): void {
    const page = this.pages.lastPage;
    if (page === null || page === this.seeded) return;
    this.seeded = page;
    for (const product of page.data) {
      this.seedQuantity(productQuantityKey(product.id ?? ''), cartQuantityOf(product));
    }
  }
}

/** Why a list's next page failed, or null. */
export function nextPageFailure(notifier: ProductsStateNotifier): NetworkExceptions | null {
  const state = notifier.pages.state;
  return state.type === 'PagingNextPageError' ? state.error : null;
}

/** POST "inform-me" with the loading dialog; the server's text is shown as success or error. */
export async function notifyMeWhenAvailable(
  productId: string,
  send: ProductsSend = (map, options) => ApiBloc.doAction(map, false, true, options),
): Promise<void> {
  await send(requestMap('post', 'inform-me', { product_id: productId, product_type: 'product' }), {
    onResponse: (reply) => handlerResponseMsg(reply),
  });
}

/**
 * POST "favorites" for a catalogue product (a supplier's product under its supplier product id) with
 * the loading dialog; true when the server confirms.
 */
export async function sendProductFavorite(
  product: Pick<DataBean, 'id' | 'supplierId' | 'supplierProductId'>,
  status: boolean,
  send: ProductsSend = (map, options) => ApiBloc.doAction(map, false, true, options),
): Promise<boolean> {
  const supplier = product.supplierId !== null;
  const id = supplier ? product.supplierProductId : product.id;
  let confirmed = false;
  await send(
    requestMap('post', 'favorites', {
      type: supplier ? 'supplier_product' : 'product',
      favoriateable_id: String(id ?? ''),
      status,
    }),
    {
      onResponse: (reply) => {
        confirmed = isSuccess(reply);
      },
    },
  );
  return confirmed;
}

/** Each list's filter map, keyed by the list's name; a new map object starts that list again. */
export const productsFilterProvider = providerFamily(
  'productsFilterProvider',
  (_container, _name: string) => new ValueStateNotifier<ProductsFilter>({}),
);

/** Publishes `next` as the list's filter, always as a new object, so the list starts again. */
export function publishProductsFilter(
  container: ProviderContainer,
  name: string,
  next: ProductsFilter,
): void {
  container.read(productsFilterProvider(name)).value = { ...next };
}

interface ListSpec {
  readonly name: string;
  readonly url?: string;
  readonly startParam?: ProductsFilter;
  /** Loads at creation and is made anew for each filter map published under its name. */
  readonly followsFilter: boolean;
}

/**
 * The product lists alive at the moment, by list name. A product page patches the favourite flag
 * of its product in every one of them: the page is opened by address (a card, a push, an ad, a
 * variation), so it cannot hold the list that opened it, and every list showing the product should
 * show the new flag anyway.
 */
export class LiveProductLists {
  private readonly lists = new Map<string, Set<ProductsStateNotifier>>();

  /** Keeps the list until it is disposed. */
  add(notifier: ProductsStateNotifier): void {
    const named = this.lists.get(notifier.name) ?? new Set<ProductsStateNotifier>();
    this.lists.set(notifier.name, named);
    named.add(notifier);
    notifier.whenDisposed(() => {
      named.delete(notifier);
      if (named.size === 0 && this.lists.get(notifier.name) === named) this.lists.delete(notifier.name);
    });
  }

  /** The lists kept under that name. */
  named(name: string): readonly ProductsStateNotifier[] {
    return [...(this.lists.get(name) ?? [])];
  }

  /** Sets the product's favourite flag in every live list that shows it. */
  updateFavoriteState(id: string, isFavorited: boolean): void {
    for (const named of this.lists.values()) {
      for (const notifier of named) notifier.updateFavoriteState(id, isFavorited);
    }
  }
}

/** The registry of live product lists; dropped with the app's providers. */
export const liveProductListsProvider = provider('liveProductListsProvider', () => new LiveProductLists());

function makeNotifier(container: ProviderContainer, spec: ListSpec, filter: ProductsFilter) {
  const terms = container.read(termsProvider);
  const notifier = new ProductsStateNotifier({
    name: spec.name,
    url: spec.url,
    startParam: spec.startParam,
    filter,
    keyword: () => terms.value,
    seedQuantity: (key, quantity) => {
      container.read(quantityProvider(key)).value = quantity;
    },
  });
  container.read(liveProductListsProvider).add(notifier);
  return notifier;
}

/**
 * A list provider. One that follows its filter takes the map published when it is made, loads at
 * once, and is dropped when another map is published; the next read makes and loads a new one, so
 * a reply to the old one changes nothing.
 */
function productsListProvider(
  key: string,
  spec: ListSpec,
  options: { autoDispose?: boolean } = {},
): ProviderDef<ProductsStateNotifier> {
  const def: ProviderDef<ProductsStateNotifier> = provider(
    key,
    (container) => {
      if (!spec.followsFilter) return makeNotifier(container, spec, {});
      const filterHolder = container.read(productsFilterProvider(spec.name));
      const notifier = makeNotifier(container, spec, filterHolder.value);
      const stop = filterHolder.subscribe(() => {
        if (container.exists(def) && container.read(def) === notifier) container.invalidate(def);
      });
      notifier.whenDisposed(stop);
      // Made while a screen draws; the request goes out just after.
      queueMicrotask(() => void notifier.load());
      return notifier;
    },
    options,
  );
  return def;
}

export const publicProductsProvider = productsListProvider('publicProductsProvider', {
  name: 'publicProducts',
  followsFilter: true,
});

export const favoritesProductsProvider = productsListProvider('favoritesProductsProvider', {
  name: 'favorites',
  startParam: { in_favorites: true },
  followsFilter: true,
});

export const favoritesSuppliersProductsProvider = productsListProvider('favoritesSuppliersProductsProvider', {
  name: 'fav-Suppliers-products',
  url: 'favorite-supplier-products',
  followsFilter: true,
});

export const bestProductsProvider = productsListProvider('bestProductsProvider', {
  name: 'bestProducts',
  startParam: { best_selling_products: true },
  followsFilter: true,
});

/** The barcode scanner's product; looked up by `getProductUsingSKUFromBarcode`. */
export const barcodeProductProvider = productsListProvider('barcodeProductProvider', {
  name: 'barcode-Products',
  followsFilter: false,
});

/** Products on offer; loaded by the strip that shows them, each time it opens. */
export const bestOffersProvider = productsListProvider('bestOffersProvider', {
  name: 'bestOffers',
  url: 'products/with-offers',
  followsFilter: false,
});

let aiProductsOpenings = 0;

/**
 * The products an assistant's reply recommends, first page from its endpoint (a path under the API
 * root). Each opening (a screen's route key; a new one per call without it) has a provider of its
 * own, dropped with the screen that watches it, so every opening starts afresh and a screen drawn
 * again asks nothing anew.
 */
export function aiProductsProvider(
  endpoint: string,
  opening: string = `#${(aiProductsOpenings += 1)}`,
): ProviderDef<ProductsStateNotifier> {
  return productsListProvider(
    `aiProductsProvider(${opening})`,
    { name: 'aiProducts', url: endpoint, followsFilter: true },
    { autoDispose: true },
  );
}

const supplierLists = new Map<number, ProviderDef<ProductsStateNotifier>>();

/** One supplier's products; every supplier list shares the filter map "supplier_products". */
export function supplierProductsProvider(id: number): ProviderDef<ProductsStateNotifier> {
  let def = supplierLists.get(id);
  if (def === undefined) {
    def = productsListProvider(`supplierProductsProvider(${id})`, {
      name: 'supplier_products',
      startParam: { supplier_id: id },
      followsFilter: true,
    });
    supplierLists.set(id, def);
  }
  return def;
}

/**
 * Start-up drops the cached lists so each loads afresh on its next use. The favourite supplier
 * products and the supplier lists stay; the details go with their pages.
 */
export function invalidateProductsProviders(container: ProviderContainer): void {
  for (const def of [
    barcodeProductProvider,
    publicProductsProvider,
    favoritesProductsProvider,
    bestProductsProvider,
    bestOffersProvider,
  ]) {
    container.invalidate(def);
  }
}
