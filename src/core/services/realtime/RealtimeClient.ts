import type { Unsubscribe } from '../push/PushMessagingService';
import type { RealtimeStatus } from './RealtimeReconnector';

export type { RealtimeStatus } from './RealtimeReconnector';

export interface RealtimeOptions {
  key: string;
  cluster: string;
  forceTLS: boolean;
  /** A host of our own (the local back end); absent means the service's hosts for the cluster. */
  wsHost?: string;
  wsPort?: number;
}

/** The realtime channel client: conversations subscribe to their own channels. */
export interface RealtimeClient {
  init(options: RealtimeOptions): Promise<void>;
  connect(): Promise<void>;
  /** Listens to one event on a channel; the listener receives the event's data as JSON text. */
  subscribe(channel: string, eventName: string, listener: (data: string) => void): Unsubscribe;
  unsubscribe(channel: string): void;
  disconnect(): void;
  /** Whether the connection is in; channels are joined again by the client after each loss. */
  status(): RealtimeStatus;
  onStatusChange(listener: (status: RealtimeStatus) => void): Unsubscribe;
}
