import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';

import { gGoTo, popRoute } from './goTo';
import { pathTo } from './routeTable';

/**
 * The empty state of a page whose route data is not in memory (the browser reloaded it, or its
 * address was typed): the data never travels in the URL, so the page offers a way on instead.
 */
export function RouteDataMissingView({ canGoBack }: { canGoBack: boolean }) {
  const { t } = useTranslation();
  const onPress = () => {
    if (!canGoBack || !popRoute()) gGoTo(pathTo('/'), { clearStack: true });
  };
  return (
    <View style={styles.page} testID="route-data-missing">
      <Text style={styles.message}>{t('بياناتالصفحةغيرمتوفرة')}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        style={styles.button}
        testID="route-data-missing-action"
      >
        <Text style={styles.buttonText}>{canGoBack ? t('رجوع') : t('الصفحةالرئيسية')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.neutral.white,
    padding: 24,
    gap: 16,
  },
  message: {
    fontFamily: fontFamilyFor('400'),
    fontSize: typeScale.title,
    color: palette.text.primary,
    textAlign: 'center',
  },
  button: {
    backgroundColor: palette.brand.primary,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttonText: {
    fontFamily: fontFamilyFor('700'),
    color: palette.neutral.white,
    fontSize: typeScale.subtitle,
  },
});
