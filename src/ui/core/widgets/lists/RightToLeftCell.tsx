import { forwardRef } from 'react';
import { Platform, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

/**
 * A grid cell placed from the right edge: the list sets each cell's `left`, which a device swaps in a
 * right-to-left layout and the browser does not, so there the first column would sit at the left.
 */
export const RightToLeftCell = forwardRef<View, ViewProps>(function RightToLeftCell({ style, ...rest }, ref) {
  const { left, ...placed } = StyleSheet.flatten(style) as ViewStyle;
  return <View ref={ref} {...rest} style={[placed, { right: left }]} />;
});

/** The cell a grid of `columns` needs in `direction`: its own only in a right-to-left browser page. */
export function gridCellFor(columns: number, direction: 'ltr' | 'rtl'): typeof RightToLeftCell | undefined {
  return Platform.OS === 'web' && direction === 'rtl' && columns > 1 ? RightToLeftCell : undefined;
}
