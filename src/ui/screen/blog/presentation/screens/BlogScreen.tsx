/*
 * Lays out the blog page and ties its search bar, category chips and article grid to one BlogBloc.
 * A search or a clear derives a new filter from the bloc's current one and sends it as a
 * BlogLoaded event; the chips and the grid reach the same bloc through BlogBlocProvider. The
 * category names live in a cubit of their own, so changing the filter does not ask for them again.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useScreenHolder } from '@/bloc/useScreenHolder';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { FilterNotifier, SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';

import { BlogCategoriesRepository } from '../../repositories/BlogCategoriesRepository';
import { BlogRepository } from '../../repositories/BlogRepository';
import { BlogBloc, BlogLoaded } from '../managers/BlogBloc';
import { BlogBlocProvider } from '../managers/BlogBlocContext';
import { BlogCategoriesCubit } from '../managers/BlogCategoriesCubit';
import { filterForClear, filterForSearch } from '../managers/blogFilterSteps';
import { BlogCategoriesFilterWidget } from '../widgets/BlogCategoriesFilterWidget';
import { BlogListWidget } from '../widgets/BlogListWidget';

function BlogBody() {
  const { t } = useTranslation();
  // Making the holders sends nothing; the first page and the categories are asked for once the
  // screen is on screen.
  const bloc = useScreenHolder(() => new BlogBloc(new BlogRepository()));
  const categories = useScreenHolder(() => new BlogCategoriesCubit(new BlogCategoriesRepository()));
  // Starts off, so the chips stay hidden until the sub bar toggles it. The bar and the chip
  // section must share this one notifier.
  const showCategories = useScreenHolder(() => new FilterNotifier(false));
  useEffect(() => {
    // Every article, whatever the search field shows: only a submit or a clear sets the keyword.
    bloc.add(BlogLoaded());
    // The promise is dropped because its outcome reaches the chips through the cubit's state.
    void categories.loadCategories();
  }, [bloc, categories]);

  // The search handlers read bloc.filter when they run, not at render, so a chip chosen in the
  // meantime is kept: with the category "صحة" chosen, submitting "قطط" asks for both.
  return AppScaffoldWithBackground.rightLeftEllipseBackground(
    <BlogBlocProvider bloc={bloc} categories={categories}>
      <AppBarWidget
        title={t('blog')}
        onBack={() => popRoute()}
        showSearch
        showBarcode={false}
        onSearch={(text) => bloc.add(BlogLoaded(filterForSearch(bloc.filter, text)))}
        clearAfterSearch={false}
        onClearSearch={() => bloc.add(BlogLoaded(filterForClear(bloc.filter)))}
        showCartButton={false}
      />
      <SubBarWidget title="" filterNotifier={showCategories} onFilter={() => showCategories.toggle()} />
      <BlogCategoriesFilterWidget visible={showCategories} />
      <View style={styles.gap} />
      <View style={styles.grid}>
        <BlogListWidget />
      </View>
    </BlogBlocProvider>,
  );
}

/** The blog: a keyword search, the category chips and the articles' grid. */
export function BlogScreen() {
  // BlogBody is a separate component so that its holders and effect belong to what is mounted
  // inside RouteScreen.
  return (
    <RouteScreen path="/blog-screen">
      {() => (
        <PageScaffold testID="screen-blog-screen">
          <BlogBody />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// Repeats the path given to RouteScreen above; the two must change together.
BlogScreen.generatePath = () => pathTo('/blog-screen');

const styles = StyleSheet.create({
  gap: { height: 8 },
  grid: { flex: 1 },
});
