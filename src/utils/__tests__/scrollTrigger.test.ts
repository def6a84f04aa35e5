/*
 * Checks when a scroll event asks for the next page, using hand-made events. The trigger lies at
 * 80% of the scrollable distance, and the listener does not remember having asked.
 */
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { gNotificationListener } from '../scrollTrigger';

// A 667-high list over 1667 of content: it can scroll 1000.
function scrolledTo(y: number, contentHeight = 1667): NativeSyntheticEvent<NativeScrollEvent> {
  // Only the offset, content size and viewport size are filled in; the casts cover the other
  // fields.
  const nativeEvent = {
    contentOffset: { x: 0, y },
    contentSize: { width: 375, height: contentHeight },
    layoutMeasurement: { width: 375, height: 667 },
  } as NativeScrollEvent;
  return { nativeEvent } as NativeSyntheticEvent<NativeScrollEvent>;
}

describe('gNotificationListener', () => {
  it.each([
    [0, 0],
    [790, 0],
    [799.9, 0],
    [800, 1],
    [1000, 1],
    [1040, 1], // iOS bounce past the end
  ])('at offset %p of 1000 asks for the next page %p times', (y, calls) => {
    const onNextPage = jest.fn();
    gNotificationListener(onNextPage)(scrolledTo(y));
    expect(onNextPage).toHaveBeenCalledTimes(calls);
  });

  it('asks again on every event past the trigger', () => {
    const onNextPage = jest.fn();
    const listener = gNotificationListener(onNextPage);
    // 810, 820 and 900 are past 800 and 500 is not, hence three calls. Guarding against repeated
    // loads is left to the callback.
    [810, 820, 500, 900].forEach((y) => listener(scrolledTo(y)));
    expect(onNextPage).toHaveBeenCalledTimes(3);
  });

  // The distance is 300 − 667 = −367, so offset 0 is already past the trigger and a short first
  // page can still load more.
  it('asks when the content is shorter than the list', () => {
    const onNextPage = jest.fn();
    gNotificationListener(onNextPage)(scrolledTo(0, 300));
    expect(onNextPage).toHaveBeenCalledTimes(1);
  });
});
