/*
 * Draws the filter choices for a product list and turns taps into new filter maps. filterLevel
 * decides whether the panel shows animal types with brands, or the main categories; the sub-tags
 * and ages depend on what the sub-tag holder contains. Choices go through publish, which hands the
 * holder's current map to a function from the filter model and stores what comes back. The filter
 * holder and the sub-tag holder are shared with the caller, and choosing a category writes both,
 * the tags first.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import type { ValueStateNotifier } from '@/providers/basicsProvider';
import type { ProductsFilter as ProductsFilterMap } from '@/providers/productsQuery';
import { MultiSelectDialog } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectDialog';
import { MultiSelectItem } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectItem';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { BrandItemWidget } from '@/ui/widget/BrandItemWidget';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';

import {
  ageOptions,
  animalTypeOptions,
  brandOptions,
  brandsByName,
  categoryOptions,
  chooseAges,
  chooseAnimalType,
  chooseCategory,
  chooseSubTags,
  chosenBrands,
  confirmBrands,
  filterLevel,
  tapBrand,
} from '../managers/productsFilterModel';

type FilterHolder = ValueStateNotifier<ProductsFilterMap>;
/**
 * The tag options on offer sit beside the filter map in their own holder, so a change of category
 * has to update both.
 */
type SubTagsHolder = ValueStateNotifier<OptionMap[]>;

// Read at the tap: the map drawn may already have been replaced.
function publish(
  holder: FilterHolder,
  change: (current: ProductsFilterMap) => ProductsFilterMap | null,
): void {
  // change gets the holder's map, not the filter prop of the last render, so two quick taps build
  // on each other instead of the second undoing the first.
  const next = change(holder.value);
  // A null from change means nothing to publish, and the holder is left untouched. Otherwise the
  // copy gives the holder a new object, even if change handed back the map it was given.
  if (next !== null) holder.value = { ...next };
}

/**
 * A tap passes the whole option map to chooseAnimalType, not just its id. The tiles carry no
 * selected state. An image that is not a string becomes '' and a missing name becomes '', so the
 * tile is still drawn and can be tapped.
 */
function AnimalTypeFilter({ holder, basics }: { holder: FilterHolder; basics: unknown }) {
  const { t } = useTranslation();
  const types = useMemo(() => animalTypeOptions(basics), [basics]);
  return (
    <View testID="products-filter-animals">
      <SectionTitleWidget2 title={t('k_20')} showArrow={false} showSeeAll={false} showDivider={false} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {types.map((type) => (
          <Pressable
            key={String(type['id'])}
            accessibilityRole="button"
            accessibilityLabel={String(type['name'] ?? '')}
            onPress={() => publish(holder, (current) => chooseAnimalType(current, type))}
            style={styles.tile}
            testID={`products-filter-animal-${String(type['id'])}`}
          >
            <MainItemWidget
              image={typeof type['image_product'] === 'string' ? type['image_product'] : ''}
              name={String(type['name'] ?? '')}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The single-choice strip of main categories. Its callback receives one category, unlike the
 * multi-select strips below, whose callbacks receive the whole selection.
 */
function MainCategoryFilter({
  holder,
  subTags,
  basics,
}: {
  holder: FilterHolder;
  subTags: SubTagsHolder;
  basics: unknown;
}) {
  // Fresh option maps for each showing: the strip marks its own copies.
  const categories = useMemo(() => categoryOptions(basics), [basics]);
  return (
    <CustomFilterWidget
      testID="products-filter-category-strip"
      items={categories}
      multiSelect={false}
      onChanged={(category) =>
        publish(holder, (current) => {
          // One call yields both results, the new filter map and the sub-tags that belong to it,
          // so the two come from the same current map.
          const chosen = chooseCategory(current, category);
          // This runs inside the change function, before publish assigns the filter. By the time
          // the new filter map is set, the sub-tag holder already has the matching tags; the other
          // order would pair the new category with the old tags for a moment.
          subTags.value = chosen.subTags;
          return chosen.filter;
        })
      }
    />
  );
}

/**
 * Maps the brands, in the order brandsByName gives, to dialog items whose value is the brand's id.
 * Those ids are what comes back on confirm and what chosenBrands must supply for the ticks to
 * match. A logo that is not a string is passed as null here, while the strip's tile takes ''.
 */
function openBrandDialog(
  holder: FilterHolder,
  brands: readonly OptionMap[],
  t: (key: string) => string,
): void {
  // The returned value is dropped on purpose: the selection arrives through onConfirm, so nothing
  // waits for the dialog to close.
  void MultiSelectDialog.show<unknown>({
    items: brandsByName(brands).map(
      (brand) =>
        new MultiSelectItem<unknown>(
          brand['id'],
          String(brand['name'] ?? ''),
          typeof brand['logo'] === 'string' ? brand['logo'] : null,
        ),
    ),
    initiallySelected: chosenBrands(holder.value),
    cancelText: t('cancel'),
    confirmText: t('موافق'),
    supportArrowDownwardForActions: true,
    supportToggleAllOnOff: true,
    supportBarrierTapWillCallOnConfirm: true,
    testID: 'products-brands-dialog',
    // The map is read again on confirm, not kept from when the dialog opened, so a filter change
    // made in between is built upon and not overwritten.
    onConfirm: (ids) => publish(holder, (current) => confirmBrands(current, ids)),
  });
}

/**
 * Shows the brands as a strip of tiles for quick taps, with a title that opens the full dialog.
 * Both ways write to the same filter map, so a choice made in the dialog also marks the tiles.
 */
function BrandsFilter({
  holder,
  filter,
  basics,
  customBrands,
}: {
  holder: FilterHolder;
  filter: ProductsFilterMap;
  basics: unknown;
  customBrands: readonly OptionMap[] | null;
}) {
  const { t } = useTranslation();
  // Worked out again only when basics or customBrands is a different object, so a caller should
  // pass the same customBrands array between renders.
  const brands = useMemo(() => brandOptions(basics, customBrands), [basics, customBrands]);
  // Taken from the filter prop, so the marks match the map being drawn; the tap handlers go to the
  // holder instead.
  const chosen = chosenBrands(filter);
  return (
    <View testID="products-filter-brands">
      <Pressable
        accessibilityRole="button"
        onPress={() => openBrandDialog(holder, brands, t)}
        testID="products-filter-brands-all"
      >
        <SectionTitleWidget2 title={t('k_11')} showArrow={false} showSeeAll showDivider={false} />
      </Pressable>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.brandStrip}
        contentContainerStyle={styles.strip}
      >
        {brands.map((brand) => (
          <Pressable
            key={String(brand['id'])}
            accessibilityRole="button"
            accessibilityLabel={String(brand['name'] ?? '')}
            accessibilityState={{ selected: chosen.includes(brand['id']) }}
            onPress={() => publish(holder, (current) => tapBrand(current, brand['id']))}
            style={[styles.tile, styles.brandTile]}
            testID={`products-filter-brand-${String(brand['id'])}`}
          >
            <BrandItemWidget
              logo={typeof brand['logo'] === 'string' ? brand['logo'] : ''}
              selected={chosen.includes(brand['id'])}
            />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Follows the sub-tag holder rather than the filter level, so the strip appears wherever there are
 * tags. The ages sit inside the same block: with no tags they stay hidden, even if ageOptions
 * finds some.
 */
function SubTagsAndAges({
  holder,
  filter,
  subTags,
  basics,
}: {
  holder: FilterHolder;
  filter: ProductsFilterMap;
  subTags: SubTagsHolder;
  basics: unknown;
}) {
  const { t } = useTranslation();
  // Subscribes to the tag holder, so writing new tags redraws this part even when the filter map
  // has not changed.
  const tags = useNotifier(subTags);
  // Depends on the filter as well as basics, so a newly published map recomputes the age options.
  const ages = useMemo(() => ageOptions(basics, filter), [basics, filter]);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // every render, whether or not there are tags.
  if (tags.length === 0) return null;
  return (
    <View testID="products-filter-sub-tags">
      <CustomFilterWidget
        testID="products-filter-sub-tag-strip"
        items={tags}
        multiSelect
        onChanged={(all) => publish(holder, (current) => chooseSubTags(current, all))}
      />
      {ages.length === 0 ? null : (
        <View testID="products-filter-ages">
          <SectionTitleWidget2 title={t('k_13')} showArrow={false} showSeeAll={false} showDivider={false} />
          <CustomFilterWidget
            testID="products-filter-age-strip"
            items={ages}
            multiSelect
            onChanged={(all) => publish(holder, (current) => chooseAges(current, all))}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The filter panel over a product list: the animal types and brands, then the main categories, then
 * the chosen category's sub-tags with, for cats and dogs, the age groups. It keeps nothing: every
 * choice publishes a new filter map, and it shows the level the map is at.
 */
export function ProductsFilter({
  holder,
  filter,
  subTags,
  basics,
  customBrands,
}: {
  holder: FilterHolder;
  filter: ProductsFilterMap;
  subTags: SubTagsHolder;
  basics: unknown;
  customBrands: readonly OptionMap[] | null;
}) {
  // The level is derived from the map on each render and not stored, so a back that publishes a
  // shorter map moves the panel up without further work.
  const level = filterLevel(filter);
  return (
    <View testID={`products-filter-level-${level}`}>
      {level === 'animals' ? (
        <>
          <AnimalTypeFilter holder={holder} basics={basics} />
          <BrandsFilter holder={holder} filter={filter} basics={basics} customBrands={customBrands} />
        </>
      ) : null}
      {level === 'categories' ? (
        <MainCategoryFilter holder={holder} subTags={subTags} basics={basics} />
      ) : null}
      <SubTagsAndAges holder={holder} filter={filter} subTags={subTags} basics={basics} />
    </View>
  );
}

/**
 * Neighbouring tiles have 5 + 5 = 10 between their contents, and the first starts 10 + 5 = 15 from
 * the edge. The brand strip comes to 80 + 2 × 8 = 96 high.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 10, paddingVertical: 8 },
  // The brand tiles stretch to the strip's height.
  brandStrip: { flexGrow: 0 },
  // A row, so the tile stretches to the strip's height (its logo is laid over it).
  brandTile: { height: 80, flexDirection: 'row' },
  tile: { paddingHorizontal: 5 },
});
