/*
 * Turns the stored animal types into a scrolling row of tappable tiles. The row is shared: here it
 * only reports the tapped id and marks nothing, while the multiple choice of the product form uses
 * it with its own test for selected types.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { getAnimalTypesFromBasics } from '@/utils/storedBasics';

import { PetSelectionItem } from './PetSelectionItem';

/**
 * Option values are untyped. Anything that is not a string becomes empty text, and for a picture
 * that makes the tile draw its plain square.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The stored animal types as a strip of tiles; a tap reports the type's id. */
export function ShopByPet({ onPet }: { onPet: (animalTypeId: string) => void }) {
  const { t } = useTranslation();
  const types = useMemo(() => getAnimalTypesFromBasics(), []);
  return (
    <>
      <SectionTitleWidget2 title={t('shop_by_pet')} showArrow showSeeAll={false} showDivider={false} />
      <PetStrip
        types={types}
        isSelected={() => false}
        onTap={(type) => onPet(String(type['id']))}
        testID="shop-by-pet"
      />
    </>
  );
}

/**
 * Holds no selection. It asks isSelected for each type at every render, so an owner that changes
 * its set in place must also redraw itself to move the check marks.
 */
export function PetStrip({
  types,
  isSelected,
  onTap,
  testID,
}: {
  types: readonly OptionMap[];
  isSelected: (type: OptionMap) => boolean;
  onTap: (type: OptionMap) => void;
  testID: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID={testID}
    >
      {types.map((type, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={text(type['name'])}
          onPress={() => onTap(type)}
          testID={`${testID}-${String(type['id'])}`}
        >
          <PetSelectionItem
            image={text(type['image_main'])}
            name={text(type['name'])}
            selected={isSelected(type)}
            testID={`${testID}-${String(type['id'])}-tile`}
          />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingHorizontal: 12, gap: 10, paddingVertical: 8 },
});
