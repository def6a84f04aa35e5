import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { type FrameClock, PageController } from '../../managers/PageController';
import { HomePageView } from '../HomePageView';

/** Frames that run only when the test says, at 10 ms each. */
function manualClock() {
  let now = 0;
  let pending: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => now,
    requestFrame: (callback) => (pending = callback),
    cancelFrame: () => (pending = null),
  };
  // each frame in its own turn, rendered before the next as in the browser
  const runFrames = () => {
    while (pending) {
      const next = pending;
      pending = null;
      now += 10;
      act(next);
    }
  };
  return { clock, runFrames };
}

function countingPages(count: number) {
  const renders = Array.from({ length: count }, () => 0);
  const pages = renders.map(
    (_, i) =>
      function CountedPage() {
        renders[i] = (renders[i] ?? 0) + 1;
        return <Text testID={`content-${i}`}>{i}</Text>;
      },
  );
  return { renders, pages };
}

describe('HomePageView', () => {
  it.each([
    // steps, renders of each page after them
    ['a jump to a page not built yet builds it alone', [2], [1, 0, 1]],
    ['back to a page built before shows it as it was', [2, 0], [1, 0, 1]],
    ['many tab taps render each page once', [2, 0, 2, 1, 0, 2], [1, 1, 1]],
  ])('%s', (_, steps, renders) => {
    const { clock } = manualClock();
    const controller = new PageController(0, 3, clock);
    const pages = countingPages(3);
    render(<HomePageView controller={controller} pages={pages.pages} onPageChanged={() => undefined} />);
    for (const page of steps) act(() => controller.jumpToPage(page));
    expect(pages.renders).toEqual(renders);
    const last = steps[steps.length - 1];
    expect(screen.getByTestId(`home-page-${last}-shown`)).toBeTruthy();
    expect(screen.getByTestId(`content-${last}`)).toBeTruthy();
  });

  it('a move across pages and the screen rendering it again leave built pages unrendered', () => {
    const { clock, runFrames } = manualClock();
    const controller = new PageController(0, 3, clock);
    const pages = countingPages(3);
    const view = (onPageChanged: (page: number) => void) => (
      <HomePageView controller={controller} pages={pages.pages} onPageChanged={onPageChanged} />
    );
    const screenView = render(view(() => undefined));
    act(() => controller.jumpToPage(2));
    act(() => controller.jumpToPage(0));
    act(() => controller.animateToPage(2, 70));
    runFrames();
    // the page passed on the way is built once, as it comes into view
    expect(pages.renders).toEqual([1, 1, 1]);
    // the home screen renders its page view again on every bar tap
    screenView.rerender(view(() => undefined));
    expect(pages.renders).toEqual([1, 1, 1]);
    expect(screen.getByTestId('home-page-2-shown')).toBeTruthy();
  });
  it('keeps its pages’ width while the screen is hidden and measured at nothing', () => {
    const controller = new PageController(0, 2, manualClock().clock);
    const pages = countingPages(2);
    render(<HomePageView controller={controller} pages={pages.pages} onPageChanged={() => undefined} />);
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('home-page-view'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: width === 0 ? 0 : 600 } },
      });
    const widthOfPage = () => StyleSheet.flatten(screen.getByTestId('home-page-0-shown').props.style).width;
    layout(375);
    expect(widthOfPage()).toBe(375);
    // a pushed screen covers home: its frame is laid out at zero, then at its width again
    layout(0);
    expect(widthOfPage()).toBe(375);
    layout(320);
    expect(widthOfPage()).toBe(320);
  });
});
