/*
 * Offers one set of options as a plain list or as a wrap, both built from the same row and the
 * same tap hook. The choice is not component state: each row reads it from its option map through
 * isSelected at render time. A tap therefore runs from the row into the hook, which updates
 * through tapSingleAfter and then redraws.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { kitFont } from '@/ui/core/widgets/kitFonts';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { CheckBoxMark } from '@/ui/core/widgets/CheckBoxMark';
import { isSelected, optionLabel, type OptionMap, tapSingleAfter } from '@/ui/core/widgets/optionMaps';
import { useFlagsFilledOnOpen, useRedraw } from '@/ui/core/widgets/useRedraw';

/**
 * Each layout tests for one value only, the one that departs from its base style: the list adds a
 * row for horizontal, the wrap adds a column for vertical.
 */
export type Axis = 'vertical' | 'horizontal';

interface CheckBoxListProps {
  items: OptionMap[];
  onChanged: (option: OptionMap) => void;
  direction: Axis;
  testID?: string;
}

/**
 * The wrap's minHeight keeps its space even with no options, while more lines can still make it
 * grow.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    gap: { width: scale.w(10) },
    wrapBox: { minHeight: scale.w(50), paddingHorizontal: 15, justifyContent: 'center' },
    wrapOption: { marginTop: scale.h(10), paddingHorizontal: scale.w(5) },
  });
}

/**
 * Keeps no choice of its own and reports the whole map on a tap. The index serves only the test
 * id, so the third row of a default list is check-box-2. The pressed style comes last in the array
 * so that its opacity wins over the caller's style.
 */
function Option({
  option,
  index,
  style,
  onTap,
  testID,
}: {
  option: OptionMap;
  index: number;
  style: object;
  onTap: (option: OptionMap) => void;
  testID: string;
}) {
  const sized = useScaledStyles(makeStyles);
  const markSize = useDesignScale().w(13.98);
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={isSelected(option)}
      testID={`${testID}-${index}`}
      onPress={() => onTap(option)}
      style={({ pressed }) => [styles.option, style, pressed && styles.pressed]}
    >
      <CheckBoxMark checked={isSelected(option)} size={markSize} />
      <View style={sized.gap} />
      <AppText style={styles.label}>{optionLabel(option)}</AppText>
    </Pressable>
  );
}

/**
 * Gives both layouts the same behaviour. The returned handler closes over the current items, so it
 * is made anew at each render.
 */
function useCheckBoxTap(items: OptionMap[], onChanged: (option: OptionMap) => void) {
  useFlagsFilledOnOpen(items);
  const redraw = useRedraw();
  return (tapped: OptionMap) => {
    // The redraw has to follow, as the rows read their marks from the maps and would otherwise
    // keep the old ones until something else rendered them.
    tapSingleAfter(items, tapped, onChanged);
    redraw();
  };
}

/** A list of square check marks allowing one choice at a time. */
export function CheckBoxWidget({ items, onChanged, direction, testID = 'check-box' }: CheckBoxListProps) {
  const tap = useCheckBoxTap(items, onChanged);
  return (
    <View style={[styles.list, direction === 'horizontal' && styles.row]} testID={testID}>
      {items.map((option, index) => (
        <Option
          key={index}
          option={option}
          index={index}
          style={styles.listOption}
          onTap={tap}
          testID={testID}
        />
      ))}
    </View>
  );
}

/** The same choice laid out as a wrap, the options flowing onto further lines. */
export function WarpCheckBoxWidget({
  items,
  onChanged,
  direction,
  testID = 'wrap-check-box',
}: CheckBoxListProps) {
  const sized = useScaledStyles(makeStyles);
  const tap = useCheckBoxTap(items, onChanged);
  return (
    <View style={sized.wrapBox} testID={testID}>
      <View style={[styles.wrap, direction === 'vertical' && styles.column]}>
        {items.map((option, index) => (
          <Option
            key={index}
            option={option}
            index={index}
            style={sized.wrapOption}
            onTap={tap}
            testID={testID}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 15 },
  row: { flexDirection: 'row' },
  listOption: { marginTop: 10, paddingHorizontal: 15 },
  option: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.6 },
  label: { color: palette.brand.primary, fontSize: typeScale.label, fontFamily: kitFont(400), flexShrink: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexDirection: 'column' },
});
