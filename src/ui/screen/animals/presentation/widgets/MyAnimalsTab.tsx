import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { BRAND_BLUE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';

/** Holds the home page's place until its feature lands; the real tab keeps the testID. */
export function MyAnimalsTab() {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID="tab-my-animals">
      <Text style={styles.title}>{t('قططيوكلابي')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...textStyle('700', 20, BRAND_BLUE), textAlign: 'center' },
});
