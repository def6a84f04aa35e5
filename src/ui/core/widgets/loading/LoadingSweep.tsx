import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

// The browser's declaration of `Defs` leaves out the children it draws.
const GradientDefs = Defs as unknown as ComponentType<{ children: ReactNode }>;

/** One pass of the sweep across its box. */
export const SWEEP_PERIOD_MS = 1500;

/** Base, base, highlight, base, base: the bright band sits in the middle of the moving gradient. */
export const SWEEP_STOPS: readonly (readonly [number, string])[] = [
  [0, palette.surface.shimmer],
  [0.35, palette.surface.shimmer],
  [0.5, palette.surface.shimmerHighlight],
  [0.65, palette.surface.shimmer],
  [1, palette.surface.shimmer],
];

/**
 * A box whose grey sweeps to a highlight and back, left to right, over and over: what placeholders
 * and loading pictures show. The caller's style gives its size and corners.
 */
export function LoadingSweep({
  style,
  testID = 'loading-sweep',
}: {
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SWEEP_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // The sweep is physical: it runs from the left edge to the right one in either direction.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  return (
    <View style={[styles.box, style]} onLayout={onLayout} testID={testID}>
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width="100%" height="100%">
            <GradientDefs>
              <LinearGradient id="sweep" x1="0" y1="0" x2="1" y2="0">
                {SWEEP_STOPS.map(([offset, color]) => (
                  <Stop key={offset} offset={offset} stopColor={color} />
                ))}
              </LinearGradient>
            </GradientDefs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#sweep)" />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: palette.surface.shimmer, overflow: 'hidden' } });
