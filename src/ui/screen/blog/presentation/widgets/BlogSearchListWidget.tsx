/*
 * Shows the articles matching the app-wide search term, using a BlogBloc of its own. Terms arrive
 * from termsProvider, each one becomes a BlogLoaded event, and BlogListWidget draws the resulting
 * pages from the bloc in the context.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { popRoute } from '@/core/router/goTo';
import { termsProvider } from '@/providers/termsProvider';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { SearchFilterType } from '@/ui/shared/filter_type/FilterType';

import { BlogFilter } from '../../models/BlogFilter';
import { BlogRepository } from '../../repositories/BlogRepository';
import { BlogBloc, BlogLoaded } from '../managers/BlogBloc';
import { BlogBlocProvider } from '../managers/BlogBlocContext';
import { BlogListWidget } from './BlogListWidget';

/** The home search's blog section: each search term shows the first page of its articles. */
export function BlogSearchListWidget() {
  const { t } = useTranslation();
  const terms = useProvider(termsProvider);
  const bloc = useScreenHolder(() => new BlogBloc(new BlogRepository()));
  // After the first frame: the current term at once, then every term set (the same one again too).
  useEffect(() => {
    // Builds a new filter for each term, so no category is carried over from an earlier one. The
    // term is read inside the function, which lets the same function serve the first call and
    // every later notice.
    const search = () => bloc.add(BlogLoaded(new BlogFilter({ keyword: terms.value })));
    search();
    // What subscribe returns becomes the effect's cleanup, so listening ends on unmount or before
    // the effect runs again.
    return terms.subscribe(search);
  }, [bloc, terms]);

  // No categories cubit is provided here, so the category chips, which read one from the context,
  // have no place in this tree.
  return (
    <BlogBlocProvider bloc={bloc}>
      <View style={styles.column} testID="search-blog">
        <AppBarWidget
          title={t('search')}
          onBack={() => void popRoute()}
          showSearch
          showBarcode={false}
          clearAfterSearch={false}
          showCartButton={false}
        />
        <SearchFilterType />
        <View style={styles.column}>
          <BlogListWidget />
        </View>
      </View>
    </BlogBlocProvider>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
