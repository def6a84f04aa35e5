import type Pusher from 'pusher-js';

import type { Unsubscribe } from '../push/PushMessagingService';
import type { RealtimeClient, RealtimeOptions, RealtimeStatus } from './RealtimeClient';
import { RealtimeReconnector, type ReconnectTimers } from './RealtimeReconnector';

type PusherClass = typeof Pusher;

// pusher-js is loaded on first use, so the first screen never waits for it; in the browser it is a
// chunk of its own.
const loadPusher = async (): Promise<PusherClass> => (await import('pusher-js')).default;

/** How long after start-up the connection opens when no screen asked for it earlier. */
export const CONNECT_DELAY_MS = 5_000;

/**
 * How long a ping may go unanswered before the connection counts as lost. The library waits 30 s,
 * during which a silent server would leave the chat quietly deaf.
 */
export const PONG_TIMEOUT_MS = 10_000;

/** pusher-js serves both the browser and the native build. */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: Pusher | null = null;
  private pending: Promise<Pusher | null> | null = null;
  private options: RealtimeOptions | null = null;
  private wanted = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private reconnector: RealtimeReconnector | null = null;
  private readonly statusListeners = new Set<(status: RealtimeStatus) => void>();

  constructor(
    private readonly load: () => Promise<PusherClass> = loadPusher,
    private readonly connectDelayMs: number = CONNECT_DELAY_MS,
    private readonly reconnectTimers?: ReconnectTimers,
  ) {}

  status(): RealtimeStatus {
    return this.reconnector?.status ?? 'connecting';
  }

  onStatusChange(listener: (status: RealtimeStatus) => void): Unsubscribe {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }

  async init(options: RealtimeOptions): Promise<void> {
    this.options = options;
    this.pusher = null;
    this.pending = null;
  }

  /**
   * Opens the connection a little after start-up, or as soon as a screen subscribes, so the library
   * is never fetched on the first screen's way. Subscriptions made meanwhile are bound once it is in.
   */
  async connect(): Promise<void> {
    if (this.options === null) throw new Error('realtime client not initialised');
    if (this.pusher !== null) {
      this.reconnector?.resume();
      this.pusher.connect();
      return;
    }
    this.wanted = true;
    if (this.timer === null && this.pending === null) {
      this.timer = setTimeout(() => this.start(), this.connectDelayMs);
    }
  }

  private start(): Promise<Pusher | null> | null {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    const options = this.options;
    if (options === null || !this.wanted) return null;
    this.pending ??= this.load().then(
      (PusherClient) => {
        if (this.options !== options) return null;
        const pusher = new PusherClient(options.key, {
          cluster: options.cluster,
          forceTLS: options.forceTLS,
          ...(options.wsHost
            ? {
                wsHost: options.wsHost,
                wsPort: options.wsPort,
                wssPort: options.wsPort,
                // One socket per attempt: "ws" goes over TLS when it is forced, and a host of our
                // own has no fallbacks to try.
                enabledTransports: ['ws'],
              }
            : {}),
          pongTimeout: PONG_TIMEOUT_MS,
          disableStats: true,
        });
        const reconnector = new RealtimeReconnector(
          { connect: () => pusher.connect(), disconnect: () => pusher.disconnect() },
          (status) => this.statusListeners.forEach((listener) => listener(status)),
          this.reconnectTimers,
        );
        pusher.connection.bind('state_change', (change: { current: string }) =>
          reconnector.onLibraryState(change.current),
        );
        this.pusher = pusher;
        this.reconnector = reconnector;
        pusher.connect();
        return pusher;
      },
      // A library that cannot be fetched leaves the app without realtime, as a refused connection would.
      () => {
        this.pending = null;
        return null;
      },
    );
    return this.pending;
  }

  subscribe(channel: string, eventName: string, listener: (data: string) => void): Unsubscribe {
    const handler = (data: unknown) => listener(typeof data === 'string' ? data : JSON.stringify(data));
    let unbind: (() => void) | null = null;
    let cancelled = false;
    const bind = (pusher: Pusher) => {
      const subscription = pusher.subscribe(channel);
      subscription.bind(eventName, handler);
      unbind = () => subscription.unbind(eventName, handler);
    };
    const pending = this.pusher === null ? this.start() : null;
    if (this.pusher !== null) bind(this.pusher);
    else if (pending !== null) {
      void pending.then((pusher) => {
        if (pusher !== null && !cancelled) bind(pusher);
      });
    }
    return () => {
      cancelled = true;
      unbind?.();
    };
  }

  unsubscribe(channel: string): void {
    this.pusher?.unsubscribe(channel);
  }

  disconnect(): void {
    this.reconnector?.stop();
    this.pusher?.disconnect();
  }
}
