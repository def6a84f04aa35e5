/*
 * Offers the filter sections as a horizontal row of picture tiles, one of them checked. The two
 * exported choosers differ in title, filter key and which optional tile they show;
 * FilterTypeChooser does the rest. It builds the sections once from the basics in the app store,
 * reads and writes the choice through the notifier for its filter key, and scrolls once to an
 * opening position worked out from the choice held at mount.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { filterOptionProvider } from '@/providers/basicsProvider';
import { SectionTitleWidget2 } from '@/ui/core/widgets/text/SectionTitleWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { MainItemWidget } from '@/ui/widget/MainItemWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  filterTypeSections,
  openingTiles,
  sectionsOf,
} from '@/ui/core/widgets/filter_type/filterTypeSections';

/**
 * The box height is scaled with w, the width scale, and starts from the same 150 that the opening
 * offset counts per tile.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    box: { height: scale.w(150), marginTop: scale.h(10), marginBottom: scale.h(10) },
    row: { paddingStart: scale.w(20), paddingEnd: scale.w(20) },
    tile: { marginStart: scale.w(5), marginEnd: scale.w(5) },
  });
}

/**
 * The filterKey selects the notifier and also goes into each testID, so the favourites and search
 * choosers can be told apart.
 */
function FilterTypeChooser({
  title,
  filterKey,
  showBlog,
  showSuppliers,
}: {
  title: string;
  filterKey: string;
  showBlog: boolean;
  showSuppliers: boolean;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  const choice = useProvider(filterOptionProvider(filterKey));
  // This subscription redraws the checked tile: a press only assigns choice.value, and the new
  // value comes back through here.
  const chosen = useNotifier(choice);
  // The pictures and the opening offset are fixed for the life of this chooser.
  const [sections] = useState(() =>
    filterTypeSections(sectionsOf(appStore.getMap(StoreKeys.basics)), { showBlog, showSuppliers }),
  );
  // One step is scale.w(150) per tile before the opening position: if openingTiles gives 2, the
  // row opens at twice that width.
  const [offset] = useState(() => scale.w(150) * openingTiles(choice.value));
  const row = useRef<ScrollView>(null);
  // A ref, not state, because marking the row as placed needs no new render.
  const placed = useRef(false);
  // Set once, when the tiles first have their size: later choices do not scroll the row.
  const placeRow = () => {
    // The content size can be reported again later, and without this guard each report would pull
    // the row back from where the user scrolled it.
    if (placed.current) return;
    placed.current = true;
    // The row already starts at 0, so only a positive offset needs a jump.
    if (offset > 0) row.current?.scrollTo({ x: offset, y: 0, animated: false });
  };

  return (
    <View testID={`filter-type-${filterKey}`}>
      <SectionTitleWidget2 title={title} showArrow showSeeAll={false} showDivider={false} />
      <View style={sized.box}>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          ref={row}
          onContentSizeChange={placeRow}
          contentContainerStyle={sized.row}
          testID={`filter-type-${filterKey}-row`}
        >
          {sections.map((section) => (
            <Pressable
              key={section.id}
              accessibilityRole="button"
              testID={`filter-type-${filterKey}-${section.id}`}
              onPress={() => (choice.value = section.id)}
              style={sized.tile}
            >
              <MainItemWidget
                image={section.image}
                name={t(section.name)}
                checked={chosen === section.id}
                testID={`filter-type-${filterKey}-tile-${section.id}`}
              />
            </Pressable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/** The favourites screen's chooser: with the suppliers tile, without the blog. */
export function FavoriteFilterType() {
  const { t } = useTranslation();
  return <FilterTypeChooser title={t('k_5')} filterKey="favorite" showBlog={false} showSuppliers />;
}

/** The search screen's chooser: with the blog tile, without the suppliers. */
export function SearchFilterType() {
  const { t } = useTranslation();
  return <FilterTypeChooser title={t('k_6')} filterKey="search" showBlog showSuppliers={false} />;
}
