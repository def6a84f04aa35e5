/*
 * Lays out the feature tiles in two titled, scrolling rows with the animal kinds below, or as one
 * centred group for a delegate. mainSectionRows turns the account kind and the stored pictures
 * into rows of descriptors, SectionTile draws one descriptor, and a tap goes by section id to
 * onSectionTap, which gets its dependencies from the provider container.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useProviderContainer } from '@/core/providers/ProviderScope';
import { type DesignScale } from '@/core/theme/scaling';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';
import { gIsDelegateAccount } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  mainSectionRows,
  onSectionTap,
  type SectionDescriptor,
  sectionPictures,
} from '../managers/mainSections';
import { AnimalsHList } from './AnimalsHList';
import { sectionTapDeps } from './mainSectionsDeps';

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    tile: { height: scale.w(150) },
    row: { paddingStart: scale.w(20), paddingEnd: scale.w(20), gap: scale.w(10) },
    wrap: { gap: scale.w(16) },
  });
}

/**
 * The descriptor's name is a translation key, not display text, and its id goes into the test IDs,
 * so renaming an id also breaks lookups such as "main-section-logout".
 */
function SectionTile({ section, onTap }: { section: SectionDescriptor; onTap: () => void }) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      testID={`main-section-${section.id}`}
      onPress={onTap}
      style={sized.tile}
    >
      <MainItemWidget
        image={section.icon}
        name={t(section.name)}
        testID={`main-section-${section.id}-tile`}
      />
    </Pressable>
  );
}

/** The tiles that lead to the app's features; a delegate gets the reduced set, centred. */
export function MainSectionsWidget() {
  const { t } = useTranslation();
  const container = useProviderContainer();
  const sized = useScaledStyles(makeStyles);
  // Both fixed for the life of this view: a newer basics payload shows once it is made anew.
  const [delegate] = useState(gIsDelegateAccount);
  // Passed as a function so that the store is read and the pictures are worked out on the first
  // render only; gIsDelegateAccount above is handed over uncalled for the same reason.
  const [pictures] = useState(() => sectionPictures(appStore.getMap(StoreKeys.basics)));
  const { rows } = mainSectionRows(delegate, pictures);
  // The dependencies are built at the moment of the tap, not on each render.
  const tap = (section: SectionDescriptor) => onSectionTap(section.id, sectionTapDeps(container, delegate));
  const tile = (section: SectionDescriptor) => (
    <SectionTile key={section.id} section={section} onTap={() => tap(section)} />
  );

  // Only the first row is drawn here, and the view brings its own app bar. The two flexible views
  // share the spare height equally, which centres the tiles below the bar.
  if (delegate) {
    return (
      <View style={styles.delegate} testID="main-sections-delegate">
        <AppBarWidget
          showSearch={false}
          showBarcode={false}
          clearAfterSearch={false}
          showCartButton={false}
        />
        <View style={styles.flexible} />
        <View style={[styles.wrap, sized.wrap]}>{rows[0]?.map(tile)}</View>
        <View style={styles.flexible} />
      </View>
    );
  }

  // The Arabic title is itself the lookup key given to t, so changing it here means changing the
  // translations as well. A row that is absent leaves its scroll view empty instead of throwing.
  return (
    <View style={styles.column} testID="main-sections">
      <SectionTitleWidget2 title={t('معلومات')} showArrow={false} showSeeAll={false} showDivider={false} />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sized.row}>
        {rows[0]?.map(tile)}
      </ScrollView>
      <SectionTitleWidget2 title={t('k_3')} showArrow={false} showSeeAll={false} showDivider />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={sized.row}>
        {rows[1]?.map(tile)}
      </ScrollView>
      <AnimalsHList />
    </View>
  );
}

/**
 * The delegate's wrap is merged with the one from makeStyles, which adds the gap that depends on
 * the design scale.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  delegate: { flex: 1, alignSelf: 'stretch' },
  flexible: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
