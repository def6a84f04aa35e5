/*
 * Covers the life of a DeferredModule: empty, loading, failed, loaded, or loaded from the start.
 * The loaders are jest mocks, so the tests can tell from the call count whether a `get` shared a
 * load, began a new one or needed none.
 */
import { DeferredModule } from '../DeferredModule';

/** A load that fails once, then brings "in". */
const offlineThenIn = () =>
  jest.fn<Promise<string>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce('in');

describe('DeferredModule', () => {
  it('loads once however often it is asked for, and says when it is in', async () => {
    // Each call would make a new object, so finding the same one in `first` and `second` proves
    // that the two calls shared a load.
    const load = jest.fn(() => Promise.resolve({ value: 1 }));
    const deferred = new DeferredModule(load);
    const heard: unknown[] = [];
    deferred.subscribe(() => heard.push(deferred.state));
    expect(deferred.state).toBeNull();
    const [first, second] = await Promise.all([deferred.get(), deferred.get()]);
    expect(first).toBe(second);
    expect(await deferred.get()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
    // One entry means subscribers hear of the module once, when it arrives, and not again for the
    // later `get`.
    expect(heard).toEqual([first]);
  });

  it('tries a failed load again on the next call, and stays empty until one succeeds', async () => {
    const load = offlineThenIn();
    const deferred = new DeferredModule(load);
    await expect(deferred.get()).rejects.toThrow('offline');
    expect(deferred.state).toBeNull();
    await expect(deferred.get()).resolves.toBe('in');
    expect(deferred.state).toBe('in');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('hands over code given at hand without loading it', async () => {
    const load = jest.fn(() => Promise.resolve('loaded'));
    const deferred = new DeferredModule(load, 'at hand');
    expect(deferred.state).toBe('at hand');
    await expect(deferred.get()).resolves.toBe('at hand');
    expect(load).not.toHaveBeenCalled();
  });

  it('loads ahead on preload, and a failed preload leaves the next get to load again', async () => {
    const load = offlineThenIn();
    const deferred = new DeferredModule(load);
    deferred.preload();
    // The count is read before anything is awaited: `preload` must begin the load within the call
    // itself.
    expect(load).toHaveBeenCalledTimes(1);
    // Gives the rejected load time to settle. `preload` has to swallow that rejection, since
    // nobody here holds its promise.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(deferred.state).toBeNull();
    await expect(deferred.get()).resolves.toBe('in');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
