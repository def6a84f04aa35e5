import { getErrorMessage } from '@/api/NetworkExceptions';
import { Bloc } from '@/bloc/Bloc';
import { ValueState } from '@/bloc/ValueState';

import type { SupplierModel } from '../../models/SupplierModel';
import { SuppliersFilter } from '../../models/SuppliersFilter';
import { SuppliersRepository } from '../../repositories/SuppliersRepository';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';

/** Without a filter: the next page of the current one. */
export interface SuppliersLoaded {
  readonly type: 'SuppliersLoaded';
  readonly filter: SuppliersFilter | null;
}

export const SuppliersLoaded = (filter: SuppliersFilter | null = null): SuppliersLoaded => ({
  type: 'SuppliersLoaded',
  filter,
});

/** A load runs; with `isNewFilter` the grid starts over empty. */
export class SuppliersInProgress extends ValueState {
  readonly type = 'SuppliersInProgress';
  constructor(
    readonly filter: SuppliersFilter,
    readonly isNewFilter: boolean,
  ) {
    super();
  }
}

/** Every supplier loaded so far for the filter, in order. */
export class SuppliersLoadSuccess extends ValueState {
  readonly type = 'SuppliersLoadSuccess';
  constructor(
    readonly filter: SuppliersFilter,
    readonly suppliers: readonly SupplierModel[],
    readonly canLoadMore: boolean,
  ) {
    super();
  }
}

export class SuppliersLoadFailure extends ValueState {
  readonly type = 'SuppliersLoadFailure';
  constructor(
    readonly filter: SuppliersFilter,
    readonly message: string,
  ) {
    super();
  }
}

export type SuppliersState = SuppliersInProgress | SuppliersLoadSuccess | SuppliersLoadFailure;

/** The suppliers directory's state machine, over its own repository. */
export class SuppliersBloc extends Bloc<SuppliersLoaded, SuppliersState> {
  constructor(private readonly repository: SuppliersRepository = new SuppliersRepository()) {
    super(new SuppliersInProgress(new SuppliersFilter(), true));
    this.on(
      'SuppliersLoaded',
      async (event, emit) => {
        const filter = event.filter ?? this.repository.currentFilter;
        emit(new SuppliersInProgress(filter, event.filter !== null));
        const result = await this.repository.loadSuppliers(filter);
        if (result.type === 'success') {
          emit(new SuppliersLoadSuccess(filter, result.data, this.repository.canLoadMore));
        } else {
          emit(new SuppliersLoadFailure(filter, getErrorMessage(result.error)));
        }
      },
      restartOnNewFilterElseDrop((event) => event.filter !== null),
    );
  }

  /** The pages the grid shows. */
  get pages(): SuppliersRepository['pages'] {
    return this.repository.pages;
  }

  protected override onDispose(): void {
    super.onDispose();
    this.repository.dispose();
  }
}
