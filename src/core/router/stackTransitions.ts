/*
 * Turns the transition a navigation asked for into stack navigator options. The three plain slides
 * share one timing and one interpolator and differ in start offset and gesture direction; the
 * other cases use the navigator's own animations or none.
 */
import type { Animated } from 'react-native';

import {
  TransitionPresets,
  type StackCardInterpolationProps,
  type StackCardInterpolatedStyle,
  type StackNavigationOptions,
} from 'expo-router/build/react-navigation/stack';

import { ROUTE_TRANSITION_MS, type RouteTransition } from './RouteTransition';

const timing = {
  animation: 'timing',
  config: { duration: ROUTE_TRANSITION_MS },
} as const;

/** The page moves from `offset` (in page sizes) to its place; the page below stays still. */
function slideFrom(dx: number, dy: number) {
  return ({ current, layouts }: StackCardInterpolationProps): StackCardInterpolatedStyle => {
    // With a width of 400 and a factor of 1, progress 0 gives 400, 0.5 gives 200 and 1 gives 0; a
    // factor of 0 keeps that axis still.
    const translate = (size: number, factor: number): Animated.AnimatedInterpolation<number> =>
      current.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [size * factor, 0],
        extrapolate: 'clamp',
      });
    return {
      cardStyle: {
        transform: [
          { translateX: translate(layouts.screen.width, dx) },
          { translateY: translate(layouts.screen.height, dy) },
        ],
      },
    };
  };
}

/**
 * The gesture direction has to match the offset's sign, so that a swipe pushes the page back
 * towards the edge it came from.
 */
function slide(dx: number, dy: number, gestureDirection: StackNavigationOptions['gestureDirection']) {
  return {
    gestureDirection,
    transitionSpec: { open: timing, close: timing },
    cardStyleInterpolator: slideFrom(dx, dy),
  } satisfies StackNavigationOptions;
}

/** The stack options that make a page come in the way its navigation asked for. */
export function stackOptionsFor(transition: RouteTransition): StackNavigationOptions {
  switch (transition) {
    case 'none':
      return { animation: 'none' };
    case 'native':
      return { animation: 'default' };
    case 'iosStyle':
      // The preset brings its own timing, so ROUTE_TRANSITION_MS does not apply here.
      return { ...TransitionPresets.SlideFromRightIOS };
    case 'slideFromRight':
      return slide(1, 0, 'horizontal');
    case 'slideFromTop':
      return slide(0, -1, 'vertical-inverted');
    case 'slideFromBottom':
      return slide(0, 1, 'vertical');
  }
}
