/*
 * Runs the reconnector against a scripted connection on a faked clock that starts at 0, so times
 * can be compared as exact milliseconds. The scripted `connect` and `disconnect` report their
 * states straight back into `onLibraryState`, as part of the reconnector's own call. Tests steer
 * the rest from outside: `report` injects a state, `setServer` decides whether attempts are
 * answered, and `drop` plays a lost socket. What they check is when the reconnector connects and
 * which statuses it passes on.
 */
import { RealtimeReconnector, type RealtimeStatus } from '../RealtimeReconnector';

/**
 * A library connection that reports its states like the real one: "connecting" on connect,
 * "disconnected" on disconnect, and "connected" once the server takes an attempt.
 */
function setup() {
  // Holds the times of the reconnector's own connect calls; the library's own try in `drop` is not
  // recorded here.
  const attempts: number[] = [];
  const statuses: RealtimeStatus[] = [];
  const connectedAt: number[] = [];
  let serverUp = true;
  let state = 'initialized';
  const reconnector = new RealtimeReconnector(
    {
      // Whether the server is up is read at the moment of the attempt, so one that returns halfway
      // through a window is not met until the next attempt.
      connect: () => {
        attempts.push(Date.now());
        report('connecting');
        // A live server answers the socket a moment later.
        if (serverUp) setTimeout(() => state === 'connecting' && report('connected'), 50);
      },
      disconnect: () => report('disconnected'),
    },
    (status) => {
      statuses.push(status);
      if (status === 'connected') connectedAt.push(Date.now());
    },
  );
  function report(next: string) {
    state = next;
    reconnector.onLibraryState(next);
  }
  return {
    reconnector,
    attempts,
    statuses,
    connectedAt,
    report,
    setServer: (up: boolean) => {
      serverUp = up;
    },
    /** The socket closes under a connected client: the library tries once itself after 1 s. */
    drop: () => {
      setTimeout(() => {
        // The reconnector does not know this state and ignores it; the "connecting" that follows
        // is what tells it of the loss.
        report('disconnected-internally');
        report('connecting');
        if (serverUp) setTimeout(() => report('connected'), 50);
      }, 1000);
    },
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});
afterEach(() => {
  jest.useRealTimers();
});

describe('reconnecting after the connection is lost', () => {
  it('backs off while the server is away: few attempts, and never a silent gap longer than 5 s', async () => {
    const t = setup();
    t.report('connecting');
    t.report('connected');
    t.setServer(false);
    t.drop();
    // The loss is noticed at 1,000 ms. Windows of 2,000, 4,000, 5,000 and 5,000 ms then put the
    // attempts at 3,000, 7,000, 12,000 and 17,000.
    await jest.advanceTimersByTimeAsync(20_000);
    // The library's own try at 1 s, then ours with growing windows.
    expect(t.attempts).toEqual([3_000, 7_000, 12_000, 17_000]);
    // Each failed window sets 'disconnected' again, but a status equal to the current one is not
    // passed on.
    expect(t.statuses).toEqual(['connected', 'disconnected']);
    await jest.advanceTimersByTimeAsync(40_000);
    const gaps = t.attempts.slice(1).map((at, i) => at - (t.attempts[i] as number));
    expect(Math.max(...gaps)).toBe(5_000);
  });

  // The columns are when the server returns and when the connection is in. A server back at 8,000
  // has missed the attempt at 7,000; the next is at 12,000 and is answered 50 ms later, at 12,050.
  it.each<[string, number, number]>([
    ['back before the first retry', 2_500, 3_050],
    ['back between two retries', 8_000, 12_050],
    ['back long after', 31_000, 32_050],
  ])('connects again within a window of the server coming back: %s', async (_case, backAt, connectedAt) => {
    const t = setup();
    t.report('connecting');
    t.report('connected');
    t.setServer(false);
    t.drop();
    await jest.advanceTimersByTimeAsync(backAt);
    t.setServer(true);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(t.connectedAt).toEqual([0, connectedAt]);
    expect(t.reconnector.status).toBe('connected');
  });

  it('starts afresh after it is back: the next loss waits the first window again', async () => {
    const t = setup();
    t.report('connecting');
    t.report('connected');
    t.setServer(false);
    t.drop();
    // Attempts at 3,000, 7,000 and 12,000 have failed by now, so the next comes at 17,000 and is
    // in at 17,050.
    await jest.advanceTimersByTimeAsync(13_000);
    t.setServer(true);
    await jest.advanceTimersByTimeAsync(5_000);
    expect(t.reconnector.status).toBe('connected');
    // Emptied in place, because the scripted `connect` keeps pushing to this same array.
    t.attempts.length = 0;
    t.setServer(false);
    t.drop();
    await jest.advanceTimersByTimeAsync(3_000);
    // The clock stood at 18,000 when the socket dropped, so the loss shows at 19,000 and the first
    // window ends at 21,000. A count that was not reset would give a 5,000 ms window and an
    // attempt at 24,000.
    expect(t.attempts).toEqual([21_000]);
  });

  it('says a first connection that does not come in is lost, and keeps trying', async () => {
    const t = setup();
    t.setServer(false);
    t.report('connecting');
    await jest.advanceTimersByTimeAsync(1_999);
    expect(t.reconnector.status).toBe('connecting');
    await jest.advanceTimersByTimeAsync(1);
    expect(t.reconnector.status).toBe('disconnected');
    expect(t.attempts).toEqual([2_000]);
  });

  it.each<[string, boolean]>([
    ['the server refuses the app for good', false],
    ['the app disconnects', true],
  ])('does not try again when %s', async (_case, byTheApp) => {
    const t = setup();
    t.report('connecting');
    t.report('connected');
    // After `stop` the reconnector ignores the report below; without it, the report clears any
    // timer and opens no window.
    if (byTheApp) t.reconnector.stop();
    t.report('disconnected');
    await jest.advanceTimersByTimeAsync(30_000);
    expect(t.attempts).toEqual([]);
  });
});
