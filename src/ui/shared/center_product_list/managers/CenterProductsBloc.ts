import { APIRepository } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { handlerResponseMsg } from '@/api/replyHelpers';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';
import { loadWithFilter, pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';
import type { CenterProduct } from '@/models/api/center_product';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';

import {
  CenterProductsRepository,
  type CenterProductsPages,
  type ProductChange,
} from '../repositories/CenterProductsRepository';

export type CenterProductsEvent =
  | {
      readonly type: 'CenterProductsLoaded';
      readonly filter: CenterProductsFilter | null;
      readonly merge: boolean;
      readonly refresh: boolean;
    }
  | {
      readonly type: 'CenterProductsProductPriceUpdated';
      readonly product: CenterProduct;
      readonly price: string;
    }
  | { readonly type: 'CenterProductsProductAvailabilityChanged'; readonly product: CenterProduct }
  | { readonly type: 'CenterProductsProductFavoriteChanged'; readonly product: CenterProduct }
  | { readonly type: 'CenterProductsRemoved'; readonly id: number };

export const CenterProductsLoaded = (
  filter: CenterProductsFilter | null,
  { merge = false, refresh = false }: { merge?: boolean; refresh?: boolean } = {},
): CenterProductsEvent => ({ type: 'CenterProductsLoaded', filter, merge, refresh });

export const CenterProductsProductPriceUpdated = (
  product: CenterProduct,
  price: string,
): CenterProductsEvent => ({
  type: 'CenterProductsProductPriceUpdated',
  product,
  price,
});

export const CenterProductsProductAvailabilityChanged = (product: CenterProduct): CenterProductsEvent => ({
  type: 'CenterProductsProductAvailabilityChanged',
  product,
});

export const CenterProductsProductFavoriteChanged = (product: CenterProduct): CenterProductsEvent => ({
  type: 'CenterProductsProductFavoriteChanged',
  product,
});

export const CenterProductsRemoved = (id: number): CenterProductsEvent => ({
  type: 'CenterProductsRemoved',
  id,
});

/** The filter of the latest load asked for; a failed load leaves it in force. */
export class CenterProductsFilterShown extends ValueState {
  readonly type = 'CenterProductsFilterShown';
  constructor(readonly filter: CenterProductsFilter) {
    super();
  }
}

export type CenterProductsState = CenterProductsFilterShown;

/** The dialogs a change shows around its request; the app's own by default. */
export interface CenterProductsChangeDialogs {
  showLoading(): void;
  stopLoading(): void;
  /** The server's message: the success dialog, or the error dialog for a refusal. */
  showReply(reply: unknown, options?: { onlyError?: boolean }): void;
}

const appChangeDialogs: CenterProductsChangeDialogs = {
  showLoading: () => void APIRepository.instance.showLoadingDialog(),
  stopLoading: () => APIRepository.instance.stopLoadingDialog(),
  showReply: (reply, options) => handlerResponseMsg(reply, options),
};

type Event<K extends CenterProductsEvent['type']> = Extract<CenterProductsEvent, { type: K }>;

/** One list of centre products: its filter is the state, its products are `pages`. */
export class CenterProductsBloc extends Bloc<CenterProductsEvent, CenterProductsState> {
  /** The products shown: the one holder of the list. */
  readonly pages: CenterProductsPages;

  constructor(
    private readonly repository: CenterProductsRepository = new CenterProductsRepository(),
    private readonly dialogs: CenterProductsChangeDialogs = appChangeDialogs,
  ) {
    super(new CenterProductsFilterShown(new CenterProductsFilter()));
    this.pages = repository.newPages();
    // A new filter or a refresh restarts the load, so no search is lost; next pages are throttled.
    this.on(
      'CenterProductsLoaded',
      (event, emit) => this.onLoaded(event, emit),
      restartOnNewFilterElseDrop((event) => event.filter !== null || event.refresh),
    );
    this.on('CenterProductsRemoved', (event) => this.onProductRemoved(event));
    this.on('CenterProductsProductFavoriteChanged', (event) => this.onProductFavoriteChanged(event));
    this.on('CenterProductsProductAvailabilityChanged', (event) =>
      this.withLoadingDialog(() => this.repository.productAvailabilityChanged(event.product)),
    );
    this.on('CenterProductsProductPriceUpdated', (event) =>
      this.withLoadingDialog(() => this.repository.updateProductPrice(event.product, event.price)),
    );
  }

  get currentFilter(): CenterProductsFilter {
    return this.state.filter;
  }

  private async onLoaded(
    event: Event<'CenterProductsLoaded'>,
    emit: Emitter<CenterProductsState>,
  ): Promise<void> {
    const filter = event.merge
      ? event.filter === null
        ? this.currentFilter
        : this.currentFilter.apply(event.filter)
      : (event.filter ?? new CenterProductsFilter());
    emit(new CenterProductsFilterShown(filter));
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (!(await loadWithFilter(this.pages, filter, event.refresh))) return;
    const error = pageFailure(this.pages.state);
    if (error !== null) this.repository.report(error);
  }

  /**
   * Price and availability: the loading dialog while the request runs, then the server's message;
   * the shown product changes once the server took it, read when the reply has arrived so
   * overlapping changes and pages do not undo each other.
   */
  private async withLoadingDialog(change: () => Promise<ApiResult<ProductChange>>): Promise<void> {
    this.dialogs.showLoading();
    const result = await change();
    // Only the loading dialog closes: the server's message, shown next, stays on screen.
    this.dialogs.stopLoading();
    if (result.type === 'failure') return;
    this.dialogs.showReply(result.data.reply);
    const { accepted, product } = result.data;
    if (accepted) this.pages.patch(String(product.id), () => product);
  }

  /** The shown product flips at once and flips back when the server does not take it. */
  private async onProductFavoriteChanged({
    product,
  }: Event<'CenterProductsProductFavoriteChanged'>): Promise<void> {
    const was = product.userReactions.isFavorited;
    const show = (isFavorited: boolean) =>
      this.pages.patch(String(product.id), (shown) =>
        shown.copyWith({ userReactions: shown.userReactions.copyWith({ isFavorited }) }),
      );
    show(!was);
    const result = await this.repository.productFavoriteChanged(product);
    if (result.type === 'success') this.dialogs.showReply(result.data.reply, { onlyError: true });
    if (result.type === 'failure' || !result.data.accepted) show(was);
  }

  /** Every shown entry of the product goes once the server took the removal (the total stays). */
  private async onProductRemoved({ id }: Event<'CenterProductsRemoved'>): Promise<void> {
    this.dialogs.showLoading();
    const result = await this.repository.productRemoved(id);
    this.dialogs.stopLoading();
    if (result.type === 'failure') return;
    this.dialogs.showReply(result.data.reply);
    if (result.data.accepted) this.pages.patch(String(id), () => null);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.pages.dispose();
  }
}
