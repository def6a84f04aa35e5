/** Whatever an action gives back: a promise holds the guard until it settles. */
export type GuardedAction = () => unknown;

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as { then?: unknown }).then === 'function'
  );
}

/**
 * One run at a time: a second press, click or Enter while the first action's promise is pending is
 * dropped, so one tap sends one request however fast the taps come.
 */
export class SubmitGuard {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** Runs the action unless one is still running; true when it ran. */
  run(action: GuardedAction): boolean {
    if (this.running) return false;
    let outcome: unknown;
    this.running = true;
    try {
      outcome = action();
    } catch (error) {
      this.running = false;
      throw error;
    }
    if (!isThenable(outcome)) {
      this.running = false;
      return true;
    }
    const release = () => {
      this.running = false;
    };
    outcome.then(release, release);
    return true;
  }
}
