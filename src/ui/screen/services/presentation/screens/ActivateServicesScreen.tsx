import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

/** Activation of a centre's services; takes an optional id (query "id"). */
export function ActivateServicesScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('تفعيلالخدمات')}
      </Text>
    </View>
  );
}

/** Without an id the query holds the key "id" with no value. */
ActivateServicesScreen.generatePath = (): string => '/services-activate?id';

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF', padding: 24 },
  title: { fontFamily: 'Almarai', fontSize: 20, fontWeight: '700', color: '#1F1F1F', textAlign: 'center' },
});
