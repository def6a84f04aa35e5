/*
 * Keeps the load state of one centre product: in progress, loaded or failed. A load event carries
 * the id; its handler asks the repository and turns the result into the next state. A product
 * handed to the constructor skips the first load, yet a later load event still fetches afresh.
 */
import { getErrorMessage } from '@/api/NetworkExceptions';
import { Bloc, type Emitter } from '@/bloc/Bloc';
import type { CenterProduct } from '@/models/api/center_product';

import { CenterProductDetailsRepository } from '../../repositories/CenterProductDetailsRepository';

export interface CenterProductDetailsLoadedEvent {
  readonly type: 'CenterProductDetailsLoaded';
  readonly id: number;
}

export type CenterProductDetailsEvent = CenterProductDetailsLoadedEvent;

export const CenterProductDetailsLoaded = (id: number): CenterProductDetailsEvent => ({
  type: 'CenterProductDetailsLoaded',
  id,
});

/**
 * Only the success state holds the product, so a reload that fails leaves a message and no product
 * in the state.
 */
export type CenterProductDetailsState =
  | { readonly type: 'CenterProductDetailsInProgress' }
  | { readonly type: 'CenterProductDetailsLoadSuccess'; readonly product: CenterProduct }
  | { readonly type: 'CenterProductDetailsLoadFailure'; readonly message: string };

export const CenterProductDetailsInProgress: CenterProductDetailsState = Object.freeze({
  type: 'CenterProductDetailsInProgress',
});

/** Whether a state ends a load: a pull's spinner stops on either. */
export function endsLoad(state: CenterProductDetailsState): boolean {
  return state.type === 'CenterProductDetailsLoadSuccess' || state.type === 'CenterProductDetailsLoadFailure';
}

/** One centre product: shown at once when the caller has it, else loaded by id. */
export class CenterProductDetailsBloc extends Bloc<CenterProductDetailsEvent, CenterProductDetailsState> {
  constructor(
    private readonly repository: CenterProductDetailsRepository = new CenterProductDetailsRepository(),
    product: CenterProduct | null = null,
  ) {
    // Without a product the state is in progress before any request runs; the owner must still add
    // the load event, or it stays so.
    super(
      product === null
        ? CenterProductDetailsInProgress
        : { type: 'CenterProductDetailsLoadSuccess', product },
    );
    this.on('CenterProductDetailsLoaded', (event, emit) => this.onLoaded(event, emit));
  }

  private async onLoaded(
    event: CenterProductDetailsLoadedEvent,
    emit: Emitter<CenterProductDetailsState>,
  ): Promise<void> {
    // From a loaded or failed state this drops the product or message until the reply arrives.
    emit(CenterProductDetailsInProgress);
    const result = await this.repository.loadCenterProduct(event.id);
    if (result.type === 'success') emit({ type: 'CenterProductDetailsLoadSuccess', product: result.data });
    else emit({ type: 'CenterProductDetailsLoadFailure', message: getErrorMessage(result.error) });
  }
}
