import { Bloc } from '@/bloc/Bloc';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';
import { loadWithFilter, pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';

import { SuppliersFilter } from '../../models/SuppliersFilter';
import { SuppliersRepository, type SuppliersPages } from '../../repositories/SuppliersRepository';

/** Without a filter: the next page of the current one. */
export interface SuppliersLoaded {
  readonly type: 'SuppliersLoaded';
  readonly filter: SuppliersFilter | null;
}

export const SuppliersLoaded = (filter: SuppliersFilter | null = null): SuppliersLoaded => ({
  type: 'SuppliersLoaded',
  filter,
});

/** The filter of the latest load asked for; a failed load leaves it in force. */
export class SuppliersFilterShown extends ValueState {
  readonly type = 'SuppliersFilterShown';
  constructor(readonly filter: SuppliersFilter) {
    super();
  }
}

export type SuppliersState = SuppliersFilterShown;

/** The suppliers directory: its filter is the state, its suppliers are `pages`. */
export class SuppliersBloc extends Bloc<SuppliersLoaded, SuppliersState> {
  /** The suppliers the grid shows: the one holder of the list. */
  readonly pages: SuppliersPages;

  constructor(private readonly repository: SuppliersRepository = new SuppliersRepository()) {
    super(new SuppliersFilterShown(new SuppliersFilter()));
    this.pages = repository.newPages();
    this.on(
      'SuppliersLoaded',
      async (event, emit) => {
        const filter = event.filter ?? this.state.filter;
        emit(new SuppliersFilterShown(filter));
        // A newer filter took over while this page was on its way; its reply was dropped.
        if (!(await loadWithFilter(this.pages, filter))) return;
        const error = pageFailure(this.pages.state);
        if (error !== null) this.repository.report(error);
      },
      restartOnNewFilterElseDrop((event) => event.filter !== null),
    );
  }

  protected override onDispose(): void {
    super.onDispose();
    this.pages.dispose();
  }
}
