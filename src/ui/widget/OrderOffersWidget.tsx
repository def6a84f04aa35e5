/*
 * Frames an order's offers with a title, spacing and two rules, and leaves the rows to
 * OffersWidget. The offers pass through unchanged; only the divider width is set here, scaled to
 * the page.
 */
import { StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import type { OfferModel } from '@/models/api/offer_model/OfferModel';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { OffersWidget } from './OffersWidget';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    line: { height: scale.w(0.4), backgroundColor: palette.line.strong, alignSelf: 'stretch' },
  });
}

/** A titled block around an order's offers; nothing at all without offers. */
export function OrderOffersWidget({
  title,
  offers,
  testID = 'order-offers',
}: {
  title: string;
  offers: readonly OfferModel[];
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  // Stands below both hooks because React needs the same hooks on each render, and the offers may
  // go from none to some while this is mounted.
  if (offers.length === 0) return null;
  return (
    <View style={styles.column} testID={testID}>
      <View style={styles.block}>
        <View style={styles.gap8} />
        <AppText step="title" weight="bold" color={palette.neutral.black}>
          {title}
        </AppText>
        <View style={styles.gap12} />
        <OffersWidget items={offers} dividerWidth={scale.w(130)} testID={`${testID}-list`} />
        <View style={styles.gap8} />
        <View style={sized.line} />
      </View>
      <View style={sized.line} />
      <View style={styles.gap8} />
    </View>
  );
}

/**
 * The start margin on block insets the first rule by 18 along with the title and rows; the second
 * rule lies outside block and spans the full column.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  block: { marginStart: 18, alignSelf: 'stretch', alignItems: 'flex-start' },
  gap8: { height: 8 },
  gap12: { height: 12 },
});
