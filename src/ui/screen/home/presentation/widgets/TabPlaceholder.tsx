import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { AppText } from '@/ui/core/widgets/text/AppText';

/** Holds the place of a list whose feature has not landed yet: its title and a short note. */
export function TabPlaceholder({ testID, titleKey }: { testID: string; titleKey: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box} testID={testID}>
      <AppText accessibilityRole="header" style={styles.title}>
        {t(titleKey)}
      </AppText>
      <AppText style={styles.note} tKey="coming_soon" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl, gap: spacing.s },
  title: { ...textStyle('bold', 'headline', palette.brand.primary), textAlign: 'center' },
  note: { ...textStyle('regular', 'body', palette.text.primary), textAlign: 'center' },
});
