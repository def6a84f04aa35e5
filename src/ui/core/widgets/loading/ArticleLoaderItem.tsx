/*
 * Lays out a picture block beside two bars; the motion comes from three separate LoadingSweep
 * boxes, which get only their sizes and corners here.
 */
import { StyleSheet, View } from 'react-native';

import type { DesignScale } from '@/core/theme/scaling';

import { useScaledStyles } from '../useScaledStyles';
import { LoadingSweep } from './LoadingSweep';

/**
 * The picture's height goes through scale.w like its width, which keeps it square. The long bar
 * sets no width and stretches across the column, while the short one takes 60% of it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale.w(20),
      paddingVertical: scale.h(8),
    },
    picture: { width: scale.w(80), height: scale.w(80), borderRadius: scale.w(10) },
    lines: { flex: 1, marginStart: scale.w(12), gap: scale.h(10) },
    long: { height: scale.w(12), borderRadius: scale.w(6) },
    short: { height: scale.w(12), width: '60%', borderRadius: scale.w(6) },
  });
}

/** The placeholder of one list row: a picture and two lines of text, all sweeping. */
export function ArticleLoaderItem() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.row} testID="article-loader-item">
      <LoadingSweep style={styles.picture} />
      <View style={styles.lines}>
        <LoadingSweep style={styles.long} />
        <LoadingSweep style={styles.short} />
      </View>
    </View>
  );
}
