/*
 * Draws one row of a dropdown list, the entry's text with a line below it, from styles rebuilt
 * through the design scale. It holds no state and handles no tap, so picking an entry is up to
 * whatever wraps the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';
import { useScaledStyles } from '../useScaledStyles';

/**
 * The divider asks for a height of 0.1, but `minHeight` wins wherever the hairline width is
 * larger, which keeps the line visible.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    text: {
      color: palette.neutral.black,
      fontSize: typeScale.headline,
      fontFamily: kitFont(400),
      paddingHorizontal: scale.w(10),
      paddingTop: scale.h(15),
    },
    divider: {
      height: 0.1,
      minHeight: StyleSheet.hairlineWidth,
      backgroundColor: palette.text.secondary,
      marginHorizontal: scale.w(10),
      marginTop: scale.h(10),
    },
  });
}

/** One entry of a dropdown field's list: its text and a thin line under it. */
export function DropdownOptionRow({ text }: { text: string }) {
  const styles = useScaledStyles(makeStyles);
  return (
    <View>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.divider} />
    </View>
  );
}
