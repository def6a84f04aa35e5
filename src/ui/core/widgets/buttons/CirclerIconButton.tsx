/*
 * Draws an icon button as a fixed 32-point circle whose tappable area is larger than its drawing.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';

import { TapReach, tapSlop } from './TapReach';

/** A small brand-blue circle with a soft shadow around an icon; `label` names it for screen readers. */
export function CirclerIconButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  // `tapSlop(32, 32)` gives (44 − 32) / 2 = 6 points on each side, so touches reach a 44-point
  // square. Its arguments repeat the circle's width and height below and must change with them.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={tapSlop(32, 32)}
      style={styles.circle}
      testID={testID}
    >
      <TapReach />
      {icon}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: palette.brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
