/*
 * Draws a wide text button whose box grows with the design scale, while its label size, corner
 * radii and shadow stay fixed. Each tap goes straight to `onTap`, with no guard against a second
 * tap while earlier work is pending, so a caller that needs one brings its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';

function makeStyles(scale: DesignScale) {
  // Width and height both use the width factor, which keeps the 303 to 56 proportion: a factor of
  // 2 gives 606 × 112.
  return StyleSheet.create({
    button: {
      width: scale.w(303),
      height: scale.w(56),
      backgroundColor: palette.brand.accent,
      borderTopStartRadius: 10,
      borderTopEndRadius: 10,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: palette.line.default,
      shadowOpacity: 0.12,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 14,
      elevation: 2,
    },
  });
}

/** The wide yellow button with square bottom corners. */
export function OrangeButton({ title, onTap }: { title: string; onTap: () => void }) {
  const sized = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      testID="orange-button"
      onPress={onTap}
      style={({ pressed }) => [sized.button, pressed && styles.pressed]}
    >
      <Text style={styles.title}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: {
    color: palette.neutral.white,
    fontSize: typeScale.lead,
    textAlign: 'center',
    fontFamily: kitFont(400),
  },
  pressed: { opacity: 0.8 },
});
