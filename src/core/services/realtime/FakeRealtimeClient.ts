/*
 * Plays the realtime connection in memory. Listeners are grouped by channel and event name, emit
 * calls one group synchronously, and setStatus drives the reported status separately from connect
 * and disconnect. Emitting doesn't need init or connect to have run first.
 */
import type { RealtimeClient, RealtimeOptions, RealtimeStatus } from './RealtimeClient';

export class FakeRealtimeClient implements RealtimeClient {
  options: RealtimeOptions | null = null;
  connected = false;
  failInit = false;
  failConnect = false;
  private listeners = new Map<string, Set<(data: string) => void>>();
  private current: RealtimeStatus = 'connected';
  private statusListeners = new Set<(status: RealtimeStatus) => void>();

  async init(options: RealtimeOptions): Promise<void> {
    if (this.failInit) throw new Error('realtime init failed');
    this.options = options;
  }
  async connect(): Promise<void> {
    if (this.failConnect) throw new Error('realtime unreachable');
    this.connected = true;
  }
  subscribe(channel: string, eventName: string, listener: (data: string) => void) {
    // The NUL between the parts marks where the channel name ends, so unsubscribing 'room-1'
    // doesn't touch the keys of 'room-10'.
    const key = `${channel}\u0000${eventName}`;
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    // Bound to this set: once unsubscribe has dropped the key, calling it leaves later
    // subscriptions alone.
    return () => void set.delete(listener);
  }
  unsubscribe(channel: string): void {
    for (const key of [...this.listeners.keys()]) {
      if (key.startsWith(`${channel}\u0000`)) this.listeners.delete(key);
    }
  }
  disconnect(): void {
    this.connected = false;
  }
  status(): RealtimeStatus {
    return this.current;
  }
  onStatusChange(listener: (status: RealtimeStatus) => void) {
    this.statusListeners.add(listener);
    return () => void this.statusListeners.delete(listener);
  }
  /** The connection drops or comes back. */
  setStatus(status: RealtimeStatus): void {
    // Repeating the current status calls no listener.
    if (status === this.current) return;
    this.current = status;
    this.statusListeners.forEach((l) => l(status));
  }
  emit(channel: string, eventName: string, data: string): void {
    // Does nothing when no group exists under that key.
    this.listeners.get(`${channel}\u0000${eventName}`)?.forEach((l) => l(data));
  }
}
