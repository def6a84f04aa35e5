import { StateNotifier } from '@/bloc/StateNotifier';
import { Decimal } from '@/models/api/core';

import type { CenterOrderDetailsAPIResponse } from '../../models/CenterOrderDetailsModel';
import type { Price } from '../../models/orderModelCommon';
import {
  type CenterOrderDetailsBloc,
  CenterOrderDetailsOrderDetailsLoaded,
  CenterOrderDetailsOrderRejected,
  type CenterOrderDetailsState,
} from './CenterOrderDetailsBloc';
import { type IndexCenterOrdersBloc, IndexCenterOrdersOrderLocallyUpdated } from './IndexCenterOrdersBloc';

/** What the details body draws. */
export type OrderDetailsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'order'; readonly order: CenterOrderDetailsAPIResponse }
  | { readonly kind: 'empty' }
  | { readonly kind: 'failed'; readonly message: string };

export const LOADING_VIEW: OrderDetailsView = Object.freeze({ kind: 'loading' });

/**
 * The view after a state, given the one drawn before. A change's progress and its failure leave the
 * drawn order as it is (the loading and error dialogs cover them); a failure with no order drawn
 * yet shows the error with its retry.
 */
export function nextOrderDetailsView(
  shown: OrderDetailsView,
  state: CenterOrderDetailsState,
): OrderDetailsView {
  switch (state.type) {
    case 'CenterOrderDetailsInProgress':
      return state.showLoading ? LOADING_VIEW : shown;
    case 'CenterOrderDetailsLoadSuccess':
      return state.order === null || state.order.centerOrderItems.length === 0
        ? { kind: 'empty' }
        : { kind: 'order', order: state.order };
    case 'CenterOrderDetailsLoadFailure':
      return shown.kind === 'order' || shown.kind === 'empty'
        ? shown
        : { kind: 'failed', message: state.message };
  }
}

/** Whether the discount line shows: a value above zero; a value that is no number shows none. */
export function showsDiscount(discount: Price): boolean {
  const amount = Decimal.parse(discount.value);
  return amount !== null && !amount.isZero() && !amount.toPlainText().startsWith('-');
}

/**
 * What the details body shows, following the details state machine; after every success it tells
 * the centre orders list that an order changed. It also keeps the reason of a refusal that did not
 * go through, so the reason dialog opens with it.
 */
export class CenterOrderDetailsView extends StateNotifier<OrderDetailsView> {
  private readonly unsubscribe: () => void;
  private reason = '';

  constructor(
    private readonly details: CenterOrderDetailsBloc,
    private readonly index: IndexCenterOrdersBloc,
  ) {
    super(nextOrderDetailsView(LOADING_VIEW, details.state));
    this.unsubscribe = details.subscribe(() => this.follow(details.state));
  }

  /** The reason to open the dialog with: the last one sent, until a change goes through. */
  get reasonDraft(): string {
    return this.reason;
  }

  load(centerOrderId: number): void {
    this.details.add(CenterOrderDetailsOrderDetailsLoaded(centerOrderId));
  }

  reject(centerOrderId: number, reason: string): void {
    if (this.details.isBusy) return;
    this.reason = reason;
    this.details.add(CenterOrderDetailsOrderRejected(centerOrderId, reason));
  }

  private follow(state: CenterOrderDetailsState): void {
    if (state.type === 'CenterOrderDetailsLoadSuccess') {
      this.reason = '';
      this.index.add(IndexCenterOrdersOrderLocallyUpdated);
    }
    this.emit(nextOrderDetailsView(this.state, state));
  }

  protected override onDispose(): void {
    this.unsubscribe();
  }
}
