// The best-offers strip's creep, free of React: half a pixel per frame, still while a finger is on
// it and for 1.5 s after it leaves.

export const CREEP_PER_FRAME = 0.5;
export const RESUME_AFTER_MS = 1500;

export interface TickerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface StripScroll {
  /** Null while no list is attached (no offers, or not drawn yet). */
  offset(): number | null;
  jumpTo(offset: number): void;
}

export const defaultTimers: TickerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class BestOffersTicker {
  touching = false;
  autoScroll = true;
  /** The number of offers in the last data; the endless list wraps around it. */
  count = 0;
  private resumeTimer: unknown = null;
  private disposed = false;

  constructor(
    private readonly scroll: StripScroll,
    private readonly timers: TickerTimers = defaultTimers,
  ) {}

  /** Once per displayed frame. */
  tick(): void {
    if (this.disposed) return;
    const offset = this.scroll.offset();
    if (offset === null) return;
    if (this.touching) {
      this.autoScroll = false;
      this.cancelResume();
      this.resumeTimer = this.timers.setTimeout(() => {
        this.resumeTimer = null;
        this.autoScroll = true;
      }, RESUME_AFTER_MS);
    } else if (this.autoScroll) {
      this.scroll.jumpTo(offset + CREEP_PER_FRAME);
    }
  }

  pointerDown(): void {
    this.touching = true;
  }

  pointerUp(): void {
    this.touching = false;
  }

  get hasPendingResume(): boolean {
    return this.resumeTimer !== null;
  }

  dispose(): void {
    this.disposed = true;
    this.cancelResume();
  }

  private cancelResume(): void {
    if (this.resumeTimer !== null) this.timers.clearTimeout(this.resumeTimer);
    this.resumeTimer = null;
  }
}

/** Item i of the endless strip shows offer i mod n. */
export function endlessItem<T>(items: readonly T[], index: number): T | undefined {
  if (items.length === 0) return undefined;
  return items[((index % items.length) + items.length) % items.length];
}
