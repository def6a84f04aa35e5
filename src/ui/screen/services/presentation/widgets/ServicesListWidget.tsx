/*
 * Shows the paged directory of centres, as a list or a two-column grid, under an app bar. Opening
 * it resets the shared filter and only then mounts the results, which pick a notifier by mode and
 * follow its pages. Changes to the filter or the terms lead back through the filter holder, which
 * makes the body read its notifier again. Taps on a row open its details, and favourite presses go
 * to the server helper and then alter the rows already loaded. The filter lives in a provider, so
 * it is shared with whatever else reads that provider.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { useDesignScale } from '@/core/theme/scaling';
import type { DataBean } from '@/models/api/services_list/ServicesModel';
import {
  favoritesServicesProvider,
  type ServicesFilterMap,
  type ServicesListNotifier,
  servicesFilterProvider,
  servicesProvider,
  servicesTotal,
} from '@/providers/servicesProviders';
import { ValueStateNotifier } from '@/providers/basicsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { showFilterDialog } from '@/ui/shared/services_filter/FilterDialog';
import { asJsonMap, isJsonMap } from '@/utils/objects';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { toggleServiceFavorite } from '../managers/serviceFavoriteToggle';
import { ServiceGridItem, ServiceItem, ServicesLoaderItem } from './ServiceItems';

// The animated "more is coming" picture under the list form.
const WALKING = require('../../../../../../assets/images/Walking Lumo.gif') as number;

/**
 * The mode settles which notifier is read, the title, what a favourite press does to the row, and
 * whether the ads and the filter bar appear.
 */
export type ServicesListMode = 'public' | 'favorite' | 'search';

/** Publishes a new filter map: the lists start over with it. */
function publishFilter(holder: ValueStateNotifier<ServicesFilterMap>, next: ServicesFilterMap): void {
  // Callers pass a fresh object each time, either {} or a spread copy. That gives the holder a new
  // reference even when the contents are the same, which is how a term change can restart the
  // lists with an unchanged filter.
  holder.value = next;
}

function markStarted(flag: ValueStateNotifier<boolean>): void {
  flag.value = true;
}

function openDetails(row: DataBean): void {
  // The id is turned into text because it becomes a route parameter.
  gGoTo(pathTo('/service-details', { id: String(row.id) }));
}

function LoaderRows() {
  // A fixed set of ten that is never reordered, so the index is a sound key.
  return (
    <>
      {Array.from({ length: 10 }, (_unused, index) => (
        <ServicesLoaderItem key={index} />
      ))}
    </>
  );
}

/** The stored basics' ads for services, read once per opening; none when any step is missing. */
function AdSlider() {
  // The initializer runs on mount only, so basics stored later do not show until the slider is
  // mounted again. Entries that are not JSON objects are dropped, and anything but an array gives
  // an empty list.
  const [ads] = useState(() => {
    const banners = asJsonMap(asJsonMap(appStore.getMap(StoreKeys.basics))?.['ad_banners'])?.['services'];
    return Array.isArray(banners) ? banners.filter(isJsonMap) : [];
  });
  // Without ads nothing is rendered, so the header keeps no blank space for the slider.
  if (ads.length === 0) return null;
  return <MainSliderWidget items={ads} autoPlay testID="services-ad-slider" />;
}

/**
 * Defined at module level so that the list receives the same function on every render.
 */
const rowKey = (row: DataBean) => String(row.id);

function ServicesResults({ mode, notifier }: { mode: ServicesListMode; notifier: ServicesListNotifier }) {
  const { t } = useTranslation();
  const scale = useDesignScale();
  // Subscribes to the paging state, so each loaded page, error or removed row redraws the header
  // and footer along with the list.
  const pages = useNotifier(notifier.pages);
  const layout = useNotifier(useProvider(viewTypeProvider('services')));
  // Anything other than LIST_VIEW means grid, including a layout map with no "view" entry.
  const grid = layout['view'] !== LIST_VIEW;
  // Some paging states carry no items, so the key is tested before the length. The ads and the
  // result line wait for at least one row, which keeps them away from the loading, error and empty
  // views.
  const hasRows = 'items' in pages && pages.items.length > 0;
  const favoriteList = mode === 'favorite' ? '1' : '';

  const header = (
    <View>
      {mode === 'public' && hasRows ? <AdSlider /> : null}
      {hasRows ? (
        <View style={styles.resultLine}>
          <ResultViewTypeWidget viewKey="services" count={servicesTotal(notifier.pages.lastPage)} />
        </View>
      ) : null}
    </View>
  );

  // Holds the next page's URL rather than a boolean, and is used only for its truthiness: a null
  // or empty URL hides the picture. A next-page error is left out of the accepted states, so the
  // animation does not run beside the retry message.
  const more =
    !grid &&
    (pages.type === 'PagingLoaded' || pages.type === 'PagingNextPageLoading') &&
    notifier.pages.lastPage?.nextPageUrl;
  const footer = (
    <View>
      {more ? (
        <Image
          source={WALKING}
          style={[styles.walking, { height: scale.h(150) }]}
          contentFit="contain"
          testID="services-more"
        />
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );

  // Also passed as extraData, so a new identity makes the visible rows draw again. Everything it
  // closes over that can change has to stay in the dependency list, or rows would keep an old
  // layout or notifier.
  const renderItem = useCallback(
    (row: DataBean) => {
      const id = String(row.id);
      // The list is changed inside the callback, not at the tap. In favourites the row is removed
      // whatever the status says; elsewhere it stays and takes the reported status.
      const onFavorite = () =>
        void toggleServiceFavorite(id, row.userReactions?.isFavorited, (status) => {
          if (mode === 'favorite') notifier.removeItem(id);
          else notifier.updateFavoriteState(id, status);
        });
      const props = { row, onTap: () => openDetails(row), favoriteList, onFavorite };
      return grid ? (
        <View style={styles.gridCell}>
          <ServiceGridItem {...props} />
        </View>
      ) : (
        <ServiceItem {...props} />
      );
    },
    [grid, mode, notifier, favoriteList],
  );

  // The key differs between the forms, so switching view mounts a new list instead of changing the
  // column count of a live one, which React Native's FlatList does not support. Scroll position is
  // therefore not carried over.
  return (
    <PagingLazyList<DataBean>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'services-grid' : 'services-list'}
      controller={notifier.pages}
      numColumns={grid ? 2 : 1}
      keyExtractor={rowKey}
      extraData={renderItem}
      header={header}
      footer={footer}
      loadingRows={<LoaderRows />}
      emptyView={
        <AppEmptyWidget message={t(mode === 'favorite' ? 'عندأختيارمفضلتكستظهرهنا' : 'empty_data')} />
      }
      testIDs={{
        loading: 'services-loading',
        firstError: 'services-retry',
        nextError: 'services-next-retry',
      }}
      nextErrorMessage={pages.type === 'PagingNextPageError' ? getErrorMessage(pages.error) : undefined}
      renderItem={renderItem}
    />
  );
}

function ServicesBody({ mode }: { mode: ServicesListMode }) {
  // A new filter replaces the list's notifier: drawing again reads the new one.
  useNotifier(useProvider(servicesFilterProvider));
  // Only the argument depends on the mode; the hook itself runs on every render, as the rules of
  // hooks require.
  const notifier = useProvider(mode === 'favorite' ? favoritesServicesProvider : servicesProvider);
  return <ServicesResults mode={mode} notifier={notifier} />;
}

/**
 * The directory of centres in three modes: "public" (its own page, with the filter and the ads),
 * "favorite" (the favourites screen's section) and "search" (the home search's section).
 */
export function ServicesListWidget({ mode, header = null }: { mode: ServicesListMode; header?: ReactNode }) {
  const { t } = useTranslation();
  const holder = useProvider(servicesFilterProvider);
  const terms = useProvider(termsProvider);
  // Starts as false for this screen and is only ever set to true, so the results stay mounted
  // after the first effect.
  const startedFlag = useScreenHolder(() => new ValueStateNotifier(false));
  const started = useNotifier(startedFlag);

  // After the first frame: every opening starts from an empty filter with the current term, and a
  // new term keeps the filter and starts the list over. The list is read only then, so its first
  // page is asked for once, with the filter it shows.
  useEffect(() => {
    // The subscription is returned as the effect's cleanup, so leaving the screen or changing the
    // mode stops it. Without that, a closed screen would go on publishing filters into the shared
    // holder.
    const stop = terms.subscribe(() =>
      publishFilter(
        holder,
        mode === 'favorite' ? { ...holder.value, in_favorites: true } : { ...holder.value },
      ),
    );
    // The empty map has to be in place before the flag lets ServicesBody mount, since the body
    // reads its notifier on its first render.
    publishFilter(holder, {});
    markStarted(startedFlag);
    return stop;
  }, [holder, terms, mode, startedFlag]);

  const title = mode === 'favorite' ? t('المفضلة') : mode === 'search' ? t('search') : 'Lumo';
  return (
    <View style={styles.column} testID={`services-list-widget-${mode}`}>
      <AppBarWidget
        title={title}
        onBack={() => void popRoute()}
        showSearch
        showBarcode={false}
        clearAfterSearch={false}
        showCartButton={false}
      />
      {mode === 'public' ? (
        <SubBarWidget title={t('الخدمات')} onFilter={() => void showFilterDialog()} />
      ) : null}
      {header}
      <View style={styles.column}>{started ? <ServicesBody mode={mode} /> : null}</View>
    </View>
  );
}

/**
 * aspectRatio is width divided by height, so a grid cell 180 wide becomes 250 high. The fixed
 * bottomGap keeps the last row clear of the list's end whether or not the animation is shown.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  resultLine: { paddingHorizontal: 12, paddingVertical: 6 },
  gridCell: { flex: 1, aspectRatio: 0.72 },
  walking: { alignSelf: 'stretch', marginTop: 20 },
  bottomGap: { height: 40 },
});
