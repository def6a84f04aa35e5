import { type EventTransformer, THROTTLE_MS } from '@/bloc/eventTransformers';

/**
 * A load that carries a filter (a search, a cleared search) runs at once and aborts the one still
 * running, so no search is lost; a next-page load passes once per 100 ms and is dropped while any
 * load runs, so a burst of scroll events asks once.
 */
export function restartOnFilterElseDrop<E>(
  carriesFilter: (event: E) => boolean,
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
        if (carriesFilter(event)) {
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
