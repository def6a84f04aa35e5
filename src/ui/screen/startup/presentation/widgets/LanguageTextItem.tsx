import { StyleSheet, Text } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { typeScale } from '@/core/theme/typeScale';

/** One white caption line of the language screen. */
export function LanguageTextItem({ text }: { text: string }) {
  const scale = useDesignScale();
  return (
    <Text style={[styles.text, { fontSize: scale.sp(typeScale.title), marginTop: scale.h(8) }]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  text: { color: palette.neutral.white, textAlign: 'center', fontFamily: fontFamilyFor('400') },
});
