import { act, renderHook } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { useLevelBack } from '../useLevelBack';

let mockFocused = true;
jest.mock('@/core/router/expoRouter', () => ({ useIsFocused: () => mockFocused }));

function backKey() {
  const listeners: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return { remove: () => void listeners.splice(listeners.indexOf(listener), 1) };
  });
  // What the system does with a press: the newest listener first, the screen closes when none takes it.
  return () => {
    let taken = false;
    act(() => {
      taken = listeners.at(-1)?.() === true;
    });
    return taken;
  };
}

afterEach(() => {
  jest.restoreAllMocks();
  mockFocused = true;
});

describe("Android's back key on the animals market", () => {
  it('steps up a level while a status is chosen, and leaves the screen on the first level', () => {
    const press = backKey();
    const stepUp = jest.fn();
    const { rerender } = renderHook(({ canLeave }: { canLeave: boolean }) => useLevelBack(canLeave, stepUp), {
      initialProps: { canLeave: false },
    });
    expect(press()).toBe(true);
    expect(stepUp).toHaveBeenCalledTimes(1);
    rerender({ canLeave: true });
    expect(press()).toBe(false);
    expect(stepUp).toHaveBeenCalledTimes(1);
  });

  it('leaves the key to the page in front', () => {
    mockFocused = false;
    const press = backKey();
    const stepUp = jest.fn();
    renderHook(() => useLevelBack(false, stepUp));
    expect(press()).toBe(false);
    expect(stepUp).not.toHaveBeenCalled();
  });
});
