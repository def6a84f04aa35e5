/*
 * Checks the end-of-list rule twice: through a rendered LazyLoadScrollView, and on a bare
 * LazyLoadTrigger. The rendered tests fire scroll, layout and content-size events with made-up
 * sizes and move a real state holder between its states, counting the calls to onEndOfPage. The
 * order matters throughout: a request shuts the rule, and only a state that delivers data opens it
 * again, so the counts build up within a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NetworkExceptions } from '@/api/NetworkExceptions';
import { CustomStateNotifier } from '@/bloc/CustomStateNotifier';
import { ResultState } from '@/bloc/ResultState';

import { LazyLoadScrollView } from '../LazyLoadScrollView';
import { LoadingStatus, LazyLoadTrigger } from '../LoadingStatus';

// A list of 1000 units in a 200-unit box: its maximum scroll extent is 800, the line is at 640.
const CONTENT = 1000;
const VIEWPORT = 200;

/**
 * Fires the event alone, with the sizes the rule reads from it; `content` is passed when the list
 * is meant to have grown or shrunk.
 */
function scrollTo(offset: number, content = CONTENT) {
  fireEvent.scroll(screen.getByTestId('lazy-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 100, height: content },
      layoutMeasurement: { width: 100, height: VIEWPORT },
    },
  });
}

/**
 * The holder is returned so that a test can emit states after the list has mounted.
 */
function mount() {
  const holder = new CustomStateNotifier<number[]>(ResultState.data([1, 2, 3]));
  const onEndOfPage = jest.fn();
  render(
    <LazyLoadScrollView
      testID="lazy-list"
      data={[1, 2, 3]}
      renderItem={({ item }) => <Text>{item}</Text>}
      keyExtractor={(item) => String(item)}
      provider={holder}
      onEndOfPage={onEndOfPage}
    />,
  );
  return { holder, onEndOfPage };
}

describe('LazyLoadScrollView', () => {
  it('asks once on crossing 80 % of the extent, and again only after the holder delivers data', () => {
    const { holder, onEndOfPage } = mount();
    // The line is 0.8 × 800 = 640 and the trigger refuses only offsets below it, so 639 asks
    // nothing and 640 already asks.
    scrollTo(639);
    expect(onEndOfPage).not.toHaveBeenCalled();
    scrollTo(640);
    scrollTo(700);
    scrollTo(800);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    // Loading is not data, so the rule stays shut even at the very end of the list.
    act(() => holder.setState(ResultState.loading()));
    scrollTo(800);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    // The next page made the list longer: 2000 units, so the line is now at 1440.
    act(() => holder.setState(ResultState.data([1, 2, 3, 4])));
    scrollTo(1400, 2000);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
    scrollTo(1440, 2000);
    expect(onEndOfPage).toHaveBeenCalledTimes(2);
  });

  it('asks nothing more after the holder fails, until it delivers data again', () => {
    const { holder, onEndOfPage } = mount();
    scrollTo(800);
    // Neither this error nor the idle state after it delivers data, so the count stays at the one
    // call made before the failure.
    act(() => holder.setState(ResultState.error(NetworkExceptions.noInternetConnection())));
    scrollTo(800);
    act(() => holder.setState(ResultState.idle()));
    scrollTo(800);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);

    // The delivery itself re-arms the rule, not a longer list: one item is enough here.
    act(() => holder.setState(ResultState.data([1])));
    scrollTo(800);
    expect(onEndOfPage).toHaveBeenCalledTimes(2);
  });

  it('treats a list that fits in its box as scrolled to its end, but not one as tall as its content', () => {
    const { onEndOfPage } = mount();
    const list = screen.getByTestId('lazy-list');
    const layout = (height: number) =>
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 100, height } } });
    // Without a bounded height the box grows with the content: that is no end of the list.
    layout(600);
    // 600 of content in a box of 600 leaves an extent of 0, the same as the short list below, so
    // the extent alone cannot tell the two cases apart.
    fireEvent(list, 'contentSizeChange', 100, 600);
    expect(onEndOfPage).not.toHaveBeenCalled();

    layout(VIEWPORT);
    // 150 − 200 is clamped to an extent of 0, which puts offset 0 on the line, and the page is
    // asked for without any scroll.
    fireEvent(list, 'contentSizeChange', 100, 150);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
    // An overscroll of a short list is a scroll notification too, but the page is already asked for.
    scrollTo(0, 150);
    expect(onEndOfPage).toHaveBeenCalledTimes(1);
  });
});

describe('LazyLoadTrigger', () => {
  it('starts stable and keeps asking nothing while loading, whatever the holder says short of data', () => {
    const trigger = new LazyLoadTrigger();
    expect(trigger.status).toBe(LoadingStatus.STABLE);
    // 0 is not below 0.8 × 0, so the first notification asks and moves the trigger to LOADING.
    expect(trigger.onScroll({ offset: 0, maxExtent: 0 })).toBe(true);
    // The last entry is a paging state by its type prefix, yet a failed page does not count as
    // delivered.
    for (const state of [ResultState.idle(), ResultState.loading(), { type: 'PagingNextPageError' }]) {
      trigger.onHolderState(state);
      expect(trigger.onScroll({ offset: 0, maxExtent: 0 })).toBe(false);
    }
    // Delivery is judged by the state and not by its items: an empty loaded page re-arms the rule
    // too.
    trigger.onHolderState({ type: 'PagingLoaded', items: [], hasNextPage: true });
    expect(trigger.status).toBe(LoadingStatus.STABLE);
  });
});
