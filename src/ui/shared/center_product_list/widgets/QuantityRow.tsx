/*
 * Draws a quantity between a minus and a plus button. It keeps no state: a press runs the caller's
 * callback, and the number changes once the caller passes a new quantity.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { MinusIcon, PlusIcon } from './productIcons';

/** Minus, the quantity in a small disc, plus; minus and plus always left to right. */
export function QuantityRow({
  quantity,
  onMinus,
  onPlus,
  testID,
}: {
  /**
   * Drawn as given, without clamping.
   */
  quantity: number;
  /**
   * Runs on each press whatever the quantity is, zero included, so a lower limit belongs to the
   * caller.
   */
  onMinus: () => void;
  onPlus: () => void;
  /**
   * Base of the inner ids: a testID of "q" gives "q-minus", "q-count" and "q-plus".
   */
  testID: string;
}) {
  const { t } = useTranslation();
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y_decrease')}
        onPress={onMinus}
        hitSlop={tapSlop(24, 24)}
        style={styles.circle}
        testID={`${testID}-minus`}
      >
        <TapReach />
        <MinusIcon size={16} color={palette.neutral.white} />
      </Pressable>
      <View style={styles.disc}>
        <AppText step="caption" weight="bold" color={palette.neutral.white} testID={`${testID}-count`}>
          {quantity}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('a11y_increase')}
        onPress={onPlus}
        hitSlop={tapSlop(24, 24)}
        style={styles.circle}
        testID={`${testID}-plus`}
      >
        <TapReach />
        <PlusIcon size={16} color={palette.neutral.white} />
      </Pressable>
    </View>
  );
}

/**
 * The circle's 24 by 24 matches the tapSlop arguments above, so change them together. The disc has
 * only a minimum width: with 4 of padding per side, text up to 16 wide leaves it round, and longer
 * numbers stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', gap: 6 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: palette.icon.subtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    paddingHorizontal: 4,
    backgroundColor: palette.brand.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
