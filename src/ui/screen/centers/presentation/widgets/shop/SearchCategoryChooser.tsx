import { View } from 'react-native';

import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { CenterProductsFilter } from '@/models/CenterProductsFilter';
import { CenterProductsLoaded } from '@/ui/shared/center_product_list/managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '@/ui/shared/center_product_list/managers/CenterProductsBlocContext';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';

import { categoriesAfterSubChange, clearMarks, clearSubCategoryMarks, subCategoriesOf } from './shopSearch';

/**
 * The products search's category choice: the main categories until one is chosen, then that one's
 * sub-categories, marked as the filter in force has them. Touches are ignored while a load runs.
 */
export function SearchCategoryChooser({
  selectedCategories,
  categories,
  busy,
}: {
  selectedCategories: readonly number[] | null;
  categories: OptionMap[];
  busy: boolean;
}) {
  const bloc = useCenterProductsBlocRead();
  const load = (ids: number[]) =>
    bloc.add(CenterProductsLoaded(new CenterProductsFilter({ categories: ids }), { merge: true }));
  const selected = selectedCategories ?? [];
  const children = selected.length === 0 ? null : subCategoriesOf(selected, categories);

  let strip;
  if (children === null) {
    clearMarks(categories);
    strip = (
      <CustomFilterWidget
        items={categories}
        multiSelect={false}
        testID="search-main-categories"
        onChanged={(option) => {
          clearSubCategoryMarks(option);
          if (typeof option['id'] === 'number') load([option['id']]);
        }}
      />
    );
  } else {
    // The marks follow the filter in force: a reload of the stored basics brings fresh maps.
    for (const child of children)
      child['selected'] = typeof child['id'] === 'number' && selected.includes(child['id']);
    strip = (
      <CustomFilterWidget
        items={children}
        multiSelect
        testID="search-sub-categories"
        onChanged={(all) => load(categoriesAfterSubChange(selected, all))}
      />
    );
  }
  return (
    <View pointerEvents={busy ? 'none' : 'auto'} testID="search-category-chooser">
      {strip}
    </View>
  );
}
