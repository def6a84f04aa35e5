import { IndexCenterOrdersBloc } from './IndexCenterOrdersBloc';

/**
 * The centre orders list the details screen tells of its changes: the caller's when it handed one
 * (never closed here), else the screen's own, closed with the screen.
 */
export class IndexCenterOrdersBlocHolder {
  readonly bloc: IndexCenterOrdersBloc;

  constructor(private readonly given: IndexCenterOrdersBloc | null) {
    this.bloc = given ?? new IndexCenterOrdersBloc();
  }

  dispose(): void {
    if (this.given === null) this.bloc.dispose();
  }
}
