/*
 * Draws one thin rounded bar: an outer box carries the size and the shadow, and a LoadingSweep
 * fills it.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';

import { useScaledStyles } from '../useScaledStyles';
import { LoadingSweep } from './LoadingSweep';

/**
 * The shadow belongs to the outer box because LoadingSweep hides its overflow, which on iOS would
 * cut off its own shadow. The sweep has no height of its own, so flex: 1 is what makes it visible.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    line: {
      width: scale.w(300),
      height: scale.w(5),
      borderRadius: scale.w(10),
      marginTop: scale.h(15),
      backgroundColor: palette.neutral.white,
      shadowColor: palette.text.secondary,
      shadowOpacity: 0.12,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 12,
      elevation: 2,
    },
    sweep: { flex: 1, borderRadius: scale.w(10) },
  });
}

/** Stands for one line of text while a detail view loads. */
export function PlaceholderLine() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.line} testID="placeholder-line">
      <LoadingSweep style={styles.sweep} />
    </View>
  );
}
