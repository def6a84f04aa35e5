import type { ApiResult } from '@/api/ApiResult';
import { getErrorMessage } from '@/api/NetworkExceptions';
import { Bloc, type Emitter } from '@/bloc/Bloc';

import type { CenterOrderDetailsAPIResponse } from '../../models/CenterOrderDetailsModel';
import { CenterOrdersRepository } from '../../repositories/CenterOrdersRepository';

export type CenterOrderDetailsEvent =
  | { readonly type: 'CenterOrderDetailsOrderDetailsLoaded'; readonly centerOrderId: number }
  | {
      readonly type: 'CenterOrderDetailsItemRemoved';
      readonly centerOrderId: number;
      readonly lineId: number;
    }
  | { readonly type: 'CenterOrderDetailsOrderAccepted'; readonly centerOrderId: number }
  | {
      readonly type: 'CenterOrderDetailsOrderRejected';
      readonly centerOrderId: number;
      readonly reason: string;
    };

export const CenterOrderDetailsOrderDetailsLoaded = (centerOrderId: number): CenterOrderDetailsEvent => ({
  type: 'CenterOrderDetailsOrderDetailsLoaded',
  centerOrderId,
});

export const CenterOrderDetailsItemRemoved = (
  centerOrderId: number,
  lineId: number,
): CenterOrderDetailsEvent => ({
  type: 'CenterOrderDetailsItemRemoved',
  centerOrderId,
  lineId,
});

export const CenterOrderDetailsOrderAccepted = (centerOrderId: number): CenterOrderDetailsEvent => ({
  type: 'CenterOrderDetailsOrderAccepted',
  centerOrderId,
});

export const CenterOrderDetailsOrderRejected = (
  centerOrderId: number,
  reason: string,
): CenterOrderDetailsEvent => ({
  type: 'CenterOrderDetailsOrderRejected',
  centerOrderId,
  reason,
});

export type CenterOrderDetailsState =
  /** `showLoading` is true only for a load: a change runs under the loading dialog instead. */
  | { readonly type: 'CenterOrderDetailsInProgress'; readonly showLoading: boolean }
  /** Null only when a removal's reply held no order and the reload found none either. */
  | { readonly type: 'CenterOrderDetailsLoadSuccess'; readonly order: CenterOrderDetailsAPIResponse | null }
  | { readonly type: 'CenterOrderDetailsLoadFailure'; readonly message: string };

export const CenterOrderDetailsInProgress = (showLoading: boolean): CenterOrderDetailsState => ({
  type: 'CenterOrderDetailsInProgress',
  showLoading,
});

/**
 * One centre order: loaded, accepted, rejected with a reason, trimmed by a line. Every change ends
 * with the order as the server now has it. One request at a time: an event that comes while one
 * runs (a second tap, a tap once the loading barrier was tapped away) is dropped.
 */
export class CenterOrderDetailsBloc extends Bloc<CenterOrderDetailsEvent, CenterOrderDetailsState> {
  private busy = false;

  constructor(private readonly repository: CenterOrdersRepository = new CenterOrdersRepository()) {
    super(CenterOrderDetailsInProgress(false));
    this.on('CenterOrderDetailsOrderDetailsLoaded', (event, emit) =>
      this.guarded(emit, true, () => this.repository.loadDetailsOrder(event.centerOrderId)),
    );
    this.on('CenterOrderDetailsOrderAccepted', (event, emit) =>
      this.guarded(emit, false, () => this.repository.acceptOrder(event.centerOrderId)),
    );
    this.on('CenterOrderDetailsOrderRejected', (event, emit) =>
      this.guarded(emit, false, () => this.repository.rejectOrder(event.centerOrderId, event.reason)),
    );
    this.on('CenterOrderDetailsItemRemoved', (event, emit) =>
      this.guarded(emit, false, () => this.removeLine(event.centerOrderId, event.lineId, emit)),
    );
  }

  /** Whether a request is running: the screen's buttons do nothing meanwhile. */
  get isBusy(): boolean {
    return this.busy;
  }

  // A removal whose reply held no order does not mean the order is empty: the order is read again.
  private async removeLine(
    centerOrderId: number,
    lineId: number,
    emit: Emitter<CenterOrderDetailsState>,
  ): Promise<ApiResult<CenterOrderDetailsAPIResponse | null>> {
    const removed = await this.repository.removeOrderItem(lineId);
    if (removed.type === 'failure' || removed.data !== null || emit.isDone) return removed;
    emit(CenterOrderDetailsInProgress(true));
    return this.repository.loadDetailsOrder(centerOrderId);
  }

  private async guarded(
    emit: Emitter<CenterOrderDetailsState>,
    showLoading: boolean,
    request: () => Promise<ApiResult<CenterOrderDetailsAPIResponse | null>>,
  ): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      emit(CenterOrderDetailsInProgress(showLoading));
      const result = await request();
      if (result.type === 'success') emit({ type: 'CenterOrderDetailsLoadSuccess', order: result.data });
      else emit({ type: 'CenterOrderDetailsLoadFailure', message: getErrorMessage(result.error) });
    } finally {
      this.busy = false;
    }
  }
}
