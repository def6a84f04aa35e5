import { Platform, StyleSheet, View } from 'react-native';

/** The side of a tap target where the layout allows it; the smallest one is 24. */
export const TAP_TARGET = 44;

/**
 * A transparent square centred on its control, `size` wide, that takes the control's taps beyond a
 * drawn icon smaller than a finger: in the browser a press on it is a press on the control, while the
 * layout and the look stay those of the icon. On a device the control's `hitSlop` does this (give it
 * `tapSlop(...)`), since a touch outside a view's bounds never reaches its children there.
 */
export function TapReach({ size = TAP_TARGET }: { size?: number }) {
  if (Platform.OS !== 'web') return null;
  return (
    <View
      pointerEvents="box-only"
      aria-hidden
      style={[styles.reach, { width: size, height: size, marginTop: -size / 2, marginStart: -size / 2 }]}
    />
  );
}

/** The `hitSlop` that grows a `width` × `height` control to a `size` square on a device. */
export function tapSlop(width: number, height: number, size = TAP_TARGET) {
  const x = Math.max(0, (size - width) / 2);
  const y = Math.max(0, (size - height) / 2);
  return { top: y, bottom: y, left: x, right: x };
}

const styles = StyleSheet.create({
  reach: { position: 'absolute', top: '50%', start: '50%' },
});
