import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { useDesignScale } from '@/core/theme/scaling';
import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import {
  animalsFilterProvider,
  type AnimalsFilter,
  animalsProvider,
  favoritesAnimalsProvider,
} from '@/providers/animalsProvider';
import { ValueStateNotifier } from '@/providers/basicsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppBarWidget } from '@/ui/core/widgets/app_bar/AppBarWidget';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { useLazyLoadScroll } from '@/ui/core/widgets/lists/useLazyLoadScroll';
import { ArticleLoaderItem } from '@/ui/core/widgets/loading/ArticleLoaderItem';
import { ResultViewTypeWidget } from '@/ui/core/widgets/result_view_type_widget/ResultViewTypeWidget';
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
import { animalsListView } from '../managers/animalsListView';
import { AnimalGridItemWidget } from './AnimalGridItemWidget';
import { AnimalItemWidget } from './AnimalItemWidget';
import { AnimalsFilterLevels } from './AnimalsFilterLevels';
import { useLevelBack } from './useLevelBack';

// The animated "more is coming" picture under the list form.
const WALKING = require('../../../../../../assets/images/Walking Lumo.gif') as number;

export type AnimalsListMode = 'public' | 'search' | 'favorite';

type FilterHolder = ValueStateNotifier<AnimalsFilter>;

/** Publishes a new filter map: the lists reload with it. */
function publishFilter(holder: FilterHolder, next: AnimalsFilter): void {
  holder.value = next;
}

function markStarted(flag: ValueStateNotifier<boolean>): void {
  flag.value = true;
}

function openDetails(item: AnimalsListDataData): void {
  gGoTo(pathTo('/animal-details', { id: item.id ?? '' }), { transition: 'slideFromRight' });
}

function RetryRow({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.retry} testID={testID}>
      {message !== '' ? <Text style={styles.retryMessage}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
        testID={`${testID}-button`}
      >
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

function LoaderRows() {
  return (
    <View testID="animals-loading">
      {Array.from({ length: 10 }, (_, index) => (
        <ArticleLoaderItem key={index} />
      ))}
    </View>
  );
}

/** The list itself: one virtualised list or grid, the filter levels and the result line as its header. */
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
  const state = useNotifier(notifier);
  const layout = useNotifier(useProvider(viewTypeProvider('animals')));
  const grid = layout['view'] !== LIST_VIEW;
  const view = useMemo(() => animalsListView(state), [state]);
  const basics = appStore.getMap(StoreKeys.basics);
  const loadMore = useCallback(() => void notifier.loadMore(), [notifier]);
  const lazy = useLazyLoadScroll(notifier, loadMore);
  const publicMode = mode === 'public';
  const items = view.kind === 'items' ? view.items : [];
  const banners = publicMode && !canLeave(filter) && items.length > 0 ? typeAdBanners(filter, basics) : [];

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
      {items.length > 0 && view.kind === 'items' ? (
        <View style={styles.resultLine}>
          <ResultViewTypeWidget viewKey="animals" count={view.total} />
        </View>
      ) : null}
    </View>
  );

  let empty: ReactNode = null;
  if (view.kind === 'loading') empty = <LoaderRows />;
  else if (view.kind === 'error')
    empty = <RetryRow testID="animals-retry" message={view.message} onRetry={() => void notifier.load()} />;
  else if (view.kind === 'unreadable') empty = <Text style={styles.retryMessage}>{view.message}</Text>;
  else if (view.kind === 'items' && mode === 'favorite')
    empty = <AppEmptyWidget message={t('عندأختيارمفضلتكستظهرهنا')} />;

  const footer = (
    <View>
      {notifier.nextPageError !== null ? (
        <RetryRow
          testID="animals-next-retry"
          message={getErrorMessage(notifier.nextPageError)}
          onRetry={() => void notifier.retryNextPage()}
        />
      ) : !grid && view.kind === 'items' && view.hasNext && items.length > 0 ? (
        <Image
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
  return (
    <FlashList<AnimalsListDataData>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'animals-grid' : 'animals-list'}
      data={items}
      extraData={state}
      numColumns={grid ? 2 : 1}
      keyExtractor={(item, index) => item.id ?? `animal-${index}`}
      ListHeaderComponent={header}
      ListEmptyComponent={empty === null ? null : <View>{empty}</View>}
      ListFooterComponent={footer}
      scrollEventThrottle={16}
      onScroll={lazy.onScroll}
      onContentSizeChange={lazy.onContentSizeChange}
      onLayout={lazy.onLayout}
      renderItem={({ item }) =>
        grid ? (
          <View style={styles.gridCell}>
            <AnimalGridItemWidget
              item={item}
              onTap={() => openDetails(item)}
              onFavorite={() => void toggleAnimalFavorite(item, mode === 'favorite', notifier)}
              favoriteMode={favoriteMode}
            />
          </View>
        ) : (
          <AnimalItemWidget
            item={item}
            onTap={() => openDetails(item)}
            onFavorite={() => void toggleAnimalFavorite(item, mode === 'favorite', notifier)}
            favoriteMode={favoriteMode}
          />
        )
      }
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
  const [startedFlag] = useState(() => new ValueStateNotifier(false));
  const started = useNotifier(startedFlag);
  const publicMode = mode === 'public';

  // After the first frame: a typed keyword republishes the filter (each list reads the keyword when
  // it loads), and the list starts from a fresh filter. The list is read only after that, so the
  // first page is asked for once, with the filter it shows.
  useEffect(() => {
    const stop = terms.subscribe(() => publishFilter(holder, { ...holder.value }));
    publishFilter(holder, publicMode ? startFilter(holder.value) : {});
    markStarted(startedFlag);
    return stop;
  }, [holder, terms, publicMode, startedFlag]);

  const goBack = useCallback((): boolean => {
    const current = holder.value;
    if (canLeave(current)) return true;
    publishFilter(holder, filterOneLevelUp(current));
    return false;
  }, [holder]);
  const stepUp = useCallback(() => void goBack(), [goBack]);
  useLevelBack(canLeave(filter), stepUp);

  const title = mode === 'favorite' ? t('المفضلة') : mode === 'search' ? t('search') : 'Lumo';
  return (
    <View style={styles.column} testID={`animals-list-widget-${mode}`}>
      <AppBarWidget
        title={title}
        onBack={() => {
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

const styles = StyleSheet.create({
  column: { flex: 1 },
  resultLine: { paddingHorizontal: 12, paddingVertical: 6 },
  gridCell: { flex: 1, aspectRatio: 0.62, paddingHorizontal: 5, paddingBottom: 10 },
  walking: { alignSelf: 'stretch', marginTop: 20 },
  bottomGap: { height: 40 },
  retry: { alignItems: 'center', padding: 24, gap: 12 },
  retryMessage: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center', padding: 16 },
  retryButton: { backgroundColor: BRAND_BLUE, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: textStyle('700', 14, WHITE),
});
