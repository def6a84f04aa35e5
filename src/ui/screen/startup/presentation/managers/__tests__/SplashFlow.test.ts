/*
 * Plays whole start-up sequences on a fake clock and compares a log of what the splash did, and
 * when. `app` builds the fake dependencies from a script of replies; its session, log, reply
 * counters and `StartupRoad` are shared by the passes of one test, so a later pass meets what an
 * earlier one left behind. Each `start` stands for a newly mounted splash, and a scripted 401
 * clears the session and calls `start` itself. Most expectations are therefore times in
 * milliseconds since the test began.
 */
import {
  BASICS_WAIT_MS,
  FIRST_PAINT_WAIT_MS,
  GUEST_RETRY_INTERVAL_MS,
  REGISTRATION_WAIT_MS,
  SplashFlow,
  type SplashFlowDependencies,
} from '../SplashFlow';
import { StartupRoad } from '../StartupRoad';

/**
 * How each request answers, attempt by attempt (the last entry repeats): true or false, 'hang' for
 * never, 'reset' for an HTTP 401 (the session is cleared and "/" opens again), null for a
 * registration that never went out, an Error for a throw.
 */
type Reply = boolean | null | 'hang' | 'reset' | Error;

/**
 * A request without a list of its own succeeds each time. The optional timings switch on the
 * matching optional dependency, and without them `SplashFlow` skips that step.
 */
interface Script {
  session?: string | null;
  guest?: Reply[];
  registration?: Reply[];
  basics?: Reply[];
  carts?: Reply[];
  /** The first run: the language screen, which may open before the session. */
  firstRun?: boolean;
  /** How long the first screen's code takes to load; without it screens open at once. */
  screenCodeMs?: number;
  /** How long an opened screen takes to be drawn ('never' for a frame that never comes). */
  paintMs?: number | 'never';
  /** Opening a screen throws (after it was asked for). */
  goToThrows?: boolean;
  /** How long the session's code takes to come in ('fails' for a load that fails after 300 ms). */
  prepareMs?: number | 'fails';
}

function app(script: Script) {
  const road = new StartupRoad();
  const log: string[] = [];
  let session = script.session ?? null;
  let guests = 0;
  let inFlight = 0;
  // The highest number of guest registrations out at the same moment. An attempt that hangs never
  // lowers `inFlight`, so the figure says something about overlap only in scripts without 'hang'.
  let maxInFlight = 0;
  const counters: Record<string, number> = {};
  const flows: SplashFlow[] = [];

  // Stamps an entry with the fake clock, which starts at 0. Entries pushed to the log directly
  // carry no time and can be checked for order only.
  const at = (entry: string) => log.push(`${entry}@${Date.now()}`);

  // Takes the next reply for this request and repeats the last one when the list runs out: with
  // [false, true] the first call fails and each later one succeeds. First sends, quiet sends and
  // background retries of one request share a counter.
  function answer<T>(name: keyof Script, success: T): Promise<T | boolean | null> {
    const replies = (script[name] as Reply[] | undefined) ?? [true];
    const index = counters[name] ?? 0;
    counters[name] = index + 1;
    const reply = replies[Math.min(index, replies.length - 1)] ?? true;
    if (reply === 'hang') return new Promise(() => undefined);
    if (reply instanceof Error) return Promise.reject(reply);
    if (reply === 'reset') {
      session = null;
      at('401');
      // The 401 handler opens "/" again, and React mounts the new splash in a microtask: before the
      // refused request has finished in the old one.
      void Promise.resolve().then(start);
      return Promise.resolve(false);
    }
    return Promise.resolve(reply === true ? success : reply);
  }

  const deps: SplashFlowDependencies = {
    mayRegisterAsGuestUser: async (afterStall) => {
      // With a session there is nothing to register, so no 'guest' entry is logged. Tests use that
      // to tell a kept session from a new one.
      if (session !== null) return true;
      inFlight += 1;
      maxInFlight = Math.max(maxInFlight, inFlight);
      at('guest');
      // Named so that it does not start with 'guest'; otherwise `times('guest')` would count this
      // attempt twice.
      if (afterStall) at('stalled-guest');
      try {
        const ok = await answer('guest', true);
        // The number makes each session distinct. A pass compares the session it started with to
        // the current one, so reusing one name would hide that the session was replaced.
        if (ok === true && session === null) session = `guest-${++guests}`;
        return ok === true;
      } finally {
        inFlight -= 1;
      }
    },
    onStartAppRequests: (showErrorDialog) => {
      // The variants share the prefix 'registration', so `times('registration')` counts loud,
      // quiet and retried sends together, while the full name picks out one kind. The basics
      // entries work the same way.
      at(showErrorDialog ? 'registration' : 'registration(quiet)');
      return answer('registration', true);
    },
    retryRegistration: async () => {
      at('registration(retry)');
      return (await answer('registration', true)) === true;
    },
    reloadBasics: async (showErrorDialog) => {
      at(showErrorDialog ? 'basics' : 'basics(quiet)');
      return (await answer('basics', true)) === true;
    },
    retryBasics: async () => {
      at('basics(retry)');
      return (await answer('basics', true)) === true;
    },
    resetCartButton: () => log.push('cart-button'),
    invalidateProducts: () => log.push('products'),
    firstScreenPath: () => (script.firstRun === true ? '/startup-language' : '/home?index=1'),
    opensBeforeSession: (path) => path === '/startup-language',
    goTo: (path, options) => {
      // Logged before the throw, so a screen that fails to open still shows when it was asked for.
      at(`goTo ${path} ${JSON.stringify(options)}`);
      if (script.goToThrows === true) throw new Error('navigator not ready');
    },
    closeErrorDialog: () => log.push('close-error'),
    showBackoffNotice: () => at('notice'),
    closeBackoffNotice: () => log.push('close-notice'),
    handleLaunchNotification: async () => void log.push('launch'),
    loadCarts: async () => {
      log.push('carts');
      await answer('carts', true);
    },
    session: () => session,
    // Runs on the fake timers too, so even a wait of 0 ends only when the test advances the clock.
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    road,
  };
  const paintMs = script.paintMs;
  if (paintMs !== undefined) {
    deps.afterPaint = () =>
      paintMs === 'never'
        ? new Promise(() => undefined)
        : new Promise((resolve) => setTimeout(resolve, paintMs));
  }
  const prepareMs = script.prepareMs;
  if (prepareMs !== undefined) {
    // A load that fails rejects after 300 ms, the same delay as the successful case it is compared
    // with, so both must give the same beat.
    deps.prepareSession = () => {
      at('prepare');
      return new Promise((resolve, reject) =>
        setTimeout(
          () => (prepareMs === 'fails' ? reject(new Error('chunk')) : resolve()),
          prepareMs === 'fails' ? 300 : prepareMs,
        ),
      );
    };
  }
  const codeMs = script.screenCodeMs;
  if (codeMs !== undefined) {
    // Starts a fresh timer on each call instead of remembering that the code is loaded. A pass
    // asks twice, at its start and when it opens the screen, so the second call sets the opening
    // time.
    deps.whenScreenReady = (path) => {
      at(`code ${path}`);
      return new Promise((resolve) => setTimeout(resolve, codeMs));
    };
  }

  // The old splash is stopped before the new one runs, as when React replaces it. That stop has no
  // effect on a flow that has already opened a screen; such a flow ends when the new one begins
  // its pass on the shared road.
  function start(): Promise<void> {
    flows.at(-1)?.stop();
    const flow = new SplashFlow(deps);
    flows.push(flow);
    return flow.run();
  }

  return {
    road,
    log,
    start,
    stop: () => flows.at(-1)?.stop(),
    maxInFlight: () => maxInFlight,
    /** The times of the entries whose name starts with `name`, to 0.1 s (a remount takes a tick). */
    times: (name: string) =>
      log
        .filter((entry) => entry.startsWith(name))
        .map((entry) => Math.round(Number(entry.split('@')[1]) / 100) * 100),
    passes: () => flows.length,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: 0 });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the guest registration', () => {
  it('is retried every 5 seconds, one at a time, then the sequence goes on', async () => {
    const splash = app({ guest: [false, new Error('offline'), true] });
    const done = splash.start();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    await done;
    // The whole log is compared because the order matters: the error dialog is closed before each
    // repeat but not before the first attempt, and the resets come before the screen opens. Both
    // failures, a false and a throw, were answered at once, so the next attempts go out at 5000
    // and 10000.
    expect(splash.log).toEqual([
      'guest@0',
      'close-error',
      'guest@5000',
      'close-error',
      'guest@10000',
      'cart-button',
      'products',
      'close-notice',
      'goTo /home?index=1 {"clearStack":true}@10000',
      'registration@10000',
      'launch',
      'basics@10000',
      'carts',
    ]);
    expect(splash.maxInFlight()).toBe(1);
  });

  it('is sent again 5 seconds after an attempt that never answers', async () => {
    // The splash gives up at 5000, but the beat counts from the start of the attempt: 0 + 5000 is
    // already due, so the next one goes out at once. Counting from the moment it gave up would put
    // it at 10000.
    const splash = app({ guest: ['hang', 'hang', true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    expect(splash.times('guest')).toEqual([0, 5000, 10000]);
    expect(splash.times('goTo')).toEqual([10000]);
  });

  it('says it gave up on the attempt that never answered, and only on that one', async () => {
    // The first attempt stalls, so the second, at 5000, carries the flag. That one is answered,
    // though with a failure, and so the third, at 10000, must not carry it.
    const splash = app({ guest: ['hang', false, true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    expect(splash.times('guest')).toEqual([0, 5000, 10000]);
    expect(splash.times('stalled-guest')).toEqual([5000]);
  });

  it.each([
    ['comes in', 300],
    ['fails to load', 'fails'],
  ] as const)('counts its beat from when the code its requests need %s', async (_, prepareMs) => {
    const splash = app({ guest: ['hang', true], prepareMs });
    void splash.start();
    await jest.advanceTimersByTimeAsync(300 + GUEST_RETRY_INTERVAL_MS);
    expect(splash.times('prepare')).toEqual([0]);
    expect(splash.times('guest')).toEqual([300, 300 + GUEST_RETRY_INTERVAL_MS]);
  });

  it('keeps its beat when a refusal rebuilds the splash at once', async () => {
    // The second pass is mounted before the first has noted its failure. Its initial wait of 0
    // lets the old pass set the next attempt to 5000, even though that pass is already stopped.
    // Without this the second registration would go out at 0.
    const splash = app({ guest: ['reset', true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS);
    expect(splash.passes()).toBe(2);
    expect(splash.times('guest')).toEqual([0, 5000]);
  });

  it('stops once the splash is gone', async () => {
    const splash = app({ guest: [false] });
    const done = splash.start();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    splash.stop();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 4);
    await done;
    // Attempts went out at 0, 5000 and 10000. The stop comes during the wait for 15000, and the
    // flow notices it when that wait ends, before sending.
    expect(splash.times('guest')).toHaveLength(3);
    expect(splash.times('registration')).toEqual([]);
  });
});

describe('the start-up requests', () => {
  it('never navigate for a splash that went away meanwhile', async () => {
    const splash = app({ session: 'g' });
    const done = splash.start();
    // The flow is still in its initial wait, so it ends before it has even begun a pass on the
    // road.
    splash.stop();
    await jest.advanceTimersByTimeAsync(0);
    await done;
    expect(splash.times('goTo')).toEqual([]);
  });

  it('open the first screen at once and load the basics, then the carts, after a bounded wait while the registration hangs', async () => {
    const splash = app({ session: 'g', registration: ['hang'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS - 1);
    expect(splash.times('goTo')).toEqual([0]);
    // Read from the log because 'carts' entries have no time for `times` to return.
    expect(splash.log.filter((entry) => /^(basics|carts)/.test(entry))).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    expect(splash.times('basics')).toEqual([REGISTRATION_WAIT_MS]);
    expect(splash.log.at(-1)).toBe('carts');
  });

  it('keep going behind the first screen when the splash goes away', async () => {
    const splash = app({ session: 'g', registration: ['hang'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(0);
    // Opening the first screen unmounts the splash.
    splash.stop();
    // The earlier stop has no effect because the screen is already open, so the basics still
    // follow once the hanging registration has used up its 8000 ms.
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS);
    expect(splash.times('basics')).toEqual([REGISTRATION_WAIT_MS]);
    expect(splash.log).toContain('carts');
  });

  it('stop behind the first screen when a new pass begins', async () => {
    const splash = app({ session: 'g', registration: ['hang'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    // A sign-out, say, opens "/" again.
    void splash.start();
    await jest.advanceTimersByTimeAsync(REGISTRATION_WAIT_MS);
    // Both passes wait for a hanging registration. The first would load its basics at 8000 but is
    // no longer current by then; the second began at 1000 and loads them at 9000.
    expect(splash.times('basics')).toEqual([1000 + REGISTRATION_WAIT_MS]);
  });

  it('open the first screen without waiting when no push registration went out', async () => {
    const splash = app({ session: 'g', registration: [null] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(splash.times('goTo')).toEqual([0]);
  });

  // The send at 0 fails, then the waits are 5, 10 and 20 s, giving 5000, 15000 and 35000. The
  // fourth reply succeeds, and the rest of the two minutes shows that nothing follows it.
  it.each([
    ['registration', { registration: [false, false, false, true] }],
    ['basics', { basics: [false, false, false, true] }],
  ])('retry a failed %s in the background, backing off until it is answered', async (name, replies) => {
    const splash = app({ session: 'g', ...replies });
    void splash.start();
    await jest.advanceTimersByTimeAsync(120_000);
    expect(splash.times(`${name}(retry)`)).toEqual([5000, 15000, 35000]);
    expect(splash.times('goTo')).toEqual([0]);
  });

  it('retry at once when the app comes back to the front', async () => {
    const splash = app({ session: 'g', basics: [false, true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The road ignores 'active' unless 'background' came before it, so both calls are needed.
    splash.road.appStateChanged('background');
    splash.road.appStateChanged('active');
    // Runs well past 5000, when the retry was first due: the timer must have been cleared, not
    // merely overtaken by the early send.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(splash.times('basics(retry)')).toEqual([1000]);
  });

  it('stop retrying when a new pass sends the requests itself', async () => {
    const splash = app({ session: 'g', basics: [false, true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    void splash.start();
    await jest.advanceTimersByTimeAsync(60_000);
    expect(splash.times('basics(retry)')).toEqual([]);
    // The second entry is the new pass's own request. The retry due at 5000 was cancelled when
    // that pass began; it would have shown up here too, since its name has the same prefix.
    expect(splash.times('basics')).toEqual([0, 1000]);
  });
});

describe('the first run', () => {
  // The sequence goes on although the splash is stopped, because opening the language screen
  // already counts as the handover. The registration then waits for the session won at 10000, and
  // no second screen is opened.
  it('opens the language screen while the guest registration is still out, and goes on behind it', async () => {
    const splash = app({ firstRun: true, guest: ['hang', false, true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(splash.times('goTo /startup-language')).toEqual([0]);
    expect(splash.times('guest')).toEqual([0]);
    // The language screen replaces the splash.
    splash.stop();
    await jest.advanceTimersByTimeAsync(GUEST_RETRY_INTERVAL_MS * 2);
    expect(splash.times('guest')).toEqual([0, 5000, 10000]);
    expect(splash.times('registration')).toEqual([10000]);
    expect(splash.times('goTo')).toEqual([0]);
    expect(splash.log).toContain('carts');
  });

  it('sends no guest registration when a session is stored', async () => {
    // A stored session rules out the early opening, so the screen opens on the usual path, after
    // the session check, and still at 0.
    const splash = app({ firstRun: true, session: 'g' });
    void splash.start();
    await jest.advanceTimersByTimeAsync(0);
    expect(splash.log.slice(0, 4)).toEqual([
      'cart-button',
      'products',
      'close-notice',
      'goTo /startup-language {"clearStack":true}@0',
    ]);
    expect(splash.times('guest')).toEqual([]);
  });
});

describe('a session the server refuses', () => {
  // The first pass makes its own guest session, so its refusal counts at once: one reset waits 5
  // s, two wait 10 s, three wait 20 s. The notice appears at 0, when the second pass starts to
  // wait, and not again in the passes after it.
  it('backs off from pass to pass instead of looping, and says so once', async () => {
    const splash = app({ basics: ['reset'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(20_000);
    // Passes at 0, 5 and 15 s; the next one waits until 35 s.
    expect(splash.times('guest')).toEqual([0, 5000, 15000]);
    expect(splash.times('notice')).toEqual([0]);
    // Backing off, the requests go without dialogs and the first screen waits for the basics.
    expect(splash.times('basics')).toEqual([0, 5000, 15000]);
    expect(splash.times('basics(quiet)')).toEqual([5000, 15000]);
    expect(splash.times('goTo')).toEqual([0]);
    await jest.advanceTimersByTimeAsync(300_000);
    // Turns the times into the gap before each registration; the first is measured from 0. The
    // gaps double up to 60 s and then stay there.
    const gaps = splash.times('guest').map((time, i, all) => time - (all[i - 1] ?? 0));
    expect(gaps).toEqual([0, 5000, 10000, 20000, 40000, 60000, 60000, 60000, 60000]);
  });

  it('backs off after a refused registration without loading the basics', async () => {
    // The refusal clears the session while the pass waits for the registration, so it ends before
    // the basics and the carts. The second pass meets the same at 5000, and the third is not due
    // until 15000.
    const splash = app({ registration: ['reset'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(6000);
    expect(splash.times('guest')).toEqual([0, 5000]);
    expect(splash.times('basics')).toEqual([]);
    expect(splash.log.filter((entry) => entry.startsWith('carts'))).toEqual([]);
    // The first pass had opened the first screen; the quiet one holds it back.
    expect(splash.times('goTo')).toEqual([0]);
  });

  it('gives a session kept from an earlier run one new start at once', async () => {
    // The road did not make this session, so its first reset is free: the second pass starts
    // without a wait or a notice, registers a guest at 0 and opens the first screen again.
    const splash = app({ session: 'expired-user-token', basics: ['reset', true] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1);
    expect(splash.times('guest')).toEqual([0]);
    expect(splash.times('goTo')).toEqual([0, 0]);
    expect(splash.times('notice')).toEqual([]);
  });

  it('starts afresh once a pass gets through, and says so again for a new run of refusals', async () => {
    // The second pass gets its basics and carts through at 5000, which clears the count and makes
    // the notice due again. The third pass reuses the guest session the road made, so the refusal
    // at 5100 is not a free one: the notice shows at once and the next guest goes out 5 s later,
    // at 10100.
    const splash = app({ basics: ['reset', true, 'reset'] });
    void splash.start();
    await jest.advanceTimersByTimeAsync(5100);
    expect(splash.times('goTo')).toEqual([0, 5000]);
    // A later pass (a sign-out, say) meets a new refusal: a new run of resets, told again.
    void splash.start();
    await jest.advanceTimersByTimeAsync(6000);
    expect(splash.times('notice')).toEqual([0, 5100]);
    expect(splash.times('guest')).toEqual([0, 5000, 10100]);
  });

  it('opens the first screen after a bounded wait while the basics hang', async () => {
    const splash = app({ basics: ['reset', 'hang'] });
    void splash.start();
    // The quiet pass sends its basics at 5000 and stops waiting for them at 13000. The extra 100
    // ms leave room for the ticks a remount takes.
    await jest.advanceTimersByTimeAsync(5000 + BASICS_WAIT_MS + 100);
    expect(splash.times('goTo')).toEqual([0, 5000 + BASICS_WAIT_MS]);
  });
});

describe("the first screen's code", () => {
  it('starts loading with the pass and the screen opens once it is in, the requests not held', async () => {
    const splash = app({ session: 'user-token', screenCodeMs: 300 });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    // Two calls are expected: one when the pass starts, to load the code early, and one when the
    // screen is to open.
    expect(splash.times('code')).toEqual([0, 0]);
    // Without `afterPaint` the flow does not wait for the screen to be drawn, so the registration
    // leaves while the code is still loading.
    expect(splash.times('registration')).toEqual([0]);
    expect(splash.times('goTo')).toEqual([300]);
  });

  it('opens the language screen before the session once its code is in', async () => {
    const splash = app({ firstRun: true, guest: ['hang', true], screenCodeMs: 200 });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    expect(splash.times('goTo')).toEqual([200]);
  });

  it('opens nothing for a pass that a refusal replaced while the code loaded', async () => {
    // The refusal at 0 gives a free restart, so both passes wait for the code until about 300.
    // When it is in, the first finds it is no longer current and opens nothing, leaving one screen
    // instead of two.
    const splash = app({ session: 'expired-user-token', basics: ['reset', true], screenCodeMs: 300 });
    void splash.start();
    await jest.advanceTimersByTimeAsync(1000);
    // The first pass's screen would have opened at 300 over the second pass's splash.
    expect(splash.passes()).toBe(2);
    expect(splash.times('goTo')).toEqual([300]);
  });

  // The last two columns are when the screen is asked to open and when the first request behind it
  // leaves. Normally the code takes 100 ms and the drawing another 100, so the request goes at
  // 200. A frame that never comes lets it go at the 500 ms bound, and a screen that throws frees
  // it at once, at 100. With code that takes 2000 ms the request again leaves at 500, long before
  // the screen opens.
  it.each([
    ['a stored session: the registration', { session: 'user-token' }, 'registration', 100, 200],
    ['the first run: the guest registration', { firstRun: true }, 'guest', 100, 200],
    [
      'a frame that never comes',
      { session: 'user-token', paintMs: 'never' as const },
      'registration',
      100,
      FIRST_PAINT_WAIT_MS,
    ],
    ['a screen that fails to open', { session: 'user-token', goToThrows: true }, 'registration', 100, 100],
    [
      'code slower than the bound',
      { firstRun: true, screenCodeMs: 2000 },
      'guest',
      2000,
      FIRST_PAINT_WAIT_MS,
    ],
  ])(
    'lets the screen be drawn before the requests behind it go out (%s)',
    async (_, script, request, goTo, sent) => {
      // The row's script is spread last, so its own timings replace the two defaults of 100 ms.
      const splash = app({ screenCodeMs: 100, paintMs: 100, ...script });
      void splash.start();
      await jest.advanceTimersByTimeAsync(3000);
      expect(splash.times('goTo')).toEqual([goTo]);
      expect(splash.times(request)).toEqual([sent]);
    },
  );
});
