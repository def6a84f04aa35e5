/*
 * Runs the overlay stack through a table of scenarios, each on a new stack. A scenario opens its
 * overlays in the order they are written, runs its steps in turn, then compares the letters drawn,
 * the letter on top, the settled results and whether each handle is still open. A separate test
 * uses fake timers to follow an overlay through its exit until it has left the stack.
 */
import { type OverlayBarrier, type OverlayHandle, OverlayStack } from '../OverlayStack';

// Each overlay is named by a letter; its content draws the letter, so the order drawn reads as a word.
interface Spec {
  readonly priority: number;
  /**
   * Absent and null differ: left out, the overlay gets `dismissible`; null is passed on as it is
   * and makes an overlay that lets touches through.
   */
  readonly barrier?: OverlayBarrier<string> | null;
  readonly outlivesSession?: boolean;
  readonly exitMs?: number;
}

/**
 * `tapped` differs from the `dismissed` given to each overlay on opening, so a result tells a
 * barrier tap from a close-all.
 */
const dismissible: OverlayBarrier<string> = { tint: 'dark', dismiss: { result: 'tapped' } };
const fixed: OverlayBarrier<string> = { tint: 'dark' };

/**
 * Steps look the handles up by letter when they run, because the table is built before any overlay
 * is open.
 */
type Step = (stack: OverlayStack, open: Record<string, OverlayHandle<string>>) => void;

interface Case {
  readonly name: string;
  readonly overlays: Readonly<Record<string, Spec>>;
  readonly steps?: readonly Step[];
  /** Letters drawn, lowest first. */
  readonly drawn: string;
  /** The letter on top (taking touches, focus and the back key), or null. */
  readonly top: string | null;
  /** Each overlay's settled results, in the order they came; an open one has none. */
  readonly results: Readonly<Record<string, readonly string[]>>;
}

const tap =
  (letter: string): Step =>
  (stack, open) =>
    stack.tapBarrier(open[letter]!.id);
const close =
  (letter: string, result: string): Step =>
  (_stack, open) =>
    open[letter]!.close(result);

/**
 * In the first case b (100) lies lowest, a and d (both 200) follow in the order they opened, and c
 * (300) ends on top: `badc`.
 */
const cases: Case[] = [
  {
    name: 'a higher priority lies over a lower one whatever order they opened in; equals by age',
    overlays: { a: { priority: 200 }, b: { priority: 100 }, c: { priority: 300 }, d: { priority: 200 } },
    drawn: 'badc',
    top: 'c',
    results: { a: [], b: [], c: [], d: [] },
  },
  {
    name: 'an overlay that lets touches through is never the top one',
    overlays: { a: { priority: 100 }, t: { priority: 600, barrier: null } },
    drawn: 'at',
    top: 'a',
    results: { a: [], t: [] },
  },
  {
    name: 'a barrier tap closes a dismissible overlay with its result',
    overlays: { a: { priority: 100 }, b: { priority: 200 } },
    steps: [tap('b')],
    drawn: 'a',
    top: 'a',
    results: { a: [], b: ['tapped'] },
  },
  {
    name: 'a barrier tap leaves an overlay without dismissal open',
    overlays: { a: { priority: 100 }, b: { priority: 200, barrier: fixed } },
    steps: [tap('b')],
    drawn: 'ab',
    top: 'b',
    results: { a: [], b: [] },
  },
  {
    name: 'a barrier with its own handler decides the result',
    overlays: {
      a: { priority: 100, barrier: { tint: 'clear', dismiss: (done) => done('chosen on tap') } },
    },
    steps: [tap('a')],
    drawn: '',
    top: null,
    results: { a: ['chosen on tap'] },
  },
  {
    name: 'closing a lower overlay leaves the top one in place',
    overlays: { a: { priority: 100 }, b: { priority: 100 }, c: { priority: 400 } },
    steps: [close('a', 'done')],
    drawn: 'bc',
    top: 'c',
    results: { a: ['done'], b: [], c: [] },
  },
  {
    name: 'a result is given once: later closes and taps change nothing',
    overlays: { a: { priority: 100 }, b: { priority: 200 } },
    steps: [
      close('b', 'first'),
      close('b', 'second'),
      tap('b'),
      (stack, open) => stack.dismiss(open['b']!.id),
    ],
    drawn: 'a',
    top: 'a',
    results: { a: [], b: ['first'] },
  },
  {
    name: 'close-all dismisses everything, lowest first',
    overlays: {
      a: { priority: 300 },
      b: { priority: 100, barrier: fixed },
      c: { priority: 500, outlivesSession: true },
    },
    steps: [(stack) => stack.closeAll()],
    drawn: '',
    top: null,
    results: { a: ['dismissed'], b: ['dismissed'], c: ['dismissed'] },
  },
  {
    name: 'a session end leaves what outlives the session',
    overlays: { a: { priority: 300 }, c: { priority: 500, barrier: fixed, outlivesSession: true } },
    steps: [(stack) => stack.closeAll({ sessionEnd: true })],
    drawn: 'c',
    top: 'c',
    results: { a: ['dismissed'], c: [] },
  },
  {
    name: 'a closed overlay with an exit stays drawn while it leaves, no longer on top',
    overlays: { a: { priority: 100 }, b: { priority: 300, exitMs: 200 } },
    steps: [tap('b'), tap('b')],
    drawn: 'ab',
    top: 'a',
    results: { a: [], b: ['tapped'] },
  },
  {
    name: 'a hidden overlay is neither drawn nor on top, and comes back as it was',
    overlays: { a: { priority: 100 }, b: { priority: 100 }, c: { priority: 100 } },
    steps: [
      (stack, open) => stack.setHidden(open['c']!.id, true),
      (stack, open) => stack.setHidden(open['a']!.id, true),
      (stack, open) => stack.setHidden(open['a']!.id, false),
    ],
    drawn: 'ab',
    top: 'b',
    results: { a: [], b: [], c: [] },
  },
];

describe('the overlay stack', () => {
  it.each(cases)('$name', async ({ overlays, steps = [], drawn, top, results }) => {
    const stack = new OverlayStack();
    const open: Record<string, OverlayHandle<string>> = {};
    const settled: Record<string, string[]> = {};
    // Letter keys keep their insertion order, so the order in a case is the order of opening,
    // which decides between equal priorities.
    for (const [letter, spec] of Object.entries(overlays)) {
      settled[letter] = [];
      // The barrier is tested for undefined rather than with `??`, which would turn an explicit
      // null into `dismissible`.
      open[letter] = stack.open<string>(() => letter, {
        priority: spec.priority,
        barrier: spec.barrier === undefined ? dismissible : spec.barrier,
        dismissed: 'dismissed',
        ...(spec.outlivesSession === undefined ? {} : { outlivesSession: spec.outlivesSession }),
        ...(spec.exitMs === undefined ? {} : { exitMs: spec.exitMs }),
      });
      // A promise settles once, so a list holds at most one value; in the case with repeated
      // closes, `first` shows that the earliest close counted.
      void open[letter].result.then((value) => settled[letter]!.push(value));
    }
    // The steps run without a pause and only a microtask follows, so an overlay with a 200 ms exit
    // is still leaving when it is checked.
    for (const step of steps) step(stack, open);
    // Lets the `then` callbacks above record their results before they are compared.
    await Promise.resolve();

    expect(stack.visible.map((entry) => entry.render()).join('')).toBe(drawn);
    expect(stack.top?.render() ?? null).toBe(top);
    expect(settled).toEqual(results);
    // Open means without a result, not drawn: b with an exit is still drawn but reports closed,
    // while the hidden c is not drawn but reports open.
    for (const [letter, handle] of Object.entries(open)) {
      expect(handle.isOpen).toBe(results[letter]!.length === 0);
    }
  });

  it('takes an overlay with an exit off once its exit has run', () => {
    // Set before the overlay closes, so that its exit is timed by the fake clock.
    jest.useFakeTimers();
    const stack = new OverlayStack();
    const handle = stack.open(({ closing }) => (closing ? 'leaving' : 'open'), {
      priority: 100,
      barrier: dismissible,
      dismissed: 'dismissed',
      exitMs: 200,
    });
    handle.close('done');
    expect(stack.visible.map((entry) => entry.render())).toEqual(['leaving']);
    jest.advanceTimersByTime(200);
    // Reads `state` and not `visible`: the entry must be gone from the stack, not merely left
    // undrawn.
    expect(stack.state).toEqual([]);
    jest.useRealTimers();
  });
});
