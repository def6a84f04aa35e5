/*
 * Draws each option as a rounded chip, filled when chosen and outlined otherwise. The choice is
 * read from the option maps through isSelected on each render, not kept in component state. A tap
 * passes through tapSingleAfter, which is handed the caller's callback, and then forces a redraw
 * so that the chips show the new choice.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { isSelected, optionLabel, type OptionMap, tapSingleAfter } from '@/ui/core/widgets/optionMaps';
import { useFlagsFilledOnOpen, useRedraw } from '@/ui/core/widgets/useRedraw';

/**
 * A minimum, not a fixed width: a short label still gets a chip of w(69), padding included, while
 * a longer one widens it.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({ chip: { minWidth: scale.w(69), borderRadius: scale.w(23) } });
}

/**
 * Text chips flowing onto further lines, one choice. `multiSelect` is taken for symmetry with the
 * tile strip; the wrap always makes a single choice.
 */
export function CustomFilterWidgetWrap({
  onChanged,
  items,
  testID = 'custom-filter-wrap',
}: {
  onChanged: (option: OptionMap) => void;
  items: OptionMap[];
  /**
   * The literal type makes passing true a compile error; the function itself never reads the
   * value.
   */
  multiSelect: false;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  useFlagsFilledOnOpen(items);
  const redraw = useRedraw();
  return (
    <View style={styles.wrap} testID={testID}>
      {items.map((option, index) => {
        // Read once per chip so that the accessibility state, the fill and the label colour agree
        // within a render.
        const chosen = isSelected(option);
        return (
          <Pressable
            key={index}
            accessibilityRole="radio"
            aria-checked={chosen}
            testID={`${testID}-${index}`}
            onPress={() => {
              // Runs before the redraw, so the next render reads the maps as the tap left them.
              tapSingleAfter(items, option, onChanged);
              redraw();
            }}
            style={({ pressed }) => [
              styles.chip,
              sized.chip,
              chosen ? styles.chosen : styles.other,
              pressed && styles.pressed,
            ]}
          >
            <AppText style={[styles.label, chosen ? styles.chosenLabel : styles.otherLabel]}>
              {optionLabel(option)}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  chip: { padding: 5, margin: 5, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: palette.brand.primary, borderWidth: 0 },
  other: { backgroundColor: palette.neutral.transparent, borderWidth: 1, borderColor: palette.brand.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: typeScale.subtitle, textAlign: 'center', fontFamily: kitFont(700) },
  chosenLabel: { color: palette.neutral.white },
  otherLabel: { color: palette.brand.primary },
});
