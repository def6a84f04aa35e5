import { APIRepository } from '@/api/APIRepository';
import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { handlerResponseMsg } from '@/api/replyHelpers';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import { ValueState } from '@/bloc/ValueState';
import type { CenterProduct, CenterProductAPIResult } from '@/models/api/center_product';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';

import { CenterProductsFilter } from '../../models/CenterProductsFilter';
import { CenterProductsRepository } from '../../repositories/CenterProductsRepository';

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

/** A request runs; with `newFilter` the list starts over (its placeholder shows). */
export class CenterProductsInProgress extends ValueState {
  readonly type = 'CenterProductsInProgress';
  constructor(
    readonly newFilter: boolean,
    readonly filter: CenterProductsFilter,
  ) {
    super();
  }
}

/** The products to show: every page loaded so far, and `meta.total` for the count. */
export class CenterProductsLoadSuccess extends ValueState {
  readonly type = 'CenterProductsLoadSuccess';
  constructor(
    readonly filter: CenterProductsFilter,
    readonly result: CenterProductAPIResult,
  ) {
    super();
  }
}

export class CenterProductsLoadFailure extends ValueState {
  readonly type = 'CenterProductsLoadFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type CenterProductsState =
  CenterProductsInProgress | CenterProductsLoadSuccess | CenterProductsLoadFailure;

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

/** The state machine of one list of centre products, over its own repository. */
export class CenterProductsBloc extends Bloc<CenterProductsEvent, CenterProductsState> {
  constructor(
    private readonly repository: CenterProductsRepository = new CenterProductsRepository(),
    private readonly dialogs: CenterProductsChangeDialogs = appChangeDialogs,
  ) {
    super(new CenterProductsInProgress(true, repository.currentFilter ?? new CenterProductsFilter()));
    // A new filter or a refresh restarts the load, so no search is lost; next pages are throttled.
    this.on(
      'CenterProductsLoaded',
      (event, emit) => this.onLoaded(event, emit),
      restartOnNewFilterElseDrop((event) => event.filter !== null || event.refresh),
    );
    this.on('CenterProductsRemoved', (event, emit) => this.onProductRemoved(event, emit));
    this.on('CenterProductsProductFavoriteChanged', (event, emit) =>
      this.onProductFavoriteChanged(event, emit),
    );
    this.on('CenterProductsProductAvailabilityChanged', (event, emit) =>
      this.withLoadingDialog(emit, () => this.repository.productAvailabilityChanged(event.product)),
    );
    this.on('CenterProductsProductPriceUpdated', (event, emit) =>
      this.withLoadingDialog(emit, () => this.repository.updateProductPrice(event.product, event.price)),
    );
  }

  /** The pages the list shows. */
  get pages(): CenterProductsRepository['pages'] {
    return this.repository.pages;
  }

  /** Every product shown, with the links and meta of the last page read; null before the first. */
  get shownResult(): CenterProductAPIResult | null {
    return this.repository.cachedResult;
  }

  /** The filter in force: the repository's, or an empty one before the first load. */
  get currentFilter(): CenterProductsFilter {
    return this.repository.currentFilter ?? new CenterProductsFilter();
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
    emit(new CenterProductsInProgress(event.filter !== null, filter));
    const result = await this.repository.loadProducts(filter, event.refresh);
    if (result.type === 'success') emit(new CenterProductsLoadSuccess(this.currentFilter, result.data));
    else emit(new CenterProductsLoadFailure(getErrorMessage(result.error)));
  }

  /** Price and availability: the loading dialog while the request runs, then the server's message. */
  private async withLoadingDialog(
    emit: Emitter<CenterProductsState>,
    change: () => Promise<ApiResult<unknown>>,
  ): Promise<void> {
    emit(new CenterProductsInProgress(false, this.currentFilter));
    this.dialogs.showLoading();
    const result = await change();
    // Only the loading dialog closes: the server's message, shown next, stays on screen.
    this.dialogs.stopLoading();
    if (result.type === 'success') this.dialogs.showReply(result.data);
    else emit(new CenterProductsLoadFailure(getErrorMessage(result.error)));
    this.emitCache(emit);
  }

  private async onProductFavoriteChanged(
    event: Event<'CenterProductsProductFavoriteChanged'>,
    emit: Emitter<CenterProductsState>,
  ): Promise<void> {
    emit(new CenterProductsInProgress(false, this.currentFilter));
    const result = await this.repository.productFavoriteChanged(event.product);
    if (result.type === 'success') this.dialogs.showReply(result.data, { onlyError: true });
    else emit(new CenterProductsLoadFailure(getErrorMessage(result.error)));
    this.emitCache(emit);
  }

  /** Like the other changes, a refused or failed removal ends with the list as it is. */
  private async onProductRemoved(
    event: Event<'CenterProductsRemoved'>,
    emit: Emitter<CenterProductsState>,
  ): Promise<void> {
    emit(new CenterProductsInProgress(false, this.currentFilter));
    this.dialogs.showLoading();
    const result = await this.repository.productRemoved(event.id);
    this.dialogs.stopLoading();
    if (result.type === 'success') this.dialogs.showReply(result.data);
    else emit(new CenterProductsLoadFailure(getErrorMessage(result.error)));
    this.emitCache(emit);
  }

  /** The cached list, patched or not; a state machine whose list never loaded has none to show. */
  private emitCache(emit: Emitter<CenterProductsState>): void {
    const cached = this.repository.cachedResult;
    if (cached !== null) emit(new CenterProductsLoadSuccess(this.currentFilter, cached.copyWith()));
  }

  protected override onDispose(): void {
    super.onDispose();
    this.repository.dispose();
  }
}
