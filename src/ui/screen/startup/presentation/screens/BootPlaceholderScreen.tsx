import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, Text, View } from 'react-native';

const logo = require('../../../../../../assets/images/logo.png');

/** "/" until the splash screen takes over. */
export function BootPlaceholderScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.container} testID="boot-screen">
      <Image source={logo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.name}>{t('app_name')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  logo: { width: 123, height: 148 },
  name: { marginTop: 16, fontSize: 22, color: '#3876BA' },
});
