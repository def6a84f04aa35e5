/*
 * Draws options as a sideways scrolling row of marks with labels. The choice is read from the
 * option maps through isSelected at each render, so the component holds none itself. A tap goes to
 * tapRadioLarge with the whole list and the caller's callback, and a redraw then shows the result.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { CheckBoxMark } from '@/ui/core/widgets/CheckBoxMark';
import { isSelected, optionTitleOrName, type OptionMap, tapRadioLarge } from '@/ui/core/widgets/optionMaps';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

/**
 * flexGrow 0 overrides the ScrollView's default growth, which would take spare height beyond the
 * box. The label needs a maximum width because a horizontal scroll does not bound its content:
 * longer text wraps instead of stretching the row.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { height: scale.w(50), flexGrow: 0 },
    gap: { width: scale.w(10) },
    label: { maxWidth: scale.w(150) },
  });
}

/**
 * A row of large square marks for yes/no-like questions. The only single choice in which a tap on
 * the chosen option clears it. Every map must carry its flag: this row fills in none.
 */
export function RadioButtonsLargeWidget({
  items,
  onChanged,
  testID = 'radio-large',
}: {
  items: OptionMap[];
  /**
   * Receives an option map, not a yes or no, and since a choice can be cleared the callback must
   * not take a call as proof that something is chosen.
   */
  onChanged: (option: OptionMap) => void;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const redraw = useRedraw();
  const markSize = useDesignScale().w(27.98);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={sized.box}
      contentContainerStyle={styles.content}
      testID={testID}
    >
      {items.map((option, index) => (
        <Pressable
          key={index}
          accessibilityRole="radio"
          aria-checked={isSelected(option)}
          testID={`${testID}-${index}`}
          onPress={() => {
            // Must come before the redraw, which re-reads the maps.
            tapRadioLarge(items, option, onChanged);
            redraw();
          }}
          style={({ pressed }) => [styles.option, pressed && styles.pressed]}
        >
          <CheckBoxMark checked={isSelected(option)} size={markSize} />
          <View style={sized.gap} />
          <AppText style={[styles.label, sized.label]}>{optionTitleOrName(option)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingHorizontal: 5 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  pressed: { opacity: 0.6 },
  label: { color: palette.text.secondary, fontSize: typeScale.title, fontFamily: kitFont(400) },
});
