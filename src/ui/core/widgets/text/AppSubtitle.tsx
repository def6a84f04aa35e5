/*
 * Draws a stateless secondary heading from shared theme values, with no line limit, so a long
 * title wraps instead of being cut.
 */
import { StyleSheet, Text } from 'react-native';

import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';

import { kitFont } from '../kitFonts';

/** The line under a main title: grey, 20, centred. */
export function AppSubtitle({ title }: { title: string }) {
  return <Text style={styles.title}>{title}</Text>;
}

const styles = StyleSheet.create({
  title: {
    color: palette.text.secondary,
    fontSize: typeScale.headline,
    textAlign: 'center',
    fontFamily: kitFont(400),
  },
});
