/*
 * Shows animals page by page for the market, the search and the favourites, with a mode that picks
 * the list holder and the extra parts. The outer widget prepares the start: an effect publishes
 * the first filter and then sets a flag, and only this mounts the body, which reads the paging
 * holder. The body builds header, footer and rows from the page state and hands them to
 * PagingLazyList. Going back climbs one filter level at a time until canLeave lets the user off
 * the screen.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { useDesignScale } from '@/core/theme/scaling';
import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import {
  animalsFilterProvider,
  type AnimalsFilter,
  animalsProvider,
  favoritesAnimalsProvider,
  listTotal,
} from '@/providers/animalsProvider';
import { ValueStateNotifier } from '@/providers/basicsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { ArticleLoaderItem } from '@/ui/core/widgets/loading/ArticleLoaderItem';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import {
  canLeave,
  filterOneLevelUp,
  startFilter,
  subBarTitle,
  typeAdBanners,
} from '../managers/animalsFilterOptions';
import { toggleAnimalFavorite } from '../managers/animalFavoriteToggle';
import { AnimalGridItemWidget } from './AnimalGridItemWidget';
import { AnimalItemWidget } from './AnimalItemWidget';
import { AnimalsFilterLevels } from './AnimalsFilterLevels';
import { useLevelBack } from '@/core/router/useLevelBack';

// The animated "more is coming" picture under the list form.
const WALKING = require('../../../../../../assets/images/Walking Lumo.gif') as number;

/**
 * 'public' and 'search' read the same list holder, animalsProvider; only 'favorite' has its own.
 */
export type AnimalsListMode = 'public' | 'search' | 'favorite';

type FilterHolder = ValueStateNotifier<AnimalsFilter>;

/** Publishes a new filter map: the lists reload with it. */
function publishFilter(holder: FilterHolder, next: AnimalsFilter): void {
  // Replaces the whole map. A caller that wants to keep the present keys has to spread them in
  // itself.
  holder.value = next;
}

function markStarted(flag: ValueStateNotifier<boolean>): void {
  flag.value = true;
}

function openDetails(item: AnimalsListDataData): void {
  gGoTo(pathTo('/animal-details', { id: item.id ?? '' }), { transition: 'slideFromRight' });
}

/**
 * Ten placeholder rows for the first load. They never change order, so the index is good enough as
 * a key.
 */
function LoaderRows() {
  return (
    <>
      {Array.from({ length: 10 }, (_, index) => (
        <ArticleLoaderItem key={index} />
      ))}
    </>
  );
}

/**
 * Defined outside the component so the list gets the same function on every render. An item
 * without an id falls back to its position, such as `animal-0`.
 */
const animalKey = (item: AnimalsListDataData, index: number) => item.id ?? `animal-${index}`;

/** The list itself: one paged list or grid, the filter levels and the result line as its header. */
function AnimalsListBody({
  mode,
  filter,
  holder,
}: {
  mode: AnimalsListMode;
  filter: AnimalsFilter;
  holder: FilterHolder;
}) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  const notifier = useProvider(mode === 'favorite' ? favoritesAnimalsProvider : animalsProvider);
  const pages = useNotifier(notifier.pages);
  const layout = useNotifier(useProvider(viewTypeProvider('animals')));
  // Anything other than LIST_VIEW counts as the grid, a missing entry included.
  const grid = layout['view'] !== LIST_VIEW;
  const basics = appStore.getMap(StoreKeys.basics);
  const publicMode = mode === 'public';
  // The three states that come after a first page has arrived; the footer uses this to stay quiet
  // during the first load.
  const shown =
    pages.type === 'PagingLoaded' ||
    pages.type === 'PagingNextPageLoading' ||
    pages.type === 'PagingNextPageError';
  // Not every page state has an `items` field, so the `in` test must come first, both for the type
  // and for the value.
  const hasItems = 'items' in pages && pages.items.length > 0;
  // Banners need the market, a filter below the first level and at least one animal; otherwise the
  // empty list keeps the slider out of the header.
  const banners = publicMode && !canLeave(filter) && hasItems ? typeAdBanners(filter, basics) : [];

  // The animal type is the slider's key, so choosing another type starts a new slider at its first
  // banner. The total comes from the last page received.
  const header = (
    <View>
      {publicMode ? <AnimalsFilterLevels filter={filter} holder={holder} basics={basics} /> : null}
      {banners.length > 0 ? (
        <MainSliderWidget
          key={String(filter['animal_type'])}
          items={banners}
          autoPlay
          testID="animals-ad-slider"
        />
      ) : null}
      {hasItems ? (
        <View style={styles.resultLine}>
          <ResultViewTypeWidget viewKey="animals" count={listTotal(notifier.pages.lastPage)} />
        </View>
      ) : null}
    </View>
  );

  // The picture needs the list form, a next page address and no failed next page. On the last page
  // the address is empty, so only the gap of 40 remains below the rows.
  const footer = (
    <View>
      {!grid && shown && pages.type !== 'PagingNextPageError' && notifier.pages.lastPage?.nextPageUrl ? (
        <Image
          accessibilityLabel=""
          source={WALKING}
          style={[styles.walking, { height: scale.h(150) }]}
          contentFit="contain"
          testID="animals-more"
        />
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );

  const favoriteMode = mode === 'favorite' ? '1' : '';
  // Keeps its identity until the form, mode or holder changes. It is also passed as `extraData`,
  // so the rows are told to redraw at just those changes.
  const renderItem = useCallback(
    (item: AnimalsListDataData) => {
      const onFavorite = () => void toggleAnimalFavorite(item, mode === 'favorite', notifier);
      return grid ? (
        <View style={styles.gridCell}>
          <AnimalGridItemWidget
            item={item}
            onTap={() => openDetails(item)}
            onFavorite={onFavorite}
            favoriteMode={favoriteMode}
          />
        </View>
      ) : (
        <AnimalItemWidget
          item={item}
          onTap={() => openDetails(item)}
          onFavorite={onFavorite}
          favoriteMode={favoriteMode}
        />
      );
    },
    [grid, mode, notifier, favoriteMode],
  );

  // Switching the form changes the key and mounts a new list, so the column count never changes
  // within a mounted one, which React Native's FlatList does not allow. An empty result gets a
  // message only among the favourites.
  return (
    <PagingLazyList<AnimalsListDataData>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'animals-grid' : 'animals-list'}
      controller={notifier.pages}
      numColumns={grid ? 2 : 1}
      keyExtractor={animalKey}
      extraData={renderItem}
      header={header}
      footer={footer}
      loadingRows={<LoaderRows />}
      emptyView={mode === 'favorite' ? <AppEmptyWidget message={t('عندأختيارمفضلتكستظهرهنا')} /> : null}
      testIDs={{ loading: 'animals-loading', firstError: 'animals-retry', nextError: 'animals-next-retry' }}
      nextErrorMessage={pages.type === 'PagingNextPageError' ? getErrorMessage(pages.error) : undefined}
      renderItem={renderItem}
    />
  );
}

/**
 * Other people's animals, page by page: the market ("public", with its filter levels, sub-bar and
 * ad slider), the search screen's animals ("search") and the favourite animals ("favorite").
 */
export function AnimalsListWidget({ mode, header = null }: { mode: AnimalsListMode; header?: ReactNode }) {
  const { t } = useTranslation();
  const holder = useProvider(animalsFilterProvider);
  const terms = useProvider(termsProvider);
  const filter = useNotifier(holder);
  const startedFlag = useScreenHolder(() => new ValueStateNotifier(false));
  const started = useNotifier(startedFlag);
  const publicMode = mode === 'public';

  // After the first frame: a typed keyword republishes the filter (each list reads the keyword when
  // it loads), and the list starts from a fresh filter. The list is read only after that, so the
  // first page is asked for once, with the filter it shows.
  useEffect(() => {
    // Publishes a copy with the same contents, so the holder receives a new object although no
    // filter key has changed.
    const stop = terms.subscribe(() => publishFilter(holder, { ...holder.value }));
    // The market derives its start from the present filter; the other two modes begin with an
    // empty map, so market choices do not narrow them.
    publishFilter(holder, publicMode ? startFilter(holder.value) : {});
    markStarted(startedFlag);
    // Ends the keyword subscription on unmount, and also before the effect runs again for a
    // changed dependency, so there is never more than one.
    return stop;
  }, [holder, terms, publicMode, startedFlag]);

  // Returns true when the screen may be left, and false when the press was used up by climbing a
  // level. It reads the holder and not the rendered filter, so it sees the latest map and need not
  // be rebuilt for each one.
  const goBack = useCallback((): boolean => {
    const current = holder.value;
    if (canLeave(current)) return true;
    publishFilter(holder, filterOneLevelUp(current));
    return false;
  }, [holder]);
  const stepUp = useCallback(() => void goBack(), [goBack]);
  // Gives useLevelBack the same step that the app bar uses, so both follow one rule for climbing
  // levels.
  useLevelBack(canLeave(filter), stepUp);

  const title = mode === 'favorite' ? t('المفضلة') : mode === 'search' ? t('search') : 'Lumo';
  return (
    <View style={styles.column} testID={`animals-list-widget-${mode}`}>
      <AppBarWidget
        title={title}
        onBack={() => {
          // At the second level a press only changes the filter; the route is popped by a press
          // made once canLeave is true.
          if (goBack()) popRoute();
        }}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      {publicMode ? (
        <SubBarWidget
          title={subBarTitle(filter)}
          onFilter={
            canLeave(filter) ? null : () => gGoTo(pathTo('/animal-filter'), { transition: 'slideFromRight' })
          }
        />
      ) : null}
      {header}
      <View style={styles.column}>
        {started ? <AnimalsListBody mode={mode} filter={filter} holder={holder} /> : null}
      </View>
    </View>
  );
}

/**
 * The grid cell's height follows from its width: 186 wide gives 186 / 0.62 = 300 high, so both
 * columns keep equal rows.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  resultLine: { paddingHorizontal: 12, paddingVertical: 6 },
  gridCell: { flex: 1, aspectRatio: 0.62, paddingHorizontal: 5, paddingBottom: 10 },
  walking: { alignSelf: 'stretch', marginTop: 20 },
  bottomGap: { height: 40 },
});
