import { BlurView } from 'expo-blur';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';

// The browser blurs what lies behind with a backdrop filter; the phones draw expo-blur's view under
// the tint.
function blurStyle(radius: number): ViewStyle {
  return Platform.OS === 'web' ? ({ backdropFilter: `blur(${radius}px)` } as ViewStyle) : {};
}

const blurs = StyleSheet.create({ 4: blurStyle(4), 15: blurStyle(15) });

/** The full-screen blurred layer behind the kit's dialogs; a tap on it closes the dialog. */
export function BlurredDialogBackdrop({ blur, onPress }: { blur: 4 | 15; onPress: () => void }) {
  const { t } = useTranslation();
  const native = Platform.OS !== 'web';
  return (
    <>
      {native ? <BlurView intensity={blur * 4} style={StyleSheet.absoluteFill} /> : null}
      <Pressable
        testID="dialog-blur-backdrop"
        accessibilityRole="button"
        accessibilityLabel={t('إغلاق')}
        onPress={onPress}
        style={[StyleSheet.absoluteFill, styles.tint, blurs[blur]]}
      />
    </>
  );
}

const styles = StyleSheet.create({ tint: { backgroundColor: palette.overlay.blur } });
