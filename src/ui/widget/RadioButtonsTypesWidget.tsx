/*
 * Draws a horizontal strip of pressable cards, one per option map, each with a round mark and a
 * label. The choice is not held in React state: every render reads it from the maps through
 * isSelected, and a tap hands the list and the tapped map to tapSingleBefore and then asks for a
 * redraw. The strip therefore follows whatever the caller's maps say at the time of a render.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { isSelected, optionTitleOrName, type OptionMap, tapSingleBefore } from '@/ui/core/widgets/optionMaps';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { height: scale.w(85), flexGrow: 0 },
    gap: { width: scale.w(5) },
    label: { maxWidth: scale.w(130) },
  });
}

/** Small white cards with round marks, one choice: the account-type picker. */
export function RadioButtonsTypesWidget({
  items,
  onChanged,
  testID = 'radio-types',
}: {
  /**
   * The tapped choice is written into these maps in place, so the caller must pass maps it is
   * willing to see changed.
   */
  items: OptionMap[];
  onChanged: (option: OptionMap) => void;
  testID?: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const redraw = useRedraw();
  const scale = useDesignScale();
  // Before scaling, 14 less a border of 2 on each side is 10, the same as dimSize, so the three
  // belong together.
  const size = scale.w(14);
  const borderWidth = scale.w(2);
  const dimSize = scale.w(10);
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
            // The callback still sees the old flags: with the second of two cards chosen, tapping
            // the first reports false, true and only then leaves true, false.
            tapSingleBefore(items, option, onChanged);
            // Writing a flag inside a map is invisible to React, so without this call, made after
            // the write, the marks would keep showing the old choice.
            redraw();
          }}
          style={({ pressed }) => [styles.card, pressed && styles.pressed]}
        >
          {isSelected(option) ? (
            <BlankOrDimCircleWidget.dim
              size={size}
              borderWidth={borderWidth}
              borderColor={palette.text.secondary}
              dimSize={dimSize}
              dimColor={palette.brand.accent}
            />
          ) : (
            <BlankOrDimCircleWidget.blank
              size={size}
              borderWidth={borderWidth}
              borderColor={palette.line.default}
            />
          )}
          <View style={sized.gap} />
          <AppText style={[styles.label, sized.label]}>{optionTitleOrName(option)}</AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    margin: 4,
    borderRadius: 4,
    backgroundColor: palette.neutral.white,
    elevation: 1,
    shadowColor: palette.neutral.black,
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 3,
  },
  pressed: { opacity: 0.7 },
  label: { color: palette.brand.primary, fontSize: typeScale.micro, fontFamily: kitFont(400) },
});
