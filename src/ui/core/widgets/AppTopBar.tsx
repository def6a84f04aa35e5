import { useNavigation } from '@/core/router/expoRouter';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { popRoute } from '@/core/router/goTo';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

import { BackArrowIcon } from './icons/BackArrowIcon';
import { useDocumentTitle } from './useDocumentTitle';
import { useTextDirection } from './useTextDirection';

/**
 * A plain white top bar with the back arrow when there is a page to go back to. It sits at the top
 * of a `PageScaffold`, which keeps it clear of the status bar.
 */
export function AppTopBar({ title }: { title?: string }) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const rtl = useTextDirection() === 'rtl';
  useDocumentTitle(title);
  return (
    <View style={styles.bar}>
      {navigation.canGoBack() ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('رجوع')}
          testID="back-button"
          onPress={() => popRoute()}
          hitSlop={8}
          style={styles.back}
        >
          <BackArrowIcon color={palette.text.primary} rtl={rtl} />
        </Pressable>
      ) : null}
      {title !== undefined ? (
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.neutral.white,
    paddingHorizontal: spacing.s,
  },
  back: { padding: spacing.s },
  title: { ...textStyle('bold', 'title', palette.text.primary), flex: 1, marginStart: spacing.s },
});
