/*
 * Shows a horizontally scrolling row of status chips of which a tap picks one. The options are
 * maps that carry their own selected mark: they are built from the status and animal type, kept in
 * state, and read again through isSelected at each render. A tap goes through tapSingleBefore,
 * which gets the whole list, the tapped option and the caller's callback, and a forced redraw then
 * shows the new choice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { animalStatusOptions } from '@/providers/animalStatusesProvider';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { isSelected, optionTitleOrName, type OptionMap, tapSingleBefore } from '@/ui/core/widgets/optionMaps';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

/**
 * Heights and widths both go through scale.w, so the row keeps its proportions on screens of
 * another aspect ratio.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { height: scale.w(33), justifyContent: 'center' },
    chip: { minWidth: scale.w(69), borderRadius: scale.w(23) },
  });
}

/**
 * A row of an animal's statuses (from the stored basics) with the hidden one first. The list is
 * built once when the row opens; later changes of the inputs or the basics do not rebuild it.
 */
export function FilterWidget({
  onChanged,
  status,
  animalType,
  color,
  testID = 'status-filter',
}: {
  onChanged: (option: OptionMap) => void;
  status: string;
  animalType: string;
  /**
   * Background of the chips that are not chosen; the chosen one takes the brand colour.
   */
  color: string;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  // The initializer function runs on the first render only. To show another animal or status, the
  // caller has to remount the row, for example with a new key.
  const [states] = useState(() => animalStatusOptions(status, animalType));
  const redraw = useRedraw();
  return (
    <View style={sized.box} testID={testID}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.list}>
        {states.map((option, index) => {
          const chosen = isSelected(option);
          return (
            <Pressable
              key={index}
              accessibilityRole="radio"
              aria-checked={chosen}
              testID={`${testID}-${index}`}
              onPress={() => {
                tapSingleBefore(states, option, onChanged);
                // The state has no setter here, so without this call the row itself would not ask
                // for a render after the tap.
                redraw();
              }}
              style={({ pressed }) => [
                styles.chip,
                sized.chip,
                chosen ? styles.chosen : [styles.other, { backgroundColor: color }],
                pressed && styles.pressed,
              ]}
            >
              <AppText style={[styles.label, chosen ? styles.chosenLabel : styles.otherLabel]}>
                {optionTitleOrName(option)}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 30, alignItems: 'stretch' },
  // A little room inside the border so a long label never touches it.
  chip: { marginHorizontal: 5, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: palette.brand.primary },
  other: { borderWidth: 1, borderColor: palette.brand.primary },
  pressed: { opacity: 0.7 },
  label: { fontSize: typeScale.subtitle, textAlign: 'center', fontFamily: kitFont(700) },
  chosenLabel: { color: palette.neutral.white },
  otherLabel: { color: palette.brand.primary },
});
