/**
 * Keeps something alive while a mounted component holds it, and ends it once the last hold is
 * released for good. StrictMode unmounts and remounts a new component at once (the clean-up and the
 * set-up of its effects run back to back), so a release waits a microtask: a hold taken in between
 * keeps the thing alive, and nothing is ended and made again.
 */
export class MountLease {
  private holds = 0;
  private ended = false;
  private checkQueued = false;

  constructor(private readonly end: () => void) {}

  /** True once the thing has been ended; a later hold cannot revive it. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Takes a hold; the returned function releases it (a second call does nothing). */
  hold(): () => void {
    if (this.ended) return () => undefined;
    this.holds += 1;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.holds -= 1;
      if (this.holds === 0) this.queueCheck();
    };
  }

  private queueCheck(): void {
    if (this.checkQueued) return;
    this.checkQueued = true;
    queueMicrotask(() => {
      this.checkQueued = false;
      if (this.holds > 0 || this.ended) return;
      this.ended = true;
      this.end();
    });
  }
}
