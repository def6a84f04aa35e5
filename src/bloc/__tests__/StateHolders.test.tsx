/*
 * Checks which states the holders announce, how they behave after being closed, and how
 * `ResultState` compares, prints and dispatches. The small subclasses exist because `emit` and
 * `setData` are protected; they give the tests public methods that reach them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkExceptions } from '@/api/NetworkExceptions';

import { Bloc } from '../Bloc';
import { Cubit } from '../Cubit';
import { CustomStateNotifier } from '../CustomStateNotifier';
import { ResultState } from '../ResultState';
import { useNotifier } from '../useNotifier';

class CounterCubit extends Cubit<number> {
  increment() {
    this.emit(this.state + 1);
  }
  set(value: number) {
    this.emit(value);
  }
}

type LoadEvent = { type: 'Load'; fail: boolean };
type LoadState = { type: 'Initial' } | { type: 'Done' };

/**
 * Its handler throws or emits `Done` depending on the event, and the `onError` override collects
 * messages so that the test can read them.
 */
class FailingBloc extends Bloc<LoadEvent, LoadState> {
  errors: string[] = [];
  constructor() {
    super({ type: 'Initial' });
    this.on('Load', async (event, emit) => {
      if (event.fail) throw new Error('handler broke');
      emit({ type: 'Done' });
    });
  }
  protected override onError(error: unknown) {
    this.errors.push(error instanceof Error ? error.message : '?');
  }
}

class PostsNotifier extends CustomStateNotifier<string[]> {
  loaded(posts: string[]) {
    this.setData(posts);
  }
}

describe('StateNotifier', () => {
  // Going from 0 to 1 is announced and setting 1 again is not, which leaves one call. After
  // closing, the increment would give 2, but the state stays 1 because a disposed holder drops it
  // before storing.
  it('announces only changed states, and nothing after an idempotent dispose', () => {
    const cubit = new CounterCubit(0);
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.increment();
    cubit.set(1);
    expect(listener).toHaveBeenCalledTimes(1);
    cubit.close();
    cubit.dispose();
    cubit.increment();
    expect(cubit.state).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Both calls wrap the same array in a new `ResultData`. The two states differ by identity, so
  // both are announced, although their contents are equal by then.
  it('announces a reply patched in place and handed on again', () => {
    const notifier = new PostsNotifier();
    const listener = jest.fn();
    notifier.subscribe(listener);
    const posts = ['a'];
    notifier.loaded(posts);
    posts.push('b');
    notifier.loaded(posts);
    expect(listener).toHaveBeenCalledTimes(2);
    expect(notifier.data).toEqual(['a', 'b']);
  });

  it('re-renders a screen through the hook', () => {
    const cubit = new CounterCubit(0);
    function Count() {
      return <Text>{`count ${useNotifier(cubit)}`}</Text>;
    }
    render(<Count />);
    // `act` flushes the re-render that the state change causes before the text is looked up.
    act(() => cubit.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('Bloc', () => {
  it('keeps a handler failure inside the bloc', async () => {
    const bloc = new FailingBloc();
    bloc.add({ type: 'Load', fail: true });
    // The handler is async, so its rejection is handled after `add` has returned; one timer turn
    // lets it settle.
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.errors).toEqual(['handler broke']);
    // A second event on the same bloc shows that the failure did not stop it from handling later
    // ones.
    bloc.add({ type: 'Load', fail: false });
    await new Promise((r) => setTimeout(r, 0));
    expect(bloc.state).toEqual({ type: 'Done' });
  });
});

describe('ResultState', () => {
  it('compares by case, type and deep data', () => {
    expect(ResultState.data([1, 2]).equals(ResultState.data([1, 2]))).toBe(true);
    expect(ResultState.loading('Post').equals(ResultState.loading('Post'))).toBe(true);
    // Neither state holds data, so the type name alone makes them unequal.
    expect(ResultState.loading('Post').equals(ResultState.loading('Cart'))).toBe(false);
    expect(
      ResultState.error(NetworkExceptions.notFound('x')).equals(
        ResultState.error(NetworkExceptions.notFound('y')),
      ),
    ).toBe(false);
  });

  it.each([
    [ResultState.idle('Post'), 'ResultState<Post>.idle()'],
    [ResultState.loading('Post'), 'ResultState<Post>.loading()'],
    [ResultState.data(['a'], 'List'), 'ResultState<List>.data(data: [a])'],
    [
      ResultState.error(NetworkExceptions.sendTimeout(), 'Post'),
      'ResultState<Post>.error(error: NetworkExceptions.sendTimeout())',
    ],
  ])('renders %s', (state, text) => {
    expect(String(state)).toBe(text);
  });

  it('dispatches with maybeWhen, whenOrNull and maybeMap', () => {
    const state = ResultState.data({ n: 1 });
    expect(state.maybeWhen({ loading: () => 'l', orElse: () => 'else' })).toBe('else');
    // An idle state has no matching callback here, so the result is the null fallback.
    expect(ResultState.idle().whenOrNull({ data: () => 1 })).toBeNull();
    // `toBe` checks identity: the mapper receives the state object itself, whereas `maybeWhen`
    // would hand over its data.
    expect(state.maybeMap({ data: (s) => s, orElse: () => null })).toBe(state);
  });
});
