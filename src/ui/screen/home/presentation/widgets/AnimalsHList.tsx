/*
 * Shows the animal kinds as a horizontal row of tiles under a section title. The tiles are derived
 * from the stored basics on each render, and a tap passes its tile to onAnimalTypeTap together
 * with dependencies built from the provider container, so this component holds no navigation or
 * filter logic itself.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProviderContainer } from '@/core/providers/ProviderScope';
import { type DesignScale } from '@/core/theme/scaling';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { animalTypeTiles, onAnimalTypeTap } from '../managers/mainSections';
import { animalTypeTapDeps } from './mainSectionsDeps';

/**
 * Kept at module level so that useScaledStyles receives the same function on every render.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { height: scale.w(150) },
    row: { paddingStart: scale.w(20), paddingEnd: scale.w(20), gap: scale.w(10) },
  });
}

/** The animal kinds of the stored basics; a tap opens the market filtered by that kind alone. */
export function AnimalsHList() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const sized = useScaledStyles(makeStyles);
  // This is a plain read and not a subscription: a newer basics payload shows at the next render,
  // but does not cause one.
  const tiles = animalTypeTiles(appStore.getMap(StoreKeys.basics));
  return (
    <View testID="animals-h-list">
      <SectionTitleWidget2 title={t('animals')} showArrow showSeeAll={false} showDivider />
      <View style={sized.box}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sized.row}>
          {tiles.map((tile) => (
            <Pressable
              key={tile.id}
              accessibilityRole="button"
              testID={`animal-type-${tile.id}`}
              onPress={() => onAnimalTypeTap(tile, animalTypeTapDeps(container))}
            >
              <MainItemWidget image={tile.image} name={tile.name} testID={`animal-type-${tile.id}-tile`} />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
