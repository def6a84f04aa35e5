import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from '@/core/theme/palette';

/** What a video shows until it is ready: a 150 × 150 box with a centred spinner. */
export function VideoSpinnerBox() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="app-video-loading">
      <ActivityIndicator color={palette.brand.primary} size="large" aria-label={t('جاريالتحميل')} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
});
