/*
 * Checks the main button through its rendered output: the press animation, the size and look of
 * its face, the fitting of its label and the guard against repeated presses. The animation tests
 * run on fake timers and read the scale from the face's flattened style after moving the clock.
 * Two tables call the pure helpers `pressDuration` and `scaledDownFontSize` directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { MainAppButton, pressDuration } from '../MainAppButton';
import { scaledDownFontSize } from '../../text/ScaleDownText';

/**
 * The face's style is a nested list with a possible `false` in it; flattening merges it as the
 * renderer would, later entries winning.
 */
const face = () => StyleSheet.flatten(screen.getByTestId('main-app-button-face').props.style);
const scaleNow = () => (face().transform as { scale: number }[])[0]!.scale;

/**
 * Wrapped in `act` so that updates caused by the timers are applied before the next expectation
 * reads the tree.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

describe('the press animation', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The speed is fixed at 500 ms per 0.1, so 0.05 to 0.1 takes 0.05 / 0.1 × 500 = 250 ms.
  // Direction does not matter.
  it.each([
    [0, 0.1, 500],
    [0.05, 0.1, 250],
    [0.04, 0, 200],
    [0.1, 0, 500],
  ])('runs from %f to %f in %i ms', (from, to, ms) => {
    expect(pressDuration(from, to)).toBeCloseTo(ms);
  });

  it('a quick tap shrinks the button only partly, grows back from there and calls onPressed once', () => {
    const onPressed = jest.fn();
    render(<MainAppButton label="Save" onPressed={onPressed} />);
    expect(scaleNow()).toBe(1);
    fireEvent(screen.getByTestId('main-app-button'), 'pressIn');
    // Half of the 500 ms run brings the value to about 0.05 and the scale to about 0.95. The
    // bounds leave room for the frame on which the clock stops.
    advance(250);
    const shrunk = scaleNow();
    expect(shrunk).toBeGreaterThan(0.93);
    expect(shrunk).toBeLessThan(0.97);
    fireEvent(screen.getByTestId('main-app-button'), 'pressOut');
    fireEvent.press(screen.getByTestId('main-app-button'));
    // Growing back from about 0.05 takes about 250 ms: after 100 ms it is still under way, and
    // after 300 ms in all it has ended.
    advance(100);
    expect(scaleNow()).toBeGreaterThan(shrunk);
    advance(200);
    expect(scaleNow()).toBe(1);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('held past 500 ms it stays at 0.9 until released; without onPressed a tap only animates', () => {
    render(<MainAppButton label="Save" onPressed={null} />);
    fireEvent(screen.getByTestId('main-app-button'), 'pressIn');
    advance(800);
    expect(scaleNow()).toBeCloseTo(0.9);
    fireEvent(screen.getByTestId('main-app-button'), 'pressOut');
    fireEvent.press(screen.getByTestId('main-app-button'));
    advance(600);
    expect(scaleNow()).toBe(1);
  });
});

describe('the button face', () => {
  it('is 283 × 48 design units with radius 28 and the shadow by default; without it only the shadow goes', () => {
    const view = render(<MainAppButton label="Save" onPressed={null} />);
    // The test window is twice the design width.
    expect(face()).toMatchObject({ width: 566, height: 96, borderRadius: 56, shadowOpacity: 0.16 });
    view.rerender(<MainAppButton label="Save" onPressed={null} supportShadow={false} width={200} />);
    expect(face()).toMatchObject({ width: 200, height: 96, borderRadius: 56 });
    expect(face().shadowOpacity).toBeUndefined();
  });

  it('balances an icon with an empty box of its size, so the label stays centred', () => {
    render(
      <MainAppButton
        label="Go"
        onPressed={null}
        icon={{ view: <View testID="icon" />, width: 24, height: 24 }}
      />,
    );
    expect(StyleSheet.flatten(screen.getByTestId('main-app-button-balance').props.style)).toEqual({
      width: 24,
      height: 24,
    });
  });

  // 150 / 300 × 20 gives 10, a label that already fits keeps its size, and so does one with a
  // natural width of 0.
  it.each([
    [20, 300, 150, 10],
    [20, 100, 150, 20],
    [20, 0, 150, 20],
  ])('a %i-point label %i wide in %i is drawn at %i points', (size, natural, available, expected) => {
    expect(scaledDownFontSize(size, natural, available)).toBe(expected);
  });

  it('draws a label too long for its space smaller, on one line', () => {
    // The layout events below supply the widths: 200 available against 400 natural halves the
    // default size of 20 to 10.
    render(<MainAppButton label="A label far too long for the button" onPressed={null} />);
    fireEvent(screen.getByTestId('main-app-button-label-box'), 'layout', {
      nativeEvent: { layout: { width: 200 } },
    });
    // The measuring copy is hidden from assistive technology.
    fireEvent(
      screen.getByTestId('main-app-button-label-measure', { includeHiddenElements: true }),
      'layout',
      {
        nativeEvent: { layout: { width: 400 } },
      },
    );
    const label = screen.getByTestId('main-app-button-label');
    expect(label.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(10);
  });

  it('lays a label naming Apple out left to right', () => {
    render(<MainAppButton label="Sign in with Apple" onPressed={null} />);
    expect(StyleSheet.flatten(screen.getByTestId('main-app-button-label').props.style).writingDirection).toBe(
      'ltr',
    );
  });
});

describe('one run per tap', () => {
  it('drops presses while the last press is still being handled, then takes the next', async () => {
    // A placeholder until the first press runs the promise's executor, which stores the real
    // `resolve` here.
    let finish: () => void = () => undefined;
    const onPressed = jest.fn(
      () =>
        new Promise<void>((resolve) => {
          finish = resolve;
        }),
    );
    render(<MainAppButton label="Send" onPressed={onPressed} />);
    const button = screen.getByTestId('main-app-button');
    fireEvent.press(button);
    fireEvent.press(button);
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise's callbacks run, and these release the guard; without that
    // wait the next press would still be dropped.
    await act(async () => finish());
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});
