import { preloadRoute, registerRouteLoaders, resetRoutePreloads } from '../routePreload';

beforeEach(() => {
  jest.useFakeTimers();
  resetRoutePreloads();
});
afterEach(() => jest.useRealTimers());

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(0);
  return done;
};

describe('preloadRoute', () => {
  it('loads a route once, whatever the query, and settles when the code is in', async () => {
    const code = deferred();
    const load = jest.fn(() => code.promise);
    registerRouteLoaders({ '/home': load });
    const first = preloadRoute('/home?index=1');
    const second = preloadRoute('/home#top');
    expect(await settled(first)).toBe(false);
    code.resolve();
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(true);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles after the wait when the code never comes, and at once for routes it does not know', async () => {
    registerRouteLoaders({ '/home': () => new Promise(() => undefined) });
    const waiting = preloadRoute('/home', 3000);
    await jest.advanceTimersByTimeAsync(2999);
    expect(await settled(waiting)).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await settled(waiting)).toBe(true);
    expect(await settled(preloadRoute('/elsewhere'))).toBe(true);
  });

  it('settles on a failed load and tries again next time', async () => {
    const load = jest.fn().mockRejectedValueOnce(new Error('chunk')).mockResolvedValueOnce({});
    registerRouteLoaders({ '/home': load });
    expect(await settled(preloadRoute('/home'))).toBe(true);
    expect(await settled(preloadRoute('/home'))).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
