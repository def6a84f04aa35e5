/*
 * Checks how long a screen's holder lives, using a counter cubit that records its own instances
 * and disposals. The screen takes its cubit from the hook and draws the cubit's state, so a press
 * that changes the text proves the holder still works. Each test settles pending work before it
 * counts instances, and the shared list is emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Activity, StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Cubit } from '../Cubit';
import { useNotifier } from '../useNotifier';
import { useScreenHolder } from '../useScreenHolder';

class TapsCubit extends Cubit<number> {
  static made: TapsCubit[] = [];
  /**
   * A count, since a boolean could not tell one disposal from two.
   */
  disposals = 0;

  constructor() {
    super(0);
    TapsCubit.made.push(this);
  }

  tap() {
    this.emit(this.state + 1);
  }

  protected override onDispose() {
    this.disposals += 1;
  }
}

function TapsScreen() {
  const cubit = useScreenHolder(() => new TapsCubit());
  const taps = useNotifier(cubit);
  return (
    <Pressable testID="tap" onPress={() => cubit.tap()}>
      <Text testID="taps">{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Awaiting an async act flushes effects and lets queued promise callbacks run, so work put off
 * that way is done before the assertions.
 */
const settle = () => act(async () => undefined);

beforeEach(() => {
  TapsCubit.made = [];
});

describe('useScreenHolder', () => {
  it('makes one holder with the screen under StrictMode, keeps it working, and closes it with the screen', async () => {
    const view = render(
      <StrictMode>
        <TapsScreen />
      </StrictMode>,
    );
    await settle();
    expect(TapsCubit.made).toHaveLength(1);
    const [cubit] = TapsCubit.made;

    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByTestId('taps')).toHaveTextContent('taps 1');
    expect(cubit?.disposals).toBe(0);

    view.rerender(
      <StrictMode>
        <TapsScreen />
      </StrictMode>,
    );
    await settle();
    expect(TapsCubit.made).toHaveLength(1);

    view.unmount();
    await settle();
    expect(cubit?.disposals).toBe(1);
    expect(cubit?.isDisposed).toBe(true);
  });

  it('gives each opening of a screen its own holder', async () => {
    const first = render(<TapsScreen />);
    fireEvent.press(screen.getByTestId('tap'));
    first.unmount();
    render(<TapsScreen />);
    await settle();
    expect(TapsCubit.made).toHaveLength(2);
    expect(screen.getByTestId('taps')).toHaveTextContent('taps 0');
    expect(TapsCubit.made[0]?.disposals).toBe(1);
  });

  it('gives a screen shown again after it was hidden and its holder closed a working holder', async () => {
    const view = render(
      <Activity mode="visible">
        <TapsScreen />
      </Activity>,
    );
    await settle();
    // Hiding an Activity cleans up the effects of its children but keeps their React state. The
    // screen therefore comes back without a fresh mount, and the second instance below shows that
    // the closed holder was replaced.
    view.rerender(
      <Activity mode="hidden">
        <TapsScreen />
      </Activity>,
    );
    await settle();
    expect(TapsCubit.made[0]?.disposals).toBe(1);
    view.rerender(
      <Activity mode="visible">
        <TapsScreen />
      </Activity>,
    );
    await settle();
    expect(TapsCubit.made).toHaveLength(2);
    fireEvent.press(screen.getByTestId('tap'));
    expect(screen.getByTestId('taps')).toHaveTextContent('taps 1');
  });
});
