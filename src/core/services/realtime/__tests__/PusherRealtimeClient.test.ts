/*
 * Drives PusherRealtimeClient with a fake library class passed in through its `load` parameter, so
 * no socket is opened. A test holds the load open with `deferred`, calls `connect` or `subscribe`
 * meanwhile, then releases it and inspects the instance the client constructed. Instances collect
 * in a static list that is emptied before each test. Because the client works in promise
 * callbacks, the tests flush microtasks or advance faked timers before they look at results.
 */
import type Pusher from 'pusher-js';

import { PusherRealtimeClient } from '../PusherRealtimeClient';

type Handler = (data: unknown) => void;

/** A stand-in for the library: channels with bound handlers, and a way to fire an event. */
class FakePusher {
  /**
   * The client constructs the library itself, so this list is how a test gets hold of the
   * instance.
   */
  static made: FakePusher[] = [];
  connects = 0;
  disconnects = 0;
  readonly channels = new Map<string, Map<string, Set<Handler>>>();
  private stateListeners: Handler[] = [];
  readonly connection = {
    bind: (event: string, handler: Handler) => {
      if (event === 'state_change') this.stateListeners.push(handler);
    },
  };

  constructor(
    readonly key: string,
    readonly config: Record<string, unknown> = {},
  ) {
    FakePusher.made.push(this);
  }

  /**
   * Listeners hear "connecting" before this returns. The client binds its state listener before it
   * connects, so the reconnector's first window starts inside this call.
   */
  connect(): void {
    this.connects += 1;
    this.setState('connecting');
  }

  /**
   * The reconnector ignores this "disconnected" both when it drops an attempt itself (it is
   * resetting) and when the client closes (it was stopped first).
   */
  disconnect(): void {
    this.disconnects += 1;
    this.setState('disconnected');
  }

  setState(current: string): void {
    for (const listener of this.stateListeners) listener({ current });
  }

  subscribe(channel: string) {
    // Subscribing again to a channel reuses its event map, so handlers from separate calls sit
    // side by side and `unbind` takes out just the one it is given.
    const events = this.channels.get(channel) ?? new Map<string, Set<Handler>>();
    this.channels.set(channel, events);
    return {
      bind: (event: string, handler: Handler) => {
        const handlers = events.get(event) ?? new Set<Handler>();
        handlers.add(handler);
        events.set(event, handlers);
      },
      unbind: (event: string, handler: Handler) => events.get(event)?.delete(handler),
    };
  }

  fire(channel: string, event: string, data: unknown): void {
    for (const handler of this.channels.get(channel)?.get(event) ?? []) handler(data);
  }
}

const options = { key: '0123456789abcdef0123', cluster: 'ap2', forceTLS: true };

function deferred() {
  let release: (value: typeof Pusher) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<typeof Pusher>((resolve, reject) => {
    release = resolve;
    fail = reject;
  });
  return { promise, release: () => release(FakePusher as unknown as typeof Pusher), fail };
}

beforeEach(() => {
  FakePusher.made = [];
});

it("fetches the library a while after start-up, not on the first screen's way", async () => {
  jest.useFakeTimers();
  const library = deferred();
  const load = jest.fn(() => library.promise);
  const client = new PusherRealtimeClient(load, 5000);
  await client.init(options);
  await client.connect();
  // The timer is due at 5000 ms: at 4999 nothing has been loaded, and one more millisecond runs
  // it.
  await jest.advanceTimersByTimeAsync(4999);
  expect(load).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(1);
  library.release();
  // Advancing by zero moves no time but lets the load's promise callback run, which is where the
  // client constructs the library and connects.
  await jest.advanceTimersByTimeAsync(0);
  expect(FakePusher.made[0]?.connects).toBe(1);
  jest.useRealTimers();
});

it('connects at once for a screen that subscribes, and binds what was subscribed meanwhile', async () => {
  const library = deferred();
  const load = jest.fn(() => library.promise);
  // A minute's delay cannot pass within this test, so the load has to come from `subscribe`.
  const client = new PusherRealtimeClient(load, 60_000);
  await client.init(options);
  await client.connect();
  // The second call finds a timer already set and starts no other.
  await client.connect();
  const heard: string[] = [];
  client.subscribe('chat.7', 'message', (data) => heard.push(data));
  const dropped = client.subscribe('chat.7', 'typing', (data) => heard.push(`typing ${data}`));
  // Nothing is bound yet, so there is no handler to remove; the `cancelled` flag is what keeps
  // this listener from being bound once the library is in.
  dropped();
  library.release();
  await library.promise;
  // The first await lets the client construct the library; this one lets the subscriptions waiting
  // on that result bind their handlers.
  await Promise.resolve();
  const pusher = FakePusher.made[0];
  expect(load).toHaveBeenCalledTimes(1);
  expect(FakePusher.made).toHaveLength(1);
  expect(pusher?.connects).toBe(1);
  // Objects reach the listener as JSON text, so `{ id: 1 }` is heard as '{"id":1}'. Had the
  // dropped listener been bound, 'typing x' would follow it.
  pusher?.fire('chat.7', 'message', { id: 1 });
  pusher?.fire('chat.7', 'typing', 'x');
  expect(heard).toEqual(['{"id":1}']);
});

it('stays without realtime when the library cannot be fetched, and tries again when a screen subscribes', async () => {
  const first = deferred();
  const second = deferred();
  const load = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
  const client = new PusherRealtimeClient(load, 0);
  await client.init(options);
  await client.connect();
  await new Promise((resolve) => setTimeout(resolve, 0));
  first.fail(new Error('chunk failed'));
  // The client attached its own rejection handler first, so it has run by the time this continues.
  // It clears `pending`, without which the next `subscribe` would get the old null result instead
  // of a new load.
  await first.promise.catch(() => undefined);
  await Promise.resolve();
  expect(client.subscribe('chat.1', 'message', () => undefined)).toEqual(expect.any(Function));
  // Joins the load the previous line began, so the total is two: the failed one and one shared by
  // both subscriptions.
  client.subscribe('chat.1', 'message', () => undefined);
  second.release();
  await second.promise;
  await Promise.resolve();
  expect(load).toHaveBeenCalledTimes(2);
  expect(FakePusher.made).toHaveLength(1);
});

it('tells whether the connection is in, and retries a lost one until the app disconnects', async () => {
  jest.useFakeTimers();
  const library = deferred();
  const client = new PusherRealtimeClient(() => library.promise, 0);
  await client.init({ ...options, forceTLS: false, wsHost: '127.0.0.1', wsPort: 8080 });
  const heard: string[] = [];
  client.onStatusChange((status) => heard.push(status));
  await client.connect();
  // Subscribing starts the load at once and clears the timer `connect` had set.
  client.subscribe('chat.7', 'message', () => undefined);
  library.release();
  await jest.advanceTimersByTimeAsync(0);
  const pusher = FakePusher.made[0] as FakePusher;
  expect(pusher.config).toMatchObject({ enabledTransports: ['ws'], pongTimeout: 10_000 });
  expect(client.status()).toBe('connecting');
  pusher.setState('connected');
  // "connecting" after "connected" means the connection was lost. Listeners hear 'disconnected' at
  // once, and a first window of 2,000 ms begins.
  pusher.setState('connecting');
  expect(heard).toEqual(['connected', 'disconnected']);
  // When the window ends, the reconnector disconnects and connects again: the second connect after
  // the client's own.
  await jest.advanceTimersByTimeAsync(2_000);
  expect(pusher.connects).toBe(2);
  pusher.setState('connected');
  expect(client.status()).toBe('connected');
  pusher.setState('connecting');
  // The loss just above opened a new window; closing the client clears its timer, so 30 s pass
  // with the count still at 2.
  client.disconnect();
  await jest.advanceTimersByTimeAsync(30_000);
  expect(pusher.connects).toBe(2);
  jest.useRealTimers();
});
