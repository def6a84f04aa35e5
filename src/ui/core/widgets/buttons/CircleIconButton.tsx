/*
 * Draws a child centred in a shadowed circle, in a larger and a smaller variant. Both build their
 * scaled sizes with the same `makeStyles` and lay them over one unscaled base style that holds the
 * centring and the shadow. The larger has a fixed colour, while the smaller takes its colour from
 * its caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';

import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { useScaledStyles } from '../useScaledStyles';

// Round holders for a small icon. They take no taps: callers wrap them in their own tap area.

function makeStyles(scale: DesignScale) {
  // Height is scaled by width too: separate factors could turn the circle into an oval. At a
  // factor of 2, size 35 gives a 70 × 70 box with radius 35.
  const circle = (size: number) => ({
    width: scale.w(size),
    height: scale.w(size),
    borderRadius: scale.w(size) / 2,
  });
  return StyleSheet.create({
    large: {
      ...circle(35),
      ...EdgeInsetsResponsive.all(7, scale).asMargin(),
      backgroundColor: palette.brand.primary,
    },
    small: { ...circle(22), ...EdgeInsetsResponsive.all(2, scale).asMargin() },
  });
}

export function CircleIconButton({ child }: { child: ReactNode }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.circle, sized.large]} testID="circle-icon-button">
      {child}
    </View>
  );
}

export function SmallCircleIconButton({
  child,
  color = palette.brand.accent,
}: {
  child: ReactNode;
  color?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={[styles.circle, sized.small, { backgroundColor: color }]} testID="small-circle-icon-button">
      {child}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 3,
  },
});
