/*
 * Draws the logo and the translated app name centred on a white page. It holds no state, runs no
 * effect and starts no navigation, so whatever replaces it has to come from outside.
 */
import { StyleSheet, View } from 'react-native';

import { AssetImage } from '@/core/images/AssetImage';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';
import { AppText } from '@/ui/core/widgets/text/AppText';

const logo = require('../../../../../../assets/images/logo.png');

/** "/" until the splash screen takes over. */
export function BootPlaceholderScreen() {
  // SplashScreen's page carries the same "boot-screen" testID, so a test that looks it up matches
  // either of the two.
  return (
    <View style={styles.container} testID="boot-screen">
      <AssetImage source={logo} style={styles.logo} contentFit="contain" />
      <AppText style={styles.name} tKey="app_name" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutral.white,
  },
  logo: { width: 123, height: 148 },
  name: { marginTop: 16, fontSize: typeScale.display, color: palette.brand.primary },
});
