import type { NetworkExceptions } from '@/api/NetworkExceptions';

import { ResultState } from './ResultState';
import { StateNotifier } from './StateNotifier';

/** The provider-style notifier: one `ResultState` that its feature's requests move along. */
export class CustomStateNotifier<T> extends StateNotifier<ResultState<T>> {
  constructor(initialState: ResultState<T> = ResultState.idle<T>()) {
    super(initialState);
  }

  /** Passes a state on; the shape `ApiBloc.doAction`'s `onNewState` takes. */
  readonly setState = (state: ResultState<T>): void => {
    this.emit(state);
  };

  protected setIdle(): void {
    this.emit(ResultState.idle<T>());
  }

  protected setLoading(): void {
    this.emit(ResultState.loading<T>());
  }

  protected setData(data: T): void {
    this.emit(ResultState.data(data));
  }

  protected setError(error: NetworkExceptions): void {
    this.emit(ResultState.error<T>(error));
  }

  /**
   * Follows the states of a request (`ApiBloc.doAction`'s `onNewState`): idle, loading and error
   * pass on as they come; at the data state `onData` sets what the notifier holds, typically the
   * reply as its reader read it.
   */
  protected follow(state: ResultState<unknown>, onData: () => void): void {
    switch (state.type) {
      case 'idle':
        return this.setIdle();
      case 'loading':
        return this.setLoading();
      case 'error':
        return this.setError(state.error);
      case 'data':
        return onData();
    }
  }

  /** The data of the current state, or null when it holds none. */
  get data(): T | null {
    return this.state.type === 'data' ? this.state.data : null;
  }
}
