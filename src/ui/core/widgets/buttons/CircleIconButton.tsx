import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BLACK, BRAND_BLUE, BRAND_YELLOW } from '@/core/theme/colors';
import type { DesignScale } from '@/core/theme/scaling';

import { EdgeInsetsResponsive } from '../EdgeInsetsResponsive';
import { useScaledStyles } from '../useScaledStyles';

// Round holders for a small icon. They take no taps: callers wrap them in their own tap area.

function makeStyles(scale: DesignScale) {
  const circle = (size: number) => ({
    width: scale.w(size),
    height: scale.w(size),
    borderRadius: scale.w(size) / 2,
  });
  return StyleSheet.create({
    large: { ...circle(35), ...EdgeInsetsResponsive.all(7, scale).asMargin(), backgroundColor: BRAND_BLUE },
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

export function SmallCircleIconButton({ child, color = BRAND_YELLOW }: { child: ReactNode; color?: string }) {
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
    shadowColor: BLACK,
    shadowOpacity: 0.16,
    shadowOffset: { width: 0, height: 3 },
    shadowRadius: 6,
    elevation: 3,
  },
});
