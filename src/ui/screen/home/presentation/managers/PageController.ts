// The home's page view position, free of React: which page shows (fractional while it moves), the
// animation between pages, and the "page changed" report the shell reacts to.

export interface FrameClock {
  now(): number;
  requestFrame(callback: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

export const browserFrameClock: FrameClock = {
  now: () => Date.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle as number),
};

// The ease-in curve: cubic Bézier (0.42, 0, 1, 1).
function bezier(t: number, p1: number, p2: number): number {
  const u = 1 - t;
  return 3 * u * u * t * p1 + 3 * u * t * t * p2 + t * t * t;
}

export function easeIn(progress: number): number {
  if (progress <= 0) return 0;
  if (progress >= 1) return 1;
  // Solve x(s) = progress for s by bisection; x is monotonic on [0, 1].
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 1) < progress) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

type Listener = () => void;

export class PageController {
  private position: number;
  private attachedViews = 0;
  private reportedPage: number;
  private animation: unknown = null;
  private readonly listeners = new Set<Listener>();
  private pageChanged: ((page: number) => void) | null = null;
  private disposed = false;

  constructor(
    readonly initialPage: number,
    private readonly pageCount: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {
    this.position = this.clamp(initialPage);
    this.reportedPage = Math.round(this.position);
  }

  /** Whether a page view is showing this controller. */
  get hasClients(): boolean {
    return this.attachedViews > 0;
  }

  /** The page shown, fractional while moving; null while no page view shows it. */
  get page(): number | null {
    return this.hasClients ? this.position : null;
  }

  /** The page view binds itself and its page-changed report. */
  attach(onPageChanged: (page: number) => void): () => void {
    this.attachedViews += 1;
    this.pageChanged = onPageChanged;
    let detached = false;
    return () => {
      if (detached) return;
      detached = true;
      this.attachedViews -= 1;
      if (this.pageChanged === onPageChanged) this.pageChanged = null;
      if (!this.hasClients) this.stopAnimation();
    };
  }

  addListener(listener: Listener): void {
    if (!this.disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  animateToPage(target: number, durationMs: number, curve: (t: number) => number = easeIn): void {
    if (this.disposed || !this.hasClients) return;
    this.stopAnimation();
    const from = this.position;
    const to = this.clamp(target);
    if (from === to) return;
    const start = this.clock.now();
    const step = () => {
      this.animation = null;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / durationMs);
      this.moveTo(from + (to - from) * curve(progress));
      if (progress < 1 && !this.disposed) this.animation = this.clock.requestFrame(step);
    };
    this.animation = this.clock.requestFrame(step);
  }

  jumpToPage(target: number): void {
    if (this.disposed) return;
    this.stopAnimation();
    this.moveTo(this.clamp(target));
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.stopAnimation();
    this.listeners.clear();
    this.pageChanged = null;
  }

  private moveTo(position: number): void {
    this.position = position;
    for (const listener of [...this.listeners]) listener();
    // Reported as the page nearest the position changes, as a swipe would report it.
    const rounded = Math.round(position);
    if (rounded !== this.reportedPage) {
      this.reportedPage = rounded;
      this.pageChanged?.(rounded);
    }
  }

  private stopAnimation(): void {
    if (this.animation !== null) this.clock.cancelFrame(this.animation);
    this.animation = null;
  }

  private clamp(page: number): number {
    return Math.max(0, Math.min(this.pageCount - 1, page));
  }
}
