/*
 * Shows the product search's current filter as breadcrumbs, with a button that shows or hides the
 * category chooser below. The filter comes from the bloc in context. A choice made in the chooser
 * goes to that same bloc, and the new filter comes back through its state to redraw both the
 * crumbs and the marked categories.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { BreadcrumbText } from '@/ui/core/widgets/text/BreadcrumbText';
import { useCenterProductsBlocRead } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { getAnimalNameFromId, getCategoriesFromBasics, getCategoryNameFromId } from '@/utils/storedBasics';

import { FilterButton } from '../FilterButton';
import { SearchCategoryChooser } from './SearchCategoryChooser';
import { buildFilterIndicatorCrumbs } from './shopSearch';

const storedNames = { animalName: getAnimalNameFromId, categoryName: getCategoryNameFromId };

/** The search's filter line ("Cats › Food"), its filter button and, while shown, the category choice. */
export function CurrentFilterWithFilterSelector() {
  const bloc = useCenterProductsBlocRead();
  const state = useNotifier(bloc);
  // A second subscription beside the bloc's own: the bloc's state carries the filter, this one the
  // loading phase. Without it the chooser would not learn when a load of the first or a next page
  // starts and ends.
  const pages = useNotifier(bloc.pages);
  // Open at first. Hiding unmounts the chooser, but the chosen ids live in the bloc's filter and
  // are there when it is shown again.
  const [shown, setShown] = useState(true);
  const current = state.filter;
  return (
    <View>
      <View style={styles.row}>
        <View style={styles.indicatorBox}>
          <BreadcrumbText
            crumbs={buildFilterIndicatorCrumbs(current, storedNames)}
            style={styles.indicator}
            color={palette.neutral.black}
            iconSize={14}
            testID="search-filter-indicator"
          />
        </View>
        <FilterButton selected={shown} onChange={setShown} />
      </View>
      <View style={styles.rule} />
      {shown ? (
        <SearchCategoryChooser
          selectedCategories={current.categories}
          categories={getCategoriesFromBasics()}
          busy={pages.type === 'PagingFirstPageLoading' || pages.type === 'PagingNextPageLoading'}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16 },
  indicatorBox: { flex: 1, flexDirection: 'row' },
  indicator: textStyle('regular', 'lead', palette.neutral.black),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.line.divider, marginHorizontal: 16 },
});
