/*
 * Draws a placeholder for a product list out of plain views and LoadingSweep blocks, with no
 * product data. ProductLoadingView repeats LoadingItem, and both take their styles from makeStyles
 * through useScaledStyles, so the sizes follow the design scale.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { LoadingSweep } from '@/ui/core/widgets/loading/LoadingSweep';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

/**
 * Builds the sheet for a given scale. It stands at module level, so useScaledStyles gets the same
 * function from each caller and on each render. The yellow square uses w for both sides to stay
 * square. Corner radii of the bars are fixed at half the unscaled height, such as 5 for 10, which
 * gives them round ends.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    list: { paddingTop: 10, paddingBottom: 40 },
    card: {
      backgroundColor: palette.neutral.white,
      marginHorizontal: scale.w(12),
      marginBottom: scale.h(10),
      padding: scale.w(10),
      borderRadius: scale.w(12),
    },
    picture: {
      height: scale.h(110),
      borderRadius: scale.w(10),
      shadowColor: palette.neutral.black,
      shadowOpacity: 0.08,
      shadowRadius: 6,
      elevation: 2,
    },
    under: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scale.h(10) },
    bars: { flex: 1, gap: scale.h(8) },
    long: { height: scale.h(10), width: '80%', borderRadius: 5 },
    short: { height: scale.h(10), width: '50%', borderRadius: 5 },
    side: { gap: scale.h(8), alignItems: 'flex-end' },
    pair: { flexDirection: 'row', alignItems: 'center', gap: scale.w(6) },
    yellow: {
      width: scale.w(14),
      height: scale.w(14),
      borderRadius: 3,
      backgroundColor: palette.brand.accent,
    },
    bar: { height: scale.h(8), width: scale.w(50), borderRadius: 4 },
  });
}

/**
 * Drawn on a 24 by 24 grid and scaled to size, so 14 shrinks it to about 0.58. The second part of
 * the path runs the opposite way round to the first, which cuts the area from (5, 9) to (19, 20)
 * out as a hole and leaves the frame.
 */
function CalendarGlyph({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        d="M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V6a2 2 0 0 0-2-2Zm0 16H5V9h14v11Z"
      />
    </Svg>
  );
}

/**
 * One card: a picture block, then two text bars on the left against two icon and bar pairs. Only
 * the sweeps shimmer; the square and the calendar are still.
 */
function LoadingItem() {
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.card} testID="product-loading-item">
      <LoadingSweep style={styles.picture} />
      <View style={styles.under}>
        <View style={styles.bars}>
          <LoadingSweep style={styles.long} />
          <LoadingSweep style={styles.short} />
        </View>
        <View style={styles.side}>
          <View style={styles.pair}>
            <View style={styles.yellow} />
            <LoadingSweep style={styles.bar} />
          </View>
          <View style={styles.pair}>
            <CalendarGlyph size={14} color={palette.icon.subtle} />
            <LoadingSweep style={styles.bar} />
          </View>
        </View>
      </View>
    </View>
  );
}

/** What a product list shows while its first page loads: ten shimmering cards. */
export function ProductLoadingView() {
  // The index can serve as key because the ten cards are alike and are not reordered, added or
  // removed.
  const styles = useScaledStyles(makeStyles);
  return (
    <View style={styles.list} testID="product-loading-view">
      {Array.from({ length: 10 }, (_, index) => (
        <LoadingItem key={index} />
      ))}
    </View>
  );
}
