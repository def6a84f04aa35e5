import { StateNotifier, valueEqualStates } from './StateNotifier';

/** A state holder with a single state stream and no events: its methods emit directly. */
export class Cubit<S> extends StateNotifier<S> {
  /** A state equal to the current one is not announced. */
  protected override updateShouldNotify(previous: S, next: S): boolean {
    return !valueEqualStates(previous, next);
  }

  /** Same as `dispose`, under the name the state machines use. */
  close(): void {
    this.dispose();
  }
}
