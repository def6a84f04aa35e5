/**
 * How a state machine runs the events of one registration. A transformer gets the runner of one
 * event (which resolves when the handler ends) and returns where the events are pushed.
 */
export type EventRunner<E> = (event: E, signal: AbortSignal) => Promise<void>;

export interface EventSink<E> {
  push(event: E): void;
  /** Drops pending events and aborts running handlers. */
  dispose(): void;
}

export type EventTransformer<E> = (run: EventRunner<E>) => EventSink<E>;

/** Every event starts its handler at once, side by side with those still running. */
export function concurrent<E>(): EventTransformer<E> {
  return (run) => {
    const running = new Set<AbortController>();
    return {
      push(event) {
        const controller = new AbortController();
        running.add(controller);
        void run(event, controller.signal).finally(() => running.delete(controller));
      },
      dispose() {
        for (const controller of running) controller.abort();
        running.clear();
      },
    };
  };
}

export const THROTTLE_MS = 100;
export const DEBOUNCE_MS = 1000;

/**
 * Throttle then drop: an event passes and opens a 100 ms window in which later events are dropped
 * (no trailing event); a passing event is dropped too while the previous handler still runs.
 */
export function gBlocThrottleDroppable<E>(windowMs: number = THROTTLE_MS): EventTransformer<E> {
  return (run) => {
    let windowEndsAt = -Infinity;
    let busy: AbortController | null = null;
    let disposed = false;
    return {
      push(event) {
        if (disposed) return;
        const now = Date.now();
        if (now < windowEndsAt) return;
        windowEndsAt = now + windowMs;
        if (busy !== null) return;
        const controller = new AbortController();
        busy = controller;
        void run(event, controller.signal).finally(() => {
          if (busy === controller) busy = null;
        });
      },
      dispose() {
        disposed = true;
        busy?.abort();
        busy = null;
      },
    };
  };
}

/** Restart: each event starts at once and aborts the handler still running for the one before it. */
export function restartable<E>(): EventTransformer<E> {
  return (run) => {
    let current: AbortController | null = null;
    let disposed = false;
    return {
      push(event) {
        if (disposed) return;
        current?.abort();
        const controller = new AbortController();
        current = controller;
        void run(event, controller.signal).finally(() => {
          if (current === controller) current = null;
        });
      },
      dispose() {
        disposed = true;
        current?.abort();
        current = null;
      },
    };
  };
}

/**
 * Debounce then restart: each event restarts a 1 s timer; only the last event before a quiet
 * second passes. It aborts the handler still running for an earlier event, whose further
 * emissions are discarded, and starts its own.
 */
export function gBlocDebounceRestartable<E>(quietMs: number = DEBOUNCE_MS): EventTransformer<E> {
  return (run) => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    let current: AbortController | null = null;
    let disposed = false;
    return {
      push(event) {
        if (disposed) return;
        if (timer !== null) clearTimeout(timer);
        timer = setTimeout(() => {
          timer = null;
          current?.abort();
          const controller = new AbortController();
          current = controller;
          void run(event, controller.signal).finally(() => {
            if (current === controller) current = null;
          });
        }, quietMs);
      },
      dispose() {
        disposed = true;
        if (timer !== null) clearTimeout(timer);
        timer = null;
        current?.abort();
        current = null;
      },
    };
  };
}

/**
 * `gBlocDebounceRestartable` kept apart per key: events of one key debounce and restart each other
 * only, so a change to one item never drops the change to another.
 */
export function debounceRestartablePer<E>(
  keyOf: (event: E) => string,
  quietMs: number = DEBOUNCE_MS,
): EventTransformer<E> {
  return (run) => {
    const sinks = new Map<string, EventSink<E>>();
    const debounce = gBlocDebounceRestartable<E>(quietMs);
    let disposed = false;
    return {
      push(event) {
        if (disposed) return;
        const key = keyOf(event);
        let sink = sinks.get(key);
        if (sink === undefined) {
          sink = debounce(run);
          sinks.set(key, sink);
        }
        sink.push(event);
      },
      dispose() {
        disposed = true;
        for (const sink of sinks.values()) sink.dispose();
        sinks.clear();
      },
    };
  };
}

/**
 * Loads of a paged list: an event that starts the list over (a new filter, a search, a refresh)
 * runs at once and aborts the load still running, so no search is lost; a next-page event passes
 * once per 100 ms and is dropped while any load runs, so a burst of scroll events asks once.
 */
export function restartOnNewFilterElseDrop<E>(
  startsOver: (event: E) => boolean,
  windowMs: number = THROTTLE_MS,
): EventTransformer<E> {
  return (run) => {
    let current: AbortController | null = null;
    let windowEndsAt = -Infinity;
    let disposed = false;
    const start = (event: E) => {
      const controller = new AbortController();
      current = controller;
      void run(event, controller.signal).finally(() => {
        if (current === controller) current = null;
      });
    };
    return {
      push(event) {
        if (disposed) return;
        if (startsOver(event)) {
          current?.abort();
          start(event);
          return;
        }
        const now = Date.now();
        if (now < windowEndsAt) return;
        windowEndsAt = now + windowMs;
        if (current !== null) return;
        start(event);
      },
      dispose() {
        disposed = true;
        current?.abort();
        current = null;
      },
    };
  };
}
