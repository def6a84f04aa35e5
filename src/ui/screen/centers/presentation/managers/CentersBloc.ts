import { getErrorMessage } from '@/api/NetworkExceptions';
import { Bloc } from '@/bloc/Bloc';
import { ValueState } from '@/bloc/ValueState';
import type { Center, CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { CentersFilter } from '@/models/CentersFilter';

import { CentersRepository } from '../../repositories/CentersRepository';
import { restartOnNewFilterElseDrop } from '@/bloc/eventTransformers';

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

export const CentersFavoriteChanged = (center: Center): CentersEvent => ({
  type: 'CentersFavoriteChanged',
  center,
});

/** A request runs; with `newFilter` the list starts over (its placeholder shows). */
export class CentersInProgress extends ValueState {
  readonly type = 'CentersInProgress';
  constructor(
    readonly newFilter: boolean,
    readonly filter: CentersFilter,
  ) {
    super();
  }
}

/** The centres to show: every page loaded so far, and `meta.total` for the count. */
export class CentersLoadSuccess extends ValueState {
  readonly type = 'CentersLoadSuccess';
  constructor(
    readonly filter: CentersFilter,
    readonly result: CentersAPIResult,
  ) {
    super();
  }
}

export class CentersLoadFailure extends ValueState {
  readonly type = 'CentersLoadFailure';
  constructor(readonly message: string) {
    super();
  }
}

export type CentersState = CentersInProgress | CentersLoadSuccess | CentersLoadFailure;

/** The state machine of one centres list, over its own repository. */
export class CentersBloc extends Bloc<CentersEvent, CentersState> {
  constructor(private readonly repository: CentersRepository = new CentersRepository()) {
    super(new CentersInProgress(false, repository.currentFilter ?? new CentersFilter()));
    this.on(
      'CentersLoaded',
      (event, emit) => this.onLoaded(event, emit),
      restartOnNewFilterElseDrop((event) => event.filter !== null || event.refresh),
    );
    this.on('CentersFavoriteChanged', (event, emit) => this.onCenterFavoriteChanged(event, emit));
  }

  /** The pages the list shows. */
  get pages(): CentersRepository['pages'] {
    return this.repository.pages;
  }

  /** The filter in force: the repository's, or an empty one before the first load. */
  get currentFilter(): CentersFilter {
    return this.repository.currentFilter ?? new CentersFilter();
  }

  private async onLoaded(
    event: Extract<CentersEvent, { type: 'CentersLoaded' }>,
    emit: (state: CentersState) => void,
  ): Promise<void> {
    const filter = event.merge
      ? event.filter === null
        ? this.currentFilter
        : this.currentFilter.apply(event.filter)
      : (event.filter ?? new CentersFilter());
    emit(new CentersInProgress(event.filter !== null, filter));
    const result = await this.repository.loadCenters(filter, event.refresh);
    if (result.type === 'success') emit(new CentersLoadSuccess(this.currentFilter, result.data));
    else emit(new CentersLoadFailure(getErrorMessage(result.error)));
  }

  private async onCenterFavoriteChanged(
    event: Extract<CentersEvent, { type: 'CentersFavoriteChanged' }>,
    emit: (state: CentersState) => void,
  ): Promise<void> {
    emit(new CentersInProgress(false, this.currentFilter));
    const result = await this.repository.centerFavoriteChanged(event.center);
    if (result.type === 'failure') emit(new CentersLoadFailure(getErrorMessage(result.error)));
    const cached = this.repository.cachedResult;
    if (cached !== null) emit(new CentersLoadSuccess(this.currentFilter, cached.copyWith()));
  }

  protected override onDispose(): void {
    super.onDispose();
    this.repository.dispose();
  }
}
