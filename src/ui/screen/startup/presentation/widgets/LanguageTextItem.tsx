/*
 * Renders the text it is given as one centred white line, with the font size and the gap above it
 * scaled to the device; the text goes in as a child, not as a translation key.
 */
import { StyleSheet } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';
import { AppText } from '@/ui/core/widgets/text/AppText';

/** One white caption line of the language screen. */
export function LanguageTextItem({ text }: { text: string }) {
  const scale = useDesignScale();
  return (
    <AppText style={[styles.text, { fontSize: scale.sp(typeScale.title), marginTop: scale.h(8) }]}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.neutral.white, textAlign: 'center', fontFamily: fontFamilyFor('400') },
});
