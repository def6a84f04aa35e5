/*
 * Draws the choices as radio items in a sideways scroller and keeps the index of the marked one in
 * its own state. The choices' selected flags only seed that state; afterwards a tap goes through
 * the callback, whose answer decides whether the index changes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { fontFamilyFor } from '@/core/theme/fonts';
import { typeScale } from '@/core/theme/typeScale';
import { BlankOrDimCircleWidget } from '@/ui/core/widgets/BlankOrDimCircleWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';

/**
 * The least a choice must offer to be drawn. The widget is generic over it, so a caller's extra
 * fields, such as an id, reach the callback with their types intact.
 */
export interface RadioChoice {
  readonly title?: string;
  readonly name?: string;
  readonly selected: boolean;
  /** The label's own language where it is not the page's (a language's name in that language). */
  readonly lang?: string;
}

const UNSELECTED_RING = palette.line.default;

/**
 * The title wins over the name. Only null or undefined falls through, so an empty title stays an
 * empty label even when a name is there.
 */
function labelOf(choice: RadioChoice): string {
  return choice.title ?? choice.name ?? '';
}

/**
 * A single-choice row that scrolls sideways. The mark moves at once on a tap, whatever the callback
 * then does with the choice, unless the callback turns the tap down by returning false.
 */
export function RadioButtonsWidget<C extends RadioChoice>({
  choices,
  onChanged,
  testIDPrefix = 'radio-choice',
}: {
  choices: C[];
  /**
   * Only an exact false refuses the tap; a callback that returns nothing accepts it. A promise
   * would count as accepted too, so the answer must be given synchronously.
   */
  onChanged: (choice: C) => boolean | void;
  testIDPrefix?: string;
}) {
  const scale = useDesignScale();
  // With no choice flagged the index is -1, which matches no item, so nothing is marked; with
  // several flagged the first wins. New choices passed in later do not move the mark.
  const [selected, setSelected] = useState(() => choices.findIndex((choice) => choice.selected));
  const tap = (index: number, tapped: C) => {
    // The callback runs before the state changes, so a refusal needs no rollback: the mark has not
    // moved yet.
    if (onChanged(tapped) === false) return;
    setSelected(index);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.scroller, { height: scale.h(50) }]}
      contentContainerStyle={styles.row}
    >
      {choices.map((choice, index) => (
        <Pressable
          key={index}
          testID={`${testIDPrefix}-${index}`}
          role="radio"
          aria-checked={index === selected}
          onPress={() => tap(index, choice)}
          style={[styles.choice, { paddingHorizontal: scale.w(10) }]}
        >
          {index === selected ? (
            <BlankOrDimCircleWidget
              diameter={16}
              borderWidth={1}
              color={palette.neutral.white}
              innerDiameter={14}
              innerColor={palette.neutral.white}
            />
          ) : (
            <BlankOrDimCircleWidget diameter={16} borderWidth={2} color={UNSELECTED_RING} />
          )}
          <AppText
            lang={choice.lang}
            style={[styles.label, { fontSize: scale.sp(typeScale.headline), marginStart: scale.w(8) }]}
          >
            {labelOf(choice)}
          </AppText>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroller: { flexGrow: 0 },
  row: { alignItems: 'center', flexGrow: 1, justifyContent: 'center' },
  choice: { flexDirection: 'row', alignItems: 'center', height: '100%' },
  label: { color: palette.neutral.white, fontFamily: fontFamilyFor('400') },
});
