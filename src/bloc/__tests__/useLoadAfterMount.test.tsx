/*
 * Holds back timers with Jest's fake clock to check when a component's load runs: in a turn after
 * the mount, once per id, and not at all when an unmount comes first. Each test renders, then
 * steps the clock by hand and reads the calls the mock recorded.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useLoadAfterMount } from '../useLoadAfterMount';

function Details({ id, load }: { id: string; load: (id: string) => void }) {
  useLoadAfterMount(() => load(id), [load, id]);
  return <Text>{id}</Text>;
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const nextTurn = () => act(() => jest.runOnlyPendingTimers());

describe('useLoadAfterMount', () => {
  it('loads once, in the turn after the mount, also under StrictMode', () => {
    const load = jest.fn();
    render(
      <StrictMode>
        <Details id="7" load={load} />
      </StrictMode>,
    );
    expect(load).not.toHaveBeenCalled();
    nextTurn();
    // StrictMode sets effects up twice in development, so a load left queued by the first setup
    // would show as a second call here.
    nextTurn();
    expect(load.mock.calls).toEqual([['7']]);
  });

  it('does not load when the screen goes before that turn', () => {
    const load = jest.fn();
    const view = render(<Details id="7" load={load} />);
    view.unmount();
    nextTurn();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads again for a new id, and not for a redraw with the same one', () => {
    const load = jest.fn();
    const view = render(<Details id="7" load={load} />);
    nextTurn();
    view.rerender(<Details id="7" load={load} />);
    nextTurn();
    view.rerender(<Details id="8" load={load} />);
    nextTurn();
    expect(load.mock.calls).toEqual([['7'], ['8']]);
  });
});
