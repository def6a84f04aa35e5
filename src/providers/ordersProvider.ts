import type { ApiResult } from '@/api/ApiResult';
import { idPath } from '@/api/idForPath';
import { isSuccess } from '@/api/replyHelpers';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { apiRequests } from '@/api/typedRequests';
import { ApiBloc, type DoActionOptions } from '@/bloc/ApiBloc';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { PagingController, type PageRequest, type PagingPage } from '@/bloc/paging/PagingController';
import type { ResultState } from '@/bloc/ResultState';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { appProviders, provider } from '@/core/providers/ProviderContainer';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { OrderDetailsResponse } from '@/models/api/order_details';
import { OrdersResponse } from '@/models/api/orders/OrdersResponse';
import type { OrdersResponseData } from '@/models/api/orders/OrdersResponseData';
import { isJsonMap } from '@/utils/objects';

import { cartsFABStateProvider } from './cartsFABStateProvider';

const PER_PAGE = 10;

/** The chip that stands for every status. */
export const ALL_STATUSES = 'all';

/** A chip's map; only its "id" is read here. */
export type StatusFilter = Readonly<Record<string, unknown>>;

export type OrdersSend = (
  map: RequestMap,
  showLoading: boolean,
  options: DoActionOptions<unknown>,
) => Promise<ApiResult<unknown>>;

export interface OrdersDeps {
  fetchPage: (request: PageRequest<StatusFilter | null>, signal: AbortSignal) => Promise<ApiResult<unknown>>;
  send: OrdersSend;
  /** Opens the cart screen; `onClosed` runs when it is popped. */
  openCart: (cartId: number, onClosed: () => void) => void;
  cartButton: () => { showCart(): void; setDataState(productsCount: number): void };
  message: (variant: 'success' | 'error', text: string) => void;
}

/** The request fields of a filter: "status" unless none is chosen or the chip is "all". */
export function addTags<M extends Record<string, unknown>>(map: M, filter: StatusFilter | null): M {
  const id = filter?.['id'];
  if (filter !== null && id !== ALL_STATUSES && id !== undefined && id !== null) {
    (map as Record<string, unknown>)['status'] = id;
  } else {
    delete (map as Record<string, unknown>)['status'];
  }
  return map;
}

const appDeps: OrdersDeps = {
  fetchPage: (request, signal) =>
    request.type === 'first'
      ? apiRequests.get('orders', {
          query: addTags({ perpage: PER_PAGE } as Record<string, string | number>, request.filter) as Record<
            string,
            string | number
          >,
          read: (reply) => reply,
          signal,
        })
      : apiRequests.get(request.url, { read: (reply) => reply, signal }),
  send: (map, showLoading, options) => ApiBloc.doAction(map, false, showLoading, options),
  openCart: (cartId, onClosed) => gGoTo(pathTo('/cart-screen', { cartId }), { onResponse: onClosed }),
  cartButton: () => appProviders().read(cartsFABStateProvider),
  message: (variant, text) => {
    appDialogs.showMessage(variant, text);
  },
};

function readPage(json: unknown): PagingPage<OrdersResponseData> {
  const page = OrdersResponse.fromJson(json);
  if (page.data === null) throw new TypeError('the orders reply has no "data" list');
  return { data: page.data, nextPageUrl: page.links?.next ?? null };
}

function messageText(reply: unknown): string {
  const message = isJsonMap(reply) ? reply['message'] : undefined;
  const text = isJsonMap(message) ? message['text'] : undefined;
  return typeof text === 'string' ? text : '';
}

/** A whole number of the reply's top level, or null. */
function topLevelInt(reply: unknown, key: string): number | null {
  const value = isJsonMap(reply) ? reply[key] : undefined;
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : null;
}

/**
 * The buyer's orders, page by page, with the chosen status; the status holds across visits. A reorder
 * fills a cart and opens it. A reorder on its way drops another tap.
 */
export class OrdersCustomStateNotifier {
  readonly pages: PagingController<OrdersResponseData, PagingPage<OrdersResponseData>, StatusFilter | null>;
  private reordering = false;
  private readonly deps: OrdersDeps;

  constructor(deps: Partial<OrdersDeps> = {}) {
    this.deps = { ...appDeps, ...deps };
    this.pages = new PagingController<
      OrdersResponseData,
      PagingPage<OrdersResponseData>,
      StatusFilter | null
    >(this.deps.fetchPage, readPage, { filter: null });
  }

  /** The chosen chip's map; null before any choice. */
  get statusFilter(): StatusFilter | null {
    return this.pages.filter;
  }

  /** The first page with the chosen status, replacing what was shown. */
  load(): Promise<void> {
    return this.pages.reload(this.pages.filter);
  }

  loadMore(): Promise<void> {
    return this.pages.loadMore();
  }

  filterByTags(entry: StatusFilter): Promise<void> {
    return this.pages.reload(entry);
  }

  async reOrder(orderId: unknown): Promise<void> {
    const path = idPath('orders/', orderId, '/reorder');
    if (path === null || this.reordering) return;
    this.reordering = true;
    try {
      await this.deps.send(requestMap('post', path), true, {
        onResponse: (reply) => {
          if (!isSuccess(reply)) {
            this.deps.message('error', messageText(reply));
            return;
          }
          const cartId = topLevelInt(reply, 'cart_id');
          if (cartId === null) return;
          const button = this.deps.cartButton();
          this.deps.openCart(cartId, () => button.showCart());
          button.setDataState(topLevelInt(reply, 'products_count') ?? 0);
          this.deps.message('success', messageText(reply));
        },
      });
    } finally {
      this.reordering = false;
    }
  }

  dispose(): void {
    this.pages.dispose();
  }
}

/** Process-wide, so the chosen status stays chosen when the screen opens again. */
export const ordersProvider = provider('ordersProvider', () => new OrdersCustomStateNotifier());

/**
 * One order as its invoice shows it, and its cancel. The state holds the reply as read; a reply of
 * another shape fails the load. A cancel on its way drops another tap.
 */
export class OrdersDetailsCustomStateNotifier extends CustomStateNotifier<OrderDetailsResponse> {
  private generation = 0;
  private cancelling = false;

  private readonly deps: Pick<OrdersDeps, 'send' | 'message'>;

  constructor(deps: Partial<Pick<OrdersDeps, 'send' | 'message'>> = {}) {
    super();
    this.deps = { ...appDeps, ...deps };
  }

  get isCancelling(): boolean {
    return this.cancelling;
  }

  /** An id that is not a whole number is never sent. */
  async getDetails(orderId: string): Promise<void> {
    const path = idPath('orders/', orderId);
    if (path === null) return;
    const generation = ++this.generation;
    let read: OrderDetailsResponse | null = null;
    await this.deps.send(requestMap('get', path), false, {
      onResponse: (reply) => {
        read = OrderDetailsResponse.fromJson(reply);
      },
      onNewState: (state) => {
        // Only the latest load moves the state.
        if (generation !== this.generation || this.isDisposed) return;
        if (state.type === 'data') {
          if (read !== null) this.setData(read);
        } else {
          this.setState(state as ResultState<OrderDetailsResponse>);
        }
      },
    });
  }

  async cancelOrder(orderId: string): Promise<void> {
    const path = idPath('orders/', orderId, '/cancel');
    if (path === null || this.cancelling) return;
    this.cancelling = true;
    let cancelled = false;
    try {
      await this.deps.send(requestMap('post', path), true, {
        onResponse: (reply) => {
          cancelled = isSuccess(reply);
          this.deps.message(cancelled ? 'success' : 'error', messageText(reply));
        },
      });
    } finally {
      this.cancelling = false;
    }
    if (cancelled && !this.isDisposed) await this.getDetails(orderId);
  }
}

/** Disposed with the last screen that watches it, so each opening starts idle. */
export const ordersDetailsProvider = provider(
  'ordersDetailsProvider',
  () => new OrdersDetailsCustomStateNotifier(),
  { autoDispose: true },
);
