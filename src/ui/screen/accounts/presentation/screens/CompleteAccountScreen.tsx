import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** Account completion; the stored account (an `AuthResponse`) arrives as route data. */
export function CompleteAccountScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('إكمالالحساب')}
      </Text>
    </View>
  );
}

CompleteAccountScreen.generatePath = (): string => '/accounts-complete';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontFamily: 'Almarai', fontSize: 20, fontWeight: '700', color: '#1F1F1F', textAlign: 'center' },
});
