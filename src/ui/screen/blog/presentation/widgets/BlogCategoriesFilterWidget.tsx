/*
 * Draws the category section from three sources: the switch decides whether it shows, the cubit
 * supplies the names, and the bloc supplies the filter and the paging state. A tap goes the other
 * way: the chip's id becomes a new filter, which is sent to the bloc, and the changed filter then
 * comes back as new chip flags.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import type { FilterNotifier } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { CustomFilterWidgetWrap } from '@/ui/widget/CustomFilterWidgetWrap';

import { BlogLoaded } from '../managers/BlogBloc';
import { useBlogBlocRead, useBlogCategoriesRead } from '../managers/BlogBlocContext';
import { blogChips, filterForChip } from '../managers/blogFilterSteps';

/**
 * The category chips, shown while the switch is on. The chips follow the filter of the grid, so a
 * chip keeps the keyword searched and a search keeps the chip; they take no tap while a page loads.
 */
export function BlogCategoriesFilterWidget({ visible }: { visible: FilterNotifier }) {
  const { t } = useTranslation();
  const shown = useNotifier(visible);
  const bloc = useBlogBlocRead();
  const cubit = useBlogCategoriesRead();
  const { filter } = useNotifier(bloc);
  const pages = useNotifier(bloc.pages);
  const categories = useNotifier(cubit);
  const loading = pages.type === 'PagingFirstPageLoading' || pages.type === 'PagingNextPageLoading';
  // Null while loading and after a failure alike, so the rendering below has to test for the
  // failure first.
  const names = categories.type === 'BlogCategoriesLoadSuccess' ? categories.categories.data : null;
  // The chip row writes its flags into these maps: a new filter gives it new ones.
  const chips = useMemo(
    () => (names === null ? [] : blogChips(names, filter, t('الكل'))),
    [names, filter, t],
  );

  // Placed after the hooks, since React needs the same hooks to run in the same order at each
  // render, shown or hidden.
  if (!shown) return null;
  const onChanged = (chip: OptionMap) => {
    // A missing id counts as null, which is the all-categories chip. The filter is read from the
    // bloc at the tap, so the newest keyword is carried along.
    const next = filterForChip(bloc.filter, (chip['id'] as string | null | undefined) ?? null);
    // Tapping the chosen chip gives null, and the list is not loaded again.
    if (next !== null) bloc.add(BlogLoaded(next));
  };
  // The key remounts the chip row when the filter's text changes, so no selection held inside the
  // row outlives the filter it belonged to.
  return (
    <View style={styles.section} testID="blog-categories">
      <AppText style={styles.title}>{t('blog_category')}</AppText>
      {categories.type === 'BlogCategoriesLoadFailure' ? (
        <RetryRow
          testID="blog-categories-retry"
          message={categories.message}
          onRetry={() => void cubit.loadCategories()}
        />
      ) : names === null ? (
        <ActivityIndicator color={palette.brand.primary} testID="blog-categories-loading" />
      ) : (
        <View pointerEvents={loading ? 'none' : 'auto'} aria-busy={loading} testID="blog-chips">
          <CustomFilterWidgetWrap
            key={filter.toString()}
            items={chips}
            multiSelect={false}
            onChanged={onChanged}
            testID="blog-chip"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingTop: 8, gap: 6 },
  title: textStyle('bold', 'body', palette.neutral.black),
});
