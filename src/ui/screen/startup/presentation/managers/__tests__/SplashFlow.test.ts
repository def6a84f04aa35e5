import { GUEST_RETRY_INTERVAL_MS, SplashFlow, type SplashFlowDependencies } from '../SplashFlow';

function flow(outcomes: (boolean | Error)[]) {
  const log: string[] = [];
  let attempt = 0;
  let inFlight = 0;
  let maxInFlight = 0;
  const deps: SplashFlowDependencies = {
    mayRegisterAsGuestUser: async () => {
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      log.push(`guest@${Date.now()}`);
      await Promise.resolve();
      inFlight -= 1;
      const outcome = outcomes[Math.min(attempt++, outcomes.length - 1)];
      if (outcome instanceof Error) throw outcome;
      return outcome ?? false;
    },
    onStartAppRequests: async () => void log.push('requests'),
    reloadBasics: () => log.push('basics'),
    resetCartButton: () => log.push('cart-button'),
    invalidateProducts: () => log.push('products'),
    firstScreenPath: () => '/home?index=1',
    goTo: (path, options) => log.push(`goTo ${path} ${JSON.stringify(options)}`),
    closeErrorDialog: () => log.push('close-error'),
    handleLaunchNotification: async () => void log.push('launch'),
    loadCarts: () => log.push('carts'),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  return { splash: new SplashFlow(deps), log, maxInFlight: () => maxInFlight };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the splash sequence', () => {
  it('retries the guest registration every 5 seconds, one at a time, then goes on', async () => {
    const { splash, log, maxInFlight } = flow([false, new Error('offline'), true]);
    const done = splash.run();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS - 1);
    expect(log).toEqual(['guest@0']);
    await jest.advanceTimersByTimeAsync(1);
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS);
    await done;
    expect(log).toEqual([
      'guest@0',
      'close-error',
      'guest@5000',
      'close-error',
      'guest@10000',
      'requests',
      'basics',
      'cart-button',
      'products',
      'goTo /home?index=1 {"clearStack":true}',
      'launch',
      'carts',
    ]);
    expect(maxInFlight()).toBe(1);
  });

  it('stops retrying once the splash is gone', async () => {
    const { splash, log } = flow([false]);
    const done = splash.run();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    splash.stop();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 4);
    await done;
    expect(log.filter((entry) => entry.startsWith('guest'))).toHaveLength(3);
    expect(log).not.toContain('requests');
  });

  it('never navigates for a splash that went away during the start-up requests', async () => {
    const { splash, log } = flow([true]);
    const done = splash.run();
    splash.stop();
    await done;
    expect(log.some((entry) => entry.startsWith('goTo'))).toBe(false);
  });
});
