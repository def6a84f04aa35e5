import { Bloc, type Emitter } from '@/bloc/Bloc';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';
import { loadWithFilter, pageFailure } from '@/bloc/paging/loadWithFilter';
import { ValueState } from '@/bloc/ValueState';
import type { Center } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';

import { CentersRepository, type CentersPages } from '../../repositories/CentersRepository';

export type CentersEvent =
  | {
      readonly type: 'CentersLoaded';
      readonly filter: CentersFilter | null;
      readonly merge: boolean;
      readonly refresh: boolean;
    }
  | { readonly type: 'CentersFavoriteChanged'; readonly center: Center };

export const CentersLoaded = (
  filter: CentersFilter | null,
  { merge = false, refresh = false }: { merge?: boolean; refresh?: boolean } = {},
): CentersEvent => ({ type: 'CentersLoaded', filter, merge, refresh });

/** Flips the centre's favourite flag from the one it is given with. */
export const CentersFavoriteChanged = (center: Center): CentersEvent => ({
  type: 'CentersFavoriteChanged',
  center,
});

/** The filter of the latest load asked for; a failed load leaves it in force. */
export class CentersFilterShown extends ValueState {
  readonly type = 'CentersFilterShown';
  constructor(readonly filter: CentersFilter) {
    super();
  }
}

export type CentersState = CentersFilterShown;

type Event<K extends CentersEvent['type']> = Extract<CentersEvent, { type: K }>;

/** One centres list: its filter is the state, its centres are `pages`. */
export class CentersBloc extends Bloc<CentersEvent, CentersState> {
  /** The centres shown: the one holder of the list. */
  readonly pages: CentersPages;

  constructor(private readonly repository: CentersRepository = new CentersRepository()) {
    super(new CentersFilterShown(new CentersFilter()));
    this.pages = repository.newPages();
    this.on(
      'CentersLoaded',
      (event, emit) => this.onLoaded(event, emit),
      restartOnNewFilterElseDrop((event) => event.filter !== null || event.refresh),
    );
    this.on('CentersFavoriteChanged', (event) => this.onFavoriteChanged(event));
  }

  get currentFilter(): CentersFilter {
    return this.state.filter;
  }

  private async onLoaded(event: Event<'CentersLoaded'>, emit: Emitter<CentersState>): Promise<void> {
    const filter = event.merge
      ? event.filter === null
        ? this.currentFilter
        : this.currentFilter.apply(event.filter)
      : (event.filter ?? new CentersFilter());
    emit(new CentersFilterShown(filter));
    // A newer filter took over while this page was on its way; its reply was dropped.
    if (!(await loadWithFilter(this.pages, filter, event.refresh))) return;
    const error = pageFailure(this.pages.state);
    if (error !== null) this.repository.report(error);
  }

  /** The shown centre flips at once and flips back when the server does not take it. */
  private async onFavoriteChanged({ center }: Event<'CentersFavoriteChanged'>): Promise<void> {
    const was = center.userReactions.isFavorited;
    const show = (isFavorited: boolean) =>
      this.pages.patch(String(center.id), (shown) =>
        shown.copyWith({ userReactions: shown.userReactions.copyWith({ isFavorited }) }),
      );
    show(!was);
    const result = await this.repository.centerFavoriteChanged(center);
    if (result.type === 'failure' || !result.data) show(was);
  }

  protected override onDispose(): void {
    super.onDispose();
    this.pages.dispose();
  }
}
