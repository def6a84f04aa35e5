import Pusher from 'pusher-js';

import type { RealtimeClient, RealtimeOptions } from './RealtimeClient';

/** pusher-js serves both the browser and the native build. */
export class PusherRealtimeClient implements RealtimeClient {
  private pusher: Pusher | null = null;
  private options: RealtimeOptions | null = null;

  async init(options: RealtimeOptions): Promise<void> {
    this.options = options;
    this.pusher = null;
  }

  async connect(): Promise<void> {
    const options = this.options;
    if (options === null) throw new Error('realtime client not initialised');
    if (this.pusher === null) {
      this.pusher = new Pusher(options.key, {
        cluster: options.cluster,
        forceTLS: options.forceTLS,
        ...(options.wsHost
          ? {
              wsHost: options.wsHost,
              wsPort: options.wsPort,
              wssPort: options.wsPort,
              enabledTransports: ['ws', 'wss'],
            }
          : {}),
        disableStats: true,
      });
    }
    this.pusher.connect();
  }

  subscribe(channel: string, eventName: string, listener: (data: string) => void) {
    const pusher = this.pusher;
    if (pusher === null) return () => undefined;
    const subscription = pusher.subscribe(channel);
    const handler = (data: unknown) => listener(typeof data === 'string' ? data : JSON.stringify(data));
    subscription.bind(eventName, handler);
    return () => {
      subscription.unbind(eventName, handler);
    };
  }

  unsubscribe(channel: string): void {
    this.pusher?.unsubscribe(channel);
  }

  disconnect(): void {
    this.pusher?.disconnect();
  }
}
