/*
 * Draws a column of sweeping placeholder boxes: a media block, a bar, a round spot beside a short
 * line, four thin lines and a second media block. It takes no props and reads no data; its sizes
 * follow the design scale.
 */
import { StyleSheet, View } from 'react-native';

import type { DesignScale } from '@/core/theme/scaling';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

/**
 * The spot uses the width scale for its height as well, with a radius of half its side (30 of 60),
 * so it stays a circle on screens where the two scales differ.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    media: { width: scale.w(307), height: scale.h(158), borderTopStartRadius: 10, borderTopEndRadius: 10 },
    bar: { width: scale.w(307), height: scale.h(20) },
    spot: { width: scale.w(60), height: scale.w(60), borderRadius: scale.w(30) },
    spotLine: { width: scale.w(200), height: scale.h(15) },
    line: { width: scale.w(300), height: scale.h(5) },
    gap: { height: scale.h(12) },
  });
}

/** The animal page's shimmering stand-in while its details load. */
export function LoaderWidget() {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={styles.column} testID="animal-details-loading">
      <LoadingSweep style={[styles.box, sized.media]} />
      <View style={sized.gap} />
      <LoadingSweep style={[styles.box, sized.bar]} />
      <View style={sized.gap} />
      <View style={styles.row}>
        <LoadingSweep style={[styles.box, sized.spot]} />
        <LoadingSweep style={[styles.box, sized.spotLine]} />
      </View>
      {[0, 1, 2, 3].map((line) => (
        <View key={line}>
          <View style={sized.gap} />
          <LoadingSweep style={[styles.box, sized.line]} />
        </View>
      ))}
      <View style={sized.gap} />
      <LoadingSweep style={[styles.box, sized.media]} />
    </View>
  );
}

/**
 * Hiding the overflow clips whatever a box contains to its rounded corners.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  box: { overflow: 'hidden' },
});
