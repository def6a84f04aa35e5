import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/** Holds the place of a list whose feature has not landed yet: its title and a short note. */
export function TabPlaceholder({ testID, titleKey }: { testID: string; titleKey: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <Text accessibilityRole="header" style={styles.title}>
        {t(titleKey)}
      </Text>
      <Text style={styles.note}>{t('coming_soon')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.s },
  title: { ...textStyle('bold', 'headline', palette.brand.primary), textAlign: 'center' },
  note: { ...textStyle('regular', 'body', palette.text.primary), textAlign: 'center' },
});
