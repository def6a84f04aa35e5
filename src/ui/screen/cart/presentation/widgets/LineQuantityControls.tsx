/*
 * Provides the round buttons used on cart lines and the row that joins two of them around a count.
 * Both are purely presentational: they keep no quantity, and a press only calls the handler given
 * by the line widget. The row builds its buttons from the single control, which is also used alone
 * as the bin of a centre line.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { TapReach, tapSlop } from '@/ui/core/widgets/buttons/TapReach';
import { MaterialGlyph } from '@/ui/core/widgets/icons/MaterialGlyph';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { MinusIcon, PlusIcon } from '@/ui/shared/center_product_list/widgets/productIcons';

/** A grey round control of a cart line: minus, plus or the bin. */
export function LineControl({
  kind,
  onPress,
  disabled = false,
  testID,
}: {
  kind: 'minus' | 'plus' | 'bin';
  onPress: () => void;
  /**
   * Left out by the plus button and by the separate bin, which therefore always accept presses.
   */
  disabled?: boolean;
  testID: string;
}) {
  const { t } = useTranslation();
  // The icon has no text, so this key supplies the spoken name; anything that is neither plus nor
  // minus is treated as the bin.
  const label = kind === 'plus' ? 'a11y_increase' : kind === 'minus' ? 'a11y_decrease' : 'حذف';
  // The numbers given to tapSlop match the 26-point circle in the styles, so a change of size has
  // to be made in both places.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={tapSlop(26, 26)}
      style={[styles.circle, disabled && styles.disabled]}
      testID={testID}
    >
      <TapReach />
      {kind === 'plus' ? (
        <PlusIcon size={16} color={palette.neutral.white} />
      ) : kind === 'minus' ? (
        <MinusIcon size={16} color={palette.neutral.white} />
      ) : (
        <MaterialGlyph name="delete" size={16} color={palette.neutral.white} />
      )}
    </Pressable>
  );
}

/** Minus (or the bin), the quantity on a blue disc, plus; always minus first, left to right. */
export function LineQuantityControls({
  quantity,
  minus,
  canDecrease,
  onMinus,
  onPlus,
  testID,
}: {
  /**
   * Text and not a number, so a line without a known quantity can leave the disc empty.
   */
  quantity: string;
  /**
   * Changes the icon and the spoken label only; the handler and the test id stay those of minus.
   */
  minus: 'minus' | 'bin';
  canDecrease: boolean;
  onMinus: () => void;
  onPlus: () => void;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <LineControl kind={minus} onPress={onMinus} disabled={!canDecrease} testID={`${testID}-minus`} />
      <View style={styles.disc}>
        <AppText step="caption" weight="bold" color={palette.neutral.white} testID={`${testID}-count`}>
          {quantity}
        </AppText>
      </View>
      <LineControl kind="plus" onPress={onPlus} testID={`${testID}-plus`} />
    </View>
  );
}

/**
 * The fixed direction keeps minus on the left in right-to-left languages as well. The disc has
 * only a minimum width: with 4 points of padding on each side, a count wider than 18 points
 * stretches it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', direction: 'ltr', gap: 8 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: palette.icon.subtle,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disabled: { opacity: 0.4 },
  disc: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    paddingHorizontal: 4,
    backgroundColor: palette.brand.deep,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
