/*
 * Small presentational pieces for a service's details page: a loading placeholder, an outlined
 * icon button and a row of rating stars. They keep no state: the button reports presses through
 * its callback, and the stars are redrawn from the average on each render.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { StarIcon } from '@/ui/core/widgets/icons/StarIcon';
import { leftToRightProps } from '@/ui/core/widgets/leftToRight';
import { DetailsLoaderWidget } from '@/ui/core/widgets/loading/DetailsLoaderWidget';

import { filledStars } from '../managers/serviceDetailsLogic';

/** The placeholder while a centre's details load, in the shape of the page. */
export function LoaderWidget() {
  return <DetailsLoaderWidget testID="service-details-loading" />;
}

/** A contact button: the icon centred in an outlined box. */
export function IconBtnWidget({
  icon,
  borderColor = palette.brand.primary,
  onTap,
  label,
  testID,
}: {
  icon: ReactNode;
  borderColor?: string;
  onTap: () => void;
  label: string;
  testID: string;
}) {
  // The scaled sizes are minimums, so a wide icon plus the 10 of padding on each side stretches
  // the box instead of being squeezed into it.
  const scale = useDesignScale();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onTap}
      style={[styles.iconBtn, { borderColor, minWidth: scale.w(64), minHeight: scale.h(36) }]}
    >
      {icon}
    </Pressable>
  );
}

/** Five whole amber stars for an average, read-only. */
export function AverageStars({ average }: { average: number }) {
  // Each entry of filledStars becomes one star, filled or hollow. Test ids count from 1 and carry
  // the state, so a filled star at index 0 is "service-star-1-on". pointerEvents "none" lets taps
  // pass through to whatever lies behind.
  return (
    <View style={styles.stars} {...leftToRightProps} testID="service-stars" pointerEvents="none">
      {filledStars(average).map((filled, index) => (
        <View key={index} testID={`service-star-${index + 1}-${filled ? 'on' : 'off'}`}>
          <StarIcon size={20} color={palette.rating.star} filled={filled} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  iconBtn: {
    margin: 5,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 10,
  },
  stars: { flexDirection: 'row', gap: 2 },
});
