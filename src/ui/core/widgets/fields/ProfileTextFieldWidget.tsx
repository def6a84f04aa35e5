/*
 * Asks a yes/no question whose answer lives in the caller's option map rather than in React state.
 * A tap changes that map in place, forces a redraw and then reports the map to the caller. The two
 * radio answers and the visibility of the child are worked out again from the map's "selected" on
 * each render.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { CheckBoxMark } from '@/ui/core/widgets/CheckBoxMark';
import { type OptionMap, optionTitleOrName } from '@/ui/core/widgets/optionMaps';
import { useRedraw } from '@/ui/core/widgets/useRedraw';

import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';
import { setAnswer } from './yesNoAnswer';

export interface ProfileTextFieldWidgetProps {
  /** "title" (or "name") is the question; the taps write the answer into its "selected". */
  item: OptionMap;
  /**
   * Receives the very object passed as `item`, already holding the new answer, not a copy.
   */
  onChanged: (item: OptionMap) => void;
  /** Shown under the question unless the answer is yes. */
  child: ReactNode;
  testID?: string;
}

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { width: scale.w(303), alignSelf: 'center', paddingTop: scale.h(25) },
    answer: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale.w(5),
      paddingVertical: scale.h(5),
    },
    answerGap: { width: scale.w(10) },
    markGap: { width: scale.w(5) },
  });
}

function Answer({
  text,
  marked,
  onTap,
  testID,
}: {
  text: string;
  /**
   * Drives both the state told to screen readers and the drawn mark, whose size before scaling is
   * 14.61 when checked and 15 when not.
   */
  marked: boolean;
  onTap: () => void;
  testID: string;
}) {
  const styles = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={marked}
      testID={testID}
      onPress={onTap}
      style={styles.answer}
    >
      <Text style={inner.text}>{text}</Text>
      <View style={styles.markGap} />
      <CheckBoxMark checked={marked} size={scale.w(marked ? 14.61 : 15)} />
    </Pressable>
  );
}

/** A yes/no question over one option map, with a field shown below it unless the answer is yes. */
export function ProfileTextFieldWidget({
  item,
  onChanged,
  child,
  testID = 'profile-text-field',
}: ProfileTextFieldWidgetProps) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const redraw = useRedraw();
  // The order matters: the answer is written first, so both the redraw and the caller see it. The
  // redraw is needed because `item` stays the same object, and React does not notice a change
  // inside it.
  const answer = (yes: boolean) => {
    setAnswer(item, yes);
    redraw();
    onChanged(item);
  };
  // Compared strictly with true and false below, so an unanswered question (null or no key) marks
  // neither answer and still shows the child.
  const selected = item['selected'];
  return (
    <View style={styles.box} testID={testID}>
      <View style={inner.row}>
        <Text style={[inner.text, inner.question]}>{optionTitleOrName(item)}</Text>
        <Answer
          text={t('نعم')}
          marked={selected === true}
          onTap={() => answer(true)}
          testID={`${testID}-yes`}
        />
        <View style={styles.answerGap} />
        <Answer
          text={t('لا')}
          marked={selected === false}
          onTap={() => answer(false)}
          testID={`${testID}-no`}
        />
      </View>
      {selected !== true ? child : null}
    </View>
  );
}

const inner = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: palette.text.secondary, fontSize: typeScale.bodyLarge, fontFamily: kitFont(400) },
  question: { flex: 1 },
});
