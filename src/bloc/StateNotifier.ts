export type Listener = () => void;

/**
 * Anything with its own value equality (unions, records) is compared by it, the rest by identity.
 * Deliberately not `valueEquals`'s content comparison: a new plain state around a list patched in
 * place compares equal by content, yet the screen must hear of it.
 */
export function valueEqualStates(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && 'equals' in a) {
    const equals = (a as { equals?: unknown }).equals;
    if (typeof equals === 'function') return equals.call(a, b) === true;
  }
  return false;
}

/**
 * The observable state holder every state machine builds on. Screens read it through
 * `useSyncExternalStore` (`subscribe` + `getSnapshot`), so both are stable bound functions.
 */
export class StateNotifier<S> {
  private current: S;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  readonly getSnapshot = (): S => this.current;

  readonly subscribe = (listener: Listener): (() => void) => {
    if (this.disposed) return () => undefined;
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** After dispose nothing is announced, nor a state `updateShouldNotify` rejects. */
  protected emit(next: S): void {
    if (this.disposed || !this.updateShouldNotify(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        this.onListenerError(error);
      }
    }
  }

  /**
   * Any new state object is announced, even one equal to the last: provider notifiers patch a kept
   * reply in place and hand it on again, and the screen must redraw.
   */
  protected updateShouldNotify(previous: S, next: S): boolean {
    return !Object.is(previous, next);
  }

  protected onListenerError(error: unknown): void {
    // One broken subscriber must not keep the others from hearing about the state.
    console.error('state listener failed', error instanceof Error ? error.message : typeof error);
  }

  /** Idempotent: later calls do nothing. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.onDispose();
  }

  /** Subclasses release timers, requests and subscriptions here. */
  protected onDispose(): void {}
}
