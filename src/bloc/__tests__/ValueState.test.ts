/*
 * Checks the value equality of `ValueState` on small sample states, then its effect on a cubit.
 * The samples mix a primitive, an object with its own `equals` and a list, so that field
 * comparison is tried on all three.
 */
import { Cubit } from '../Cubit';
import { ValueState } from '../ValueState';

/**
 * Ignores case on purpose: 'a' and 'A' differ as content, so they match only if the comparison
 * uses this `equals`.
 */
class Filter {
  constructor(readonly name: string) {}
  equals(other: unknown): boolean {
    return other instanceof Filter && other.name.toLowerCase() === this.name.toLowerCase();
  }
}

class InProgress extends ValueState {
  readonly type = 'InProgress';
  constructor(
    readonly newFilter: boolean,
    readonly filter: Filter,
  ) {
    super();
  }
}

class Loaded extends ValueState {
  readonly type = 'Loaded';
  constructor(
    readonly filter: Filter,
    readonly items: readonly string[],
  ) {
    super();
  }
}

/** Same fields as `Loaded`, another state. */
class Cached extends ValueState {
  constructor(
    readonly filter: Filter,
    readonly items: readonly string[],
  ) {
    super();
  }
}

describe('ValueState', () => {
  // The columns after the title are the state, the value it is compared with and the expected
  // answer.
  it.each<[string, ValueState, unknown, boolean]>([
    ['the same fields', new InProgress(true, new Filter('a')), new InProgress(true, new Filter('a')), true],
    [
      'a field that differs',
      new InProgress(true, new Filter('a')),
      new InProgress(false, new Filter('a')),
      false,
    ],
    [
      'fields equal by their own equality',
      new InProgress(true, new Filter('a')),
      new InProgress(true, new Filter('A')),
      true,
    ],
    [
      'lists equal item by item',
      new Loaded(new Filter('a'), ['x', 'y']),
      new Loaded(new Filter('a'), ['x', 'y']),
      true,
    ],
    [
      'lists in another order',
      new Loaded(new Filter('a'), ['x', 'y']),
      new Loaded(new Filter('a'), ['y', 'x']),
      false,
    ],
    [
      'another state with the same fields',
      new Loaded(new Filter('a'), ['x']),
      new Cached(new Filter('a'), ['x']),
      false,
    ],
    [
      'a plain object of the same shape',
      new Cached(new Filter('a'), []),
      { filter: new Filter('a'), items: [] },
      false,
    ],
    ['null', new Cached(new Filter('a'), []), null, false],
  ])('%s', (_case, state, other, equal) => {
    expect(state.equals(other)).toBe(equal);
    // Checks that equality is symmetric; the plain object and null are skipped because they have
    // no `equals` to call.
    if (other instanceof ValueState) expect(other.equals(state)).toBe(equal);
  });

  // Of the three states shown, the first equals the initial one and the third equals the second,
  // so just the `Loaded` in the middle is announced. All are new objects, so comparing by identity
  // would have given three calls.
  it('keeps a state machine from announcing a state equal to the last', () => {
    class ListCubit extends Cubit<ValueState> {
      show(state: ValueState) {
        this.emit(state);
      }
    }
    const cubit = new ListCubit(new InProgress(true, new Filter('a')));
    const listener = jest.fn();
    cubit.subscribe(listener);
    cubit.show(new InProgress(true, new Filter('a')));
    cubit.show(new Loaded(new Filter('a'), ['x']));
    cubit.show(new Loaded(new Filter('a'), ['x']));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
