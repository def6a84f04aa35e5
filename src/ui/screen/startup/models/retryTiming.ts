// How the start-up road waits for the server and how it backs off when the server keeps failing.

/** The beat of the guest registration: a failed or stalled attempt is followed by the next one. */
export const GUEST_RETRY_INTERVAL_MS = 5_000;

/** How long a language choice waits for each of its requests before it gives up. */
export const LANGUAGE_REQUEST_WAIT_MS = 20_000;

/** The first wait after a failure; each further failure doubles it, up to a minute. */
export const BACKOFF_FIRST_MS = 5_000;
export const BACKOFF_MAX_MS = 60_000;

/** The wait after `failures` failures in a row: none for none, then 5 s, 10 s, 20 s … at most 60 s. */
export function backoffDelay(failures: number): number {
  if (failures < 1) return 0;
  // Past six doublings the cap holds anyway; the exponent is bounded so the number stays finite.
  return Math.min(BACKOFF_FIRST_MS * 2 ** Math.min(failures - 1, 30), BACKOFF_MAX_MS);
}

export type Answer<T> = { readonly answered: true; readonly value: T } | { readonly answered: false };

/**
 * The task's value when it settles within `ms`, otherwise "not answered". The task is not stopped: it
 * goes on, and whoever holds it still sees its end.
 */
export function answerWithin<T>(task: Promise<T>, ms: number): Promise<Answer<T>> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<Answer<T>>((resolve) => {
    timer = setTimeout(() => resolve({ answered: false }), ms);
  });
  const answer = task.then((value): Answer<T> => ({ answered: true, value }));
  return Promise.race([answer, timeout]).finally(() => clearTimeout(timer));
}
