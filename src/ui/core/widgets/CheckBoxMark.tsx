import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

// A rounded square with the check cut out of the fill, drawn in a 27.98 box.
const CHECKED =
  'M3 0h21.98a3 3 0 0 1 3 3v21.98a3 3 0 0 1-3 3H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Z' +
  'M6.2 14.6l2.3-2.3 3.8 3.8 7.4-7.4 2.3 2.3-9.7 9.7Z';

/** The square mark of the check-box lists and the large radio row; `size` is already scaled. */
export function CheckBoxMark({ checked, size }: { checked: boolean; size: number }) {
  if (checked) {
    return (
      <Svg width={size} height={size} viewBox="0 0 27.98 27.98" testID="check-mark-checked">
        <Path d={CHECKED} fill={palette.brand.primary} fillRule="evenodd" />
      </Svg>
    );
  }
  return <View style={[styles.empty, { width: size, height: size }]} testID="check-mark-empty" />;
}

const styles = StyleSheet.create({
  empty: {
    backgroundColor: palette.neutral.white,
    borderWidth: 0.3,
    borderColor: palette.text.secondary,
    borderRadius: 2,
  },
});
