/** Whether the realtime connection is there: still on its first try, in, or lost (trying again). */
export type RealtimeStatus = 'connecting' | 'connected' | 'disconnected';

/**
 * How long each connection attempt is given before the next one starts, by attempt: the library's
 * own loop waits 15 s and more after a refused socket, so it is cut short here. The last figure
 * repeats, which bounds both the load on a server coming back and the wait once it is back.
 */
export const RECONNECT_WINDOWS_MS: readonly number[] = [2_000, 4_000, 5_000];

export function reconnectWindow(attempt: number): number {
  const last = RECONNECT_WINDOWS_MS.length - 1;
  return RECONNECT_WINDOWS_MS[Math.min(Math.max(attempt, 0), last)] as number;
}

/** The library's connection, as the reconnector drives it. */
export interface RealtimeLink {
  connect(): void;
  disconnect(): void;
}

export interface ReconnectTimers {
  set(run: () => void, ms: number): unknown;
  clear(handle: unknown): void;
}

const realTimers: ReconnectTimers = {
  set: (run, ms) => setTimeout(run, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * Follows the library's connection states and owns the retries: an attempt that is not in within its
 * window is dropped and a fresh one started, with growing windows. A server that refuses the app for
 * good (the library disconnects by itself) is not asked again until the app connects anew.
 */
export class RealtimeReconnector {
  private current: RealtimeStatus = 'connecting';
  private attempt = 0;
  private timer: unknown = null;
  private resetting = false;
  private stopped = false;

  constructor(
    private readonly link: RealtimeLink,
    private readonly onStatus: (status: RealtimeStatus) => void,
    private readonly timers: ReconnectTimers = realTimers,
  ) {}

  get status(): RealtimeStatus {
    return this.current;
  }

  /** One state change of the library's connection ("connecting", "connected", "unavailable" …). */
  onLibraryState(state: string): void {
    if (this.stopped || this.resetting) return;
    switch (state) {
      case 'connected':
        this.clearTimer();
        this.attempt = 0;
        return this.setStatus('connected');
      case 'connecting':
      case 'unavailable':
        // Lost once in, or still out after a whole window: say so at once.
        if (this.current === 'connected' || state === 'unavailable') this.setStatus('disconnected');
        if (this.timer === null) this.watchAttempt();
        return;
      case 'disconnected':
      case 'failed':
        this.clearTimer();
        return this.setStatus('disconnected');
      default:
        return;
    }
  }

  /** The app closed the connection itself: no retries until it connects again. */
  stop(): void {
    this.stopped = true;
    this.clearTimer();
  }

  /** The app asks for the connection again. */
  resume(): void {
    this.stopped = false;
    this.attempt = 0;
  }

  private watchAttempt(): void {
    this.timer = this.timers.set(() => {
      this.timer = null;
      this.attempt += 1;
      this.setStatus('disconnected');
      this.resetting = true;
      try {
        this.link.disconnect();
      } finally {
        this.resetting = false;
      }
      this.link.connect();
      // A library that stays in its connecting state says nothing new: the window starts here.
      if (this.timer === null && !this.stopped) this.watchAttempt();
    }, reconnectWindow(this.attempt));
  }

  private clearTimer(): void {
    if (this.timer !== null) this.timers.clear(this.timer);
    this.timer = null;
  }

  private setStatus(status: RealtimeStatus): void {
    if (status === this.current) return;
    this.current = status;
    this.onStatus(status);
  }
}
