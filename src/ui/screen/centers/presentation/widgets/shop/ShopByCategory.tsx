/*
 * Offers the stored categories as a single choice and passes the chosen id to its owner, keeping
 * no selection. The marks sit in the option maps themselves, so they must be cleared by hand.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { getCategoriesFromBasics } from '@/utils/storedBasics';

import { clearMarks, clearSubCategoryMarks } from './shopSearch';

/** The stored categories as round tiles; a choice reports its id and leaves no tile chosen behind. */
export function ShopByCategory({ onCategory }: { onCategory: (categoryId: number) => void }) {
  const { t } = useTranslation();
  const [categories] = useState(() => getCategoriesFromBasics());
  // Runs at every render, so marks set in these maps elsewhere do not show up here.
  clearMarks(categories);
  return (
    <>
      <SectionTitleWidget2 title={t('shop_by_category')} showArrow showSeeAll={false} showDivider={false} />
      <CustomFilterWidget
        items={categories}
        multiSelect={false}
        testID="shop-by-category"
        onChanged={(option) => {
          clearSubCategoryMarks(option);
          if (typeof option['id'] === 'number') onCategory(option['id']);
          // An option without a numeric id reports nothing, but its mark is cleared too.
          clearMarks(categories);
        }}
      />
    </>
  );
}
