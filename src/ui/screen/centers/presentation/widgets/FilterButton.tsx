/*
 * Draws a pressable label and icon whose look follows the selected prop alone. It keeps no state,
 * so the owner must store the value it gets from onChange and pass it back, or the button stays as
 * it was. While selected is true, a tap calls onChange(false).
 */
import { Pressable, StyleSheet } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { FunnelIcon } from '@/ui/core/widgets/icons/CenterIcons';

/** "الفلترة" with a funnel; a tap reports the opposite of the selected flag. */
export function FilterButton({
  selected,
  onChange,
}: {
  selected: boolean;
  onChange: (value: boolean) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID="filter-button"
      onPress={() => onChange(!selected)}
      style={styles.row}
    >
      <AppText style={selected ? styles.selected : styles.label} tKey="الفلترة" />
      <FunnelIcon size={18} selected={selected} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  label: textStyle('regular', 'body', palette.neutral.black),
  selected: textStyle('regular', 'body', palette.brand.primary),
});
