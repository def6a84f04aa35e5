import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { SearchFilterType } from '@/ui/shared/filter_type/FilterType';
import { AppText } from '@/ui/core/widgets/text/AppText';

import { TabPlaceholder } from './TabPlaceholder';

/**
 * One body of the search screen: the search bar, the section chooser and the section's list. The
 * lists come with their features; until then the list's place shows the keyword it would search.
 */
export function SearchSection({
  testID,
  titleKey,
  showCartButton,
}: {
  testID: string;
  titleKey: string;
  showCartButton: boolean;
}) {
  const { t } = useTranslation();
  const keyword = useNotifier(useProvider(termsProvider));
  return (
    <View style={styles.column} testID={testID}>
      <AppBarWidget
        title={t('search')}
        onBack={() => void popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={showCartButton}
      />
      <SearchFilterType />
      <View style={styles.list}>
        <TabPlaceholder testID={`${testID}-list`} titleKey={titleKey} />
        <AppText style={styles.keyword} testID={`${testID}-keyword`}>
          {keyword}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flex: 1 },
  keyword: { ...textStyle('regular', 'body', palette.text.primary), textAlign: 'center', paddingBottom: 16 },
});
