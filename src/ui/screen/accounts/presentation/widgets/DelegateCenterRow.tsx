/*
 * Shows one centre as a tappable card with its picture beside its name and governorate.
 * Measurements come from the design scale and fixed styles from a static sheet. The row decides
 * nothing about the choice itself: a tap only calls onPress, and the centre's id goes into the
 * test ids.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import type { DelegateCenter } from '@/providers/delegatesCentersProvider';
import { AppCachedNetworkImage } from '@/ui/core/widgets/images/AppCachedNetworkImage';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

function makeStyles(scale: DesignScale) {
  // The picture uses scale.w for width and height, so it stays square, and overflow: 'hidden' cuts
  // the image to the rounded corners.
  return StyleSheet.create({
    row: {
      width: scale.w(347),
      marginTop: scale.h(10),
      padding: scale.w(10),
      borderRadius: scale.w(15),
    },
    picture: { width: scale.w(70), height: scale.w(70), borderRadius: scale.w(10), overflow: 'hidden' },
  });
}

/** One centre the delegate may act for: its picture, name and governorate. */
export function DelegateCenterRow({ center, onPress }: { center: DelegateCenter; onPress: () => void }) {
  const sized = useScaledStyles(makeStyles);
  // The medium picture is preferred, then the large one. A gap anywhere in the chain falls
  // through, so a centre with only a large conversion uses that, and one without a main image
  // passes null.
  const url = center.mainImage?.conversions?.medium?.url ?? center.mainImage?.conversions?.large?.url ?? null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, sized.row]}
      testID={`delegate-center-${center.id}`}
    >
      <View style={sized.picture}>
        <AppCachedNetworkImage url={url} testID={`delegate-center-${center.id}-picture`} />
      </View>
      <View style={styles.texts}>
        <AppText step="bodyLarge" weight="bold" color={palette.brand.primary} numberOfLines={2}>
          {center.name ?? ''}
        </AppText>
        <AppText step="label" color={palette.text.secondary}>
          {center.governorateName()}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 on the texts gives them the width beside the picture, so a long name wraps to its two
 * lines instead of pushing past the card.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    gap: 12,
    backgroundColor: palette.neutral.white,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 2,
  },
  texts: { flex: 1, gap: 4 },
});
