/*
 * Offers the stored categories as a strip of main categories and, once one is open, a second strip
 * of its children. Only a tap in the second strip reaches the caller; a tap in the first just
 * changes which children are shown.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { AppText } from '@/ui/core/widgets/text/AppText';
import type { OptionMap } from '@/ui/core/widgets/optionMaps';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { getCategoriesFromBasics } from '@/utils/storedBasics';

import { childCategoryId, childStrip, markCategory, openMain } from './categoryChoice';

/** The form's category: a main category opens its sub-categories, and a sub-category is the choice. */
export function SelectCategory({
  categoryId,
  onChanged,
}: {
  categoryId: number | null;
  onChanged: (id: number) => void;
}) {
  // Runs once, on the first render, to mark the given category and open its parent's children. A
  // later change of categoryId does not move the marks.
  const [opening] = useState(() => {
    const categories = getCategoriesFromBasics();
    const main = markCategory(categories, categoryId);
    return { categories, children: main === null ? null : childStrip(main) };
  });
  // Null hides the second strip. Its key joins the child ids, so going from children 4 and 7 to
  // child 9 changes "4,7" to "9" and mounts a new strip.
  const [children, setChildren] = useState<OptionMap[] | null>(opening.children);
  return (
    <View testID="select-category">
      <AppText style={styles.heading} tKey="select_category" />
      <CustomFilterWidget
        items={opening.categories}
        multiSelect={false}
        onChanged={(main) => setChildren(openMain(main))}
        testID="select-category-main"
      />
      {children === null ? null : (
        <CustomFilterWidget
          key={children.map((child) => String(child['id'])).join(',')}
          items={children}
          multiSelect={false}
          onChanged={(child) => {
            // A child without a usable id is ignored, so the caller's number type holds.
            const id = childCategoryId(child);
            if (id !== null) onChanged(id);
          }}
          testID="select-category-sub"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    ...textStyle('bold', 'bodyLarge', palette.neutral.black),
    paddingHorizontal: 16,
    paddingBottom: 6,
  },
});
