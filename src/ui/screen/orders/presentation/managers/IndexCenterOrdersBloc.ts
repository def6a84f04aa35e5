import { Bloc } from '@/bloc/Bloc';
import { gBlocThrottleDroppable } from '@/bloc/eventTransformers';

import { CenterOrdersRepository } from '../../repositories/CenterOrdersRepository';

export type IndexCenterOrdersEvent =
  | { readonly type: 'IndexCenterOrdersLoaded' }
  | { readonly type: 'IndexCenterOrdersOrderAccepted' }
  | { readonly type: 'IndexCenterOrdersOrderRejected' }
  | { readonly type: 'IndexCenterOrdersOrderLocallyUpdated' };

export const IndexCenterOrdersOrderLocallyUpdated: IndexCenterOrdersEvent = Object.freeze({
  type: 'IndexCenterOrdersOrderLocallyUpdated',
});

export interface IndexCenterOrdersState {
  readonly type: 'IndexCenterOrdersInProgress';
  readonly showLoading: false;
}

const IndexCenterOrdersInProgress: IndexCenterOrdersState = Object.freeze({
  type: 'IndexCenterOrdersInProgress',
  showLoading: false,
});

/**
 * The holder of a list of centre orders. No list is drawn yet: it keeps its one state, and the
 * details screen tells it after each change that an order was updated.
 */
export class IndexCenterOrdersBloc extends Bloc<IndexCenterOrdersEvent, IndexCenterOrdersState> {
  constructor(readonly repository: CenterOrdersRepository = new CenterOrdersRepository()) {
    super(IndexCenterOrdersInProgress);
    const nothing = () => undefined;
    this.on('IndexCenterOrdersLoaded', nothing, gBlocThrottleDroppable());
    this.on('IndexCenterOrdersOrderAccepted', nothing);
    this.on('IndexCenterOrdersOrderRejected', nothing);
    this.on('IndexCenterOrdersOrderLocallyUpdated', nothing);
  }
}
