/*
 * Draws a fixed 160 by 160 animation in the middle of the free space and announces it as a
 * progress bar with a translated label.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const walkingLumo = require('../../../../../../assets/images/Walking Lumo.gif');

/** The walking picture, centred, while the calculator waits for the server. */
export function FoodCalcLoading({ testID }: { testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.box}>
      <Image
        source={walkingLumo}
        style={styles.picture}
        contentFit="contain"
        accessibilityRole="progressbar"
        accessibilityLabel={t('جاريالتحميل')}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 160, height: 160 },
});
