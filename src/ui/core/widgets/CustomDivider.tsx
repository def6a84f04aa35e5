import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';

import { useScaledStyles } from './useScaledStyles';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { paddingVertical: scale.w(10), alignSelf: 'stretch' },
    line: { height: scale.w(0.4), backgroundColor: palette.line.strong },
  });
}

/** A thin grey line across the width, with 10 units of space above and below. */
export function CustomDivider() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.box} testID="custom-divider">
      <View style={styles.line} />
    </View>
  );
}
