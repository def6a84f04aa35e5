/*
 * Checks under fake timers when the transformers start, drop or abort the handlers of a bloc.
 * `SearchBloc` records starts and aborts, and its handlers are slow enough for events to overlap;
 * the last test drives `restartable` directly through its sink.
 */
import { Bloc } from '../Bloc';
import { gBlocDebounceRestartable, gBlocThrottleDroppable, restartable } from '../eventTransformers';

type SearchEvent = { type: 'Typed'; term: string } | { type: 'Tapped'; n: number };
type SearchState = { type: 'Idle' } | { type: 'Searching'; term: string } | { type: 'Found'; term: string };

/** Each search takes 1.5 s, longer than the debounce; each tap 500 ms. */
class SearchBloc extends Bloc<SearchEvent, SearchState> {
  readonly started: string[] = [];
  readonly aborted: string[] = [];

  constructor() {
    super({ type: 'Idle' });
    this.on(
      'Typed',
      async (event, emit) => {
        this.started.push(event.term);
        // Aborting does not stop the handler: its wait goes on and it still calls `emit`, whose
        // state is then dropped.
        emit.signal.addEventListener('abort', () => this.aborted.push(event.term));
        emit({ type: 'Searching', term: event.term });
        await new Promise((r) => setTimeout(r, 1500));
        emit({ type: 'Found', term: event.term });
      },
      gBlocDebounceRestartable(),
    );
    this.on(
      'Tapped',
      async (event) => {
        this.started.push(`tap${event.n}`);
        await new Promise((r) => setTimeout(r, 500));
      },
      gBlocThrottleDroppable(),
    );
  }
}

beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

async function advance(ms: number) {
  // The async variant also runs promise callbacks between timers, which the handlers need to get
  // past their awaits.
  await jest.advanceTimersByTimeAsync(ms);
}

describe('gBlocDebounceRestartable', () => {
  // The last event comes at 900 ms and the loop ends at 1000 ms. Another 899 ms gives 1899, one
  // short of 900 + 1000, so nothing has started; the next millisecond starts 'q9'.
  it('runs one handler, for the last of ten events, one second after it', async () => {
    const bloc = new SearchBloc();
    for (let i = 0; i < 10; i += 1) {
      bloc.add({ type: 'Typed', term: `q${i}` });
      await advance(100);
    }
    await advance(899);
    expect(bloc.started).toEqual([]);
    await advance(1);
    expect(bloc.started).toEqual(['q9']);
  });

  // 'ca' starts at 1000 ms and would finish at 2500. 'cat', added at 1100, passes at 2100 and
  // aborts it, then finishes at 3600, where the clock stops. 'Found:ca' is therefore missing from
  // the list.
  it('aborts the running handler when a later event passes, and drops its emissions', async () => {
    const bloc = new SearchBloc();
    const seen: string[] = [];
    bloc.subscribe(() => seen.push(`${bloc.state.type}:${'term' in bloc.state ? bloc.state.term : ''}`));
    bloc.add({ type: 'Typed', term: 'ca' });
    await advance(1000 + 100);
    bloc.add({ type: 'Typed', term: 'cat' });
    await advance(1000 + 1500);
    expect(bloc.aborted).toEqual(['ca']);
    expect(seen).toEqual(['Searching:ca', 'Searching:cat', 'Found:cat']);
  });

  // The event is still waiting out its debounce when the bloc closes, so closing has to discard
  // it.
  it('starts nothing after the bloc is closed', async () => {
    const bloc = new SearchBloc();
    bloc.add({ type: 'Typed', term: 'x' });
    bloc.close();
    await advance(2000);
    expect(bloc.started).toEqual([]);
  });
});

describe('gBlocThrottleDroppable', () => {
  it('runs one handler for three taps within 50 ms', async () => {
    const bloc = new SearchBloc();
    bloc.add({ type: 'Tapped', n: 1 });
    await advance(20);
    bloc.add({ type: 'Tapped', n: 2 });
    await advance(30);
    bloc.add({ type: 'Tapped', n: 3 });
    await advance(1000);
    expect(bloc.started).toEqual(['tap1']);
  });

  // The first tap runs from 0 to 500 ms. The second, at 200, falls within that run and is dropped;
  // the third, at 600, starts at once, without the clock moving again.
  it('drops an event outside the window while the handler still runs, and takes the next one after', async () => {
    const bloc = new SearchBloc();
    bloc.add({ type: 'Tapped', n: 1 });
    await advance(200);
    bloc.add({ type: 'Tapped', n: 2 });
    await advance(400);
    bloc.add({ type: 'Tapped', n: 3 });
    expect(bloc.started).toEqual(['tap1', 'tap3']);
  });
});

describe('restartable', () => {
  // The clock is not advanced, so both handlers are still running when checked. The second push
  // aborts the first signal, disposing aborts the second, and a push after that starts no handler.
  it('aborts the handling of the event before it', async () => {
    const signals: AbortSignal[] = [];
    const sink = restartable<number>()(async (_event, signal) => {
      signals.push(signal);
      await new Promise((resolve) => setTimeout(resolve, 10));
    });
    sink.push(1);
    sink.push(2);
    expect(signals.map((s) => s.aborted)).toEqual([true, false]);
    sink.dispose();
    expect(signals[1]?.aborted).toBe(true);
    sink.push(3);
    expect(signals).toHaveLength(2);
  });
});
