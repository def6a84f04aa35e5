/*
 * Checks when SubmitGuard lets an action through, using the result of run and the busy flag. An
 * action that returns no promise may repeat at once, one that returns a promise blocks further
 * runs until it settles, and a synchronous throw reaches the caller without leaving the guard
 * busy.
 */
import { SubmitGuard } from '../buttons/SubmitGuard';

/**
 * A Promise executor runs synchronously, so settle already holds the real resolve and reject when
 * it is spread into the result.
 */
function deferred() {
  let settle: { resolve: () => void; reject: (error: Error) => void } = {
    resolve: () => undefined,
    reject: () => undefined,
  };
  const promise = new Promise<void>((resolve, reject) => {
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SubmitGuard', () => {
  it('runs an action that gives back no promise every time', () => {
    const guard = new SubmitGuard();
    const action = jest.fn();
    expect([guard.run(action), guard.run(action)]).toEqual([true, true]);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['resolves', (pending: ReturnType<typeof deferred>) => pending.resolve()],
    ['rejects', (pending: ReturnType<typeof deferred>) => pending.reject(new Error('down'))],
  ])('drops every run while the first promise is pending, and runs again once it %s', async (_, settle) => {
    const guard = new SubmitGuard();
    const pending = deferred();
    // Gives the rejecting case a handler of its own, so that rejection cannot surface as
    // unhandled.
    pending.promise.catch(() => undefined);
    const action = jest.fn(() => pending.promise);
    expect([guard.run(action), guard.run(action), guard.run(action)]).toEqual([true, false, false]);
    expect(guard.busy).toBe(true);
    settle(pending);
    // Promise handlers run as microtasks; the zero timeout lets them finish before busy is read.
    await flush();
    expect(guard.busy).toBe(false);
    expect(guard.run(() => undefined)).toBe(true);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('an action that throws passes the error on and leaves the guard open', () => {
    const guard = new SubmitGuard();
    expect(() =>
      guard.run(() => {
        throw new Error('broken');
      }),
    ).toThrow('broken');
    expect(guard.busy).toBe(false);
  });
});
