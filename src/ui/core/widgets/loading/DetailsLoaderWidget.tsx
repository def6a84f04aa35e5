import { StyleSheet, View } from 'react-native';

import { useDesignScale } from '@/core/theme/scaling';

import { LoadingSweep } from './LoadingSweep';

/**
 * The placeholder while a details page loads, in the page's shape: a wide picture, a title, a badge
 * with a short bar, four lines and a second wide block.
 */
export function DetailsLoaderWidget({ testID = 'details-loading' }: { testID?: string }) {
  const scale = useDesignScale();
  return (
    <View style={styles.loader} testID={testID} pointerEvents="none">
      <LoadingSweep style={[styles.block, { height: scale.h(180) }]} />
      <LoadingSweep style={styles.bar} />
      <View style={styles.loaderRow}>
        <LoadingSweep style={styles.disc} />
        <LoadingSweep style={styles.shortBar} />
      </View>
      {[0, 1, 2, 3].map((line) => (
        <LoadingSweep key={line} style={styles.thin} />
      ))}
      <LoadingSweep style={[styles.block, { height: scale.h(140) }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  loader: { padding: 16, gap: 12, alignItems: 'stretch' },
  block: { borderRadius: 12 },
  bar: { height: 16, width: '70%', borderRadius: 8 },
  loaderRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  disc: { width: 36, height: 36, borderRadius: 18 },
  shortBar: { height: 12, width: '40%', borderRadius: 6 },
  thin: { height: 8, width: '90%', borderRadius: 4 },
});
