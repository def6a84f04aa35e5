import { concurrent, type EventSink, type EventTransformer } from './eventTransformers';
import { StateNotifier, valueEqualStates } from './StateNotifier';

/** What a handler emits through. Emissions after the handler was aborted or the bloc closed are dropped. */
export interface Emitter<S> {
  (state: S): void;
  readonly signal: AbortSignal;
  readonly isDone: boolean;
}

export type EventHandler<Ev, S> = (event: Ev, emit: Emitter<S>) => void | Promise<void>;

type EventOf<E extends { type: string }, K extends E['type']> = Extract<E, { type: K }>;

/**
 * An event-driven state machine: `add(event)` routes the event, by its `type`, to the handler
 * registered with `on`, through that registration's transformer (concurrent by default).
 */
export abstract class Bloc<E extends { type: string }, S> extends StateNotifier<S> {
  private readonly sinks = new Map<string, EventSink<E>>();

  /** A state equal to the current one is not announced. */
  protected override updateShouldNotify(previous: S, next: S): boolean {
    return !valueEqualStates(previous, next);
  }

  protected on<K extends E['type']>(
    type: K,
    handler: EventHandler<EventOf<E, K>, S>,
    transformer: EventTransformer<EventOf<E, K>> = concurrent(),
  ): void {
    if (this.sinks.has(type)) throw new Error(`a handler for ${type} is already registered`);
    const sink = transformer((event, signal) => this.runHandler(event, signal, handler));
    this.sinks.set(type, sink as EventSink<E>);
  }

  add(event: E): void {
    if (this.isDisposed) return;
    const sink = this.sinks.get(event.type);
    if (sink === undefined) throw new Error(`no handler registered for ${event.type}`);
    sink.push(event);
  }

  close(): void {
    this.dispose();
  }

  protected override onDispose(): void {
    for (const sink of this.sinks.values()) sink.dispose();
    this.sinks.clear();
  }

  /** A handler's failure is reported here and never escapes `add`. */
  protected onError(error: unknown): void {
    console.error(
      `${this.constructor.name}: event handler failed`,
      error instanceof Error ? error.message : typeof error,
    );
  }

  private async runHandler<Ev>(event: Ev, signal: AbortSignal, handler: EventHandler<Ev, S>): Promise<void> {
    let done = false;
    const emit = ((state: S) => {
      if (done || signal.aborted || this.isDisposed) return;
      this.emit(state);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'signal', { value: signal });
    Object.defineProperty(emit, 'isDone', { get: () => done || signal.aborted || this.isDisposed });
    try {
      await handler(event, emit);
    } catch (error) {
      if (!signal.aborted && !this.isDisposed) this.onError(error);
    } finally {
      done = true;
    }
  }
}
