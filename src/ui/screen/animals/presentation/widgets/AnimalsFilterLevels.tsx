/*
 * Draws the filter strips above the market list and turns each choice into a new map in the filter
 * holder. Drawing uses the `filter` prop, while writing goes through the holder, whose new value
 * comes back as the next prop. canLeave picks the level: true shows the statuses alone, false the
 * species and ages.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View } from 'react-native';

import type { ValueStateNotifier } from '@/providers/basicsProvider';
import type { AnimalsFilter } from '@/providers/animalsProvider';
import { MultiSelectDialog } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectDialog';
import { MultiSelectItem } from '@/ui/core/widgets/dialogs/multi_select/MultiSelectItem';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { CustomFilterWidget } from '@/ui/widget/CustomFilterWidget';

import { canLeave, getAges, getSpecies, getStates, selectedIds } from '../managers/animalsFilterOptions';

type FilterHolder = ValueStateNotifier<AnimalsFilter>;

/**
 * Merges one level deep: the changed key is replaced whole and the others stay. A map with tags
 * and ages that receives `breads` keeps both and gets the new list in place of any old one.
 */
function publish(holder: FilterHolder, change: AnimalsFilter): void {
  // Read at the tap: the map drawn may already have been replaced.
  holder.value = { ...holder.value, ...change };
}

function openSpeciesDialog(holder: FilterHolder, basics: unknown, t: (key: string) => string): void {
  // Taken from the holder when the dialog opens, like the selected ids, so options and ticks
  // belong to the same filter.
  const species = getSpecies(holder.value, basics);
  void MultiSelectDialog.show<unknown>({
    items: species.map((option) => new MultiSelectItem<unknown>(option['id'], String(option['name'] ?? ''))),
    initiallySelected: selectedIds(holder.value['breads']),
    title: '',
    cancelText: t('cancel'),
    confirmText: t('موافق'),
    testID: 'animals-species-dialog',
    // The dialog answers with bare ids, so each is wrapped again as an entry marked selected;
    // confirming with nothing ticked publishes an empty list.
    onConfirm: (ids) => publish(holder, { breads: ids.map((id) => ({ id, selected: true })) }),
  });
}

/**
 * The market's two filter levels: first the offer statuses, then (once one is chosen) the species
 * and, for cats and dogs, the age groups. Every choice publishes a new filter map.
 */
export function AnimalsFilterLevels({
  filter,
  holder,
  basics,
}: {
  filter: AnimalsFilter;
  holder: FilterHolder;
  basics: unknown;
}) {
  const { t } = useTranslation();
  // Fresh option maps for each filter: the strips mark their own copies.
  const options = useMemo(
    () => ({
      states: getStates(filter, basics),
      species: getSpecies(filter, basics),
      ages: getAges(filter, basics),
    }),
    [filter, basics],
  );
  if (canLeave(filter)) {
    if (options.states.length === 0) return null;
    // Only one status can hold, so `tags` is stored as a single option, unlike the lists kept
    // under `breads` and `ages`.
    return (
      <CustomFilterWidget
        testID="animals-statuses"
        items={options.states}
        multiSelect={false}
        onChanged={(option) => publish(holder, { tags: { ...option, selected: true } })}
      />
    );
  }
  // Each block checks its own options, so an empty list takes its heading away too.
  return (
    <View testID="animals-second-level">
      {options.species.length > 0 ? (
        <View testID="animals-species-block">
          <Pressable
            accessibilityRole="button"
            testID="animals-species-heading"
            onPress={() => openSpeciesDialog(holder, basics, t)}
          >
            <SectionTitleWidget2 title={t('k_12')} showArrow={false} showSeeAll showDivider={false} />
          </Pressable>
          <CustomFilterWidget
            testID="animals-species"
            items={options.species}
            multiSelect
            onChanged={(all) => publish(holder, { breads: all })}
          />
        </View>
      ) : null}
      {options.ages.length > 0 ? (
        <View testID="animals-ages-block">
          <SectionTitleWidget2 title={t('k_13')} showArrow={false} showSeeAll={false} showDivider={false} />
          <CustomFilterWidget
            testID="animals-ages"
            items={options.ages}
            multiSelect
            onChanged={(all) => publish(holder, { ages: all })}
          />
        </View>
      ) : null}
    </View>
  );
}
