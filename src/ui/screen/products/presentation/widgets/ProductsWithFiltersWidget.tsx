/*
 * Builds the shared product list screen: app bar, optional breadcrumb, and one paged list with the
 * filter panel and ads in its header. The filter map in its holder drives everything: panel taps,
 * searches and backs publish a new map, the screen redraws from it, and the provider is read again
 * to get the notifier for that map. The sub-tag options live in a second holder owned by the
 * screen, which the back logic must keep in step with the map. ProductsBody draws the pages of the
 * current notifier.
 */
import { Image } from 'expo-image';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo, popRoute } from '@/core/router/goTo';
import { useLevelBack } from '@/core/router/useLevelBack';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import type { DataBean } from '@/models/api/product_list';
import { ValueStateNotifier } from '@/providers/basicsProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { productsFilterProvider, type ProductsStateNotifier } from '@/providers/productsProviders';
import { breadcrumb, filterOneLevelBack, isTopLevel, type ProductsFilter } from '@/providers/productsQuery';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { productsWithFiltersList, type ProductsWithFiltersProps } from '@/ui/shared/products/productsList';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { adBanners } from '../managers/productsFilterModel';
import { productsSearch } from '../managers/productsSearch';
import { ProductGridItem } from './ProductGridItem';
import { ProductItem } from './ProductItem';
import { ProductLoadingView } from './ProductLoadingView';
import { ProductsFilter as ProductsFilterPanel } from './ProductsFilter';

// The animated "more is coming" picture under the list.
const WALKING = require('../../../../../../assets/images/Walking Lumo.gif') as number;

export type { ProductsWithFiltersProps } from '@/ui/shared/products/productsList';

type FilterHolder = ValueStateNotifier<ProductsFilter>;
type SubTagsHolder = ValueStateNotifier<OptionMap[]>;

/** Publishes a new filter map: the list starts again from its first page with it. */
function publish(holder: FilterHolder, next: ProductsFilter): void {
  // The copy gives the holder a new object even when next is a map it already had, so a search
  // with an unchanged filter still publishes something new.
  holder.value = { ...next };
}

function setSubTags(holder: SubTagsHolder, next: OptionMap[]): void {
  holder.value = next;
}

/**
 * Empties the term only; the caller must publish a filter map afterwards to start the list again.
 */
function clearTerm(terms: ValueStateNotifier<string>): void {
  terms.value = '';
}

/** Which level the filter is at: each one below the top is one back away from the one above. */
function levelOf(filter: ProductsFilter): string {
  // Looks at which keys are present, not at their values, in the fixed order of this array. No
  // level gives '', an animal type alone gives 'animal_type', and a category under it gives
  // 'category_id|animal_type', so each step down or up changes the string.
  return ['sub_tags', 'category_id', 'animal_type'].filter((key) => key in filter).join('|');
}

/**
 * The best-offers strip while no animal type and no category is chosen; its height grows and
 * shrinks over half a second, anchored at the top.
 */
function BestOffersPlace({ shown, children }: { shown: boolean; children: ReactNode }) {
  // The measured height of the content. It stays 0 until the first layout, so the place begins
  // closed and opens once the real height is known. It is kept while hidden, so a second showing
  // can start opening towards the old height at once.
  const [natural, setNatural] = useState(0);
  // The initialiser function makes the animated value once; a new one on a later render would lose
  // the current height.
  const [height] = useState(() => new Animated.Value(0));
  const first = useRef(true);
  // With content 180 high, the target goes from 0 to 180 after the first layout, and back to 0
  // when shown turns false. The children are removed at once, so it is an empty place that closes.
  const target = shown ? natural : 0;
  useEffect(() => {
    // Skips the pointless run from 0 to 0 before anything has been measured. Once a real height
    // has been animated, a target of 0 counts and closes the place.
    if (first.current && target === 0) return undefined;
    first.current = false;
    // Height is a layout property, which the native driver cannot animate, so this has to run from
    // JavaScript.
    const animation = Animated.timing(height, { toValue: target, duration: 500, useNativeDriver: false });
    animation.start();
    // A change of target stops the running animation first. The next one starts from the height
    // reached so far, so there is no jump when the strip is hidden halfway through opening.
    return () => animation.stop();
  }, [height, target]);
  // The content is laid out absolutely with no bottom edge, so this reports its own height and not
  // the animated height of the place around it. Measuring inside the normal flow would tie the two
  // together.
  const onLayout = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.height);
  return (
    <Animated.View style={[styles.offersPlace, { height }]} testID="products-best-offers">
      {shown ? (
        <View style={styles.offersContent} onLayout={onLayout}>
          {children}
        </View>
      ) : null}
    </Animated.View>
  );
}

/**
 * Only a null id falls back to the position, so an id of 0 still gives the key '0'. Position keys
 * change if products move, which is why the id is preferred.
 */
const productKey = (product: DataBean, index: number) =>
  product.id === null ? `product-${index}` : String(product.id);

/**
 * Draws the list for one notifier. The panel, ads and result count are part of the list's header,
 * so they belong to the list's content and are not fixed above it.
 */
function ProductsBody({
  notifier,
  filter,
  holder,
  subTags,
  showFilter,
  adBannerID,
  customBrands,
  inFavorite,
  bestOffersSlider,
}: {
  notifier: ProductsStateNotifier;
  filter: ProductsFilter;
  holder: FilterHolder;
  subTags: SubTagsHolder;
  showFilter: boolean;
  adBannerID: string;
  customBrands: readonly OptionMap[] | null;
  inFavorite: boolean;
  bestOffersSlider: ReactNode;
}) {
  const { t } = useTranslation();
  const pages = useNotifier(notifier.pages);
  const layout = useNotifier(useProvider(viewTypeProvider('products')));
  // Anything but LIST_VIEW counts as grid, including a layout map with no view set.
  const grid = layout['view'] !== LIST_VIEW;
  const basics = appStore.getMap(StoreKeys.basics);
  const categoryChosen = 'category_id' in filter;
  // Some paging states have no items field, so its presence is checked before its length.
  const hasItems = 'items' in pages && pages.items.length > 0;
  // At most one of the two banner sets is filled: before a category is chosen the caller's banners
  // go in the header, afterwards the 'products' banners go between the rows. Favourites get
  // neither.
  const headerBanners = inFavorite || categoryChosen ? [] : adBanners(basics, adBannerID);
  // Memoised because renderItem depends on this array. A new empty array on each render would give
  // a new renderItem, and so a new extraData, every time.
  const listBanners = useMemo(
    () => (!inFavorite && categoryChosen ? adBanners(basics, 'products') : []),
    [basics, inFavorite, categoryChosen],
  );

  const header = (
    <View>
      {bestOffersSlider === null ? null : (
        <BestOffersPlace shown={!('animal_type' in filter) && !categoryChosen}>
          {bestOffersSlider}
        </BestOffersPlace>
      )}
      {showFilter ? (
        <ProductsFilterPanel
          holder={holder}
          filter={filter}
          subTags={subTags}
          basics={basics}
          customBrands={customBrands}
        />
      ) : null}
      {headerBanners.length > 0 ? (
        <MainSliderWidget items={headerBanners} autoPlay testID="products-ad-slider" />
      ) : null}
      {hasItems ? (
        <View style={styles.resultLine}>
          <ResultViewTypeWidget viewKey="products" count={notifier.total} />
        </View>
      ) : null}
    </View>
  );

  // The picture stays through both the loaded and the loading state, so it does not flicker
  // between pages, and goes once hasNextPage is false.
  const more =
    (pages.type === 'PagingLoaded' || pages.type === 'PagingNextPageLoading') && notifier.hasNextPage;
  const footer = (
    <View>
      {more ? (
        <Image
          accessibilityLabel=""
          source={WALKING}
          style={styles.walking}
          contentFit="contain"
          testID="products-more"
        />
      ) : null}
      <View style={styles.bottomGap} />
    </View>
  );

  // Also passed to the list as extraData, so a change of layout, notifier or banners reaches rows
  // whose product is the same. Anything new that it reads must be added to its dependencies.
  const renderItem = useCallback(
    (product: DataBean, index: number) => {
      if (grid) {
        return (
          <View style={styles.gridCell}>
            <ProductGridItem product={product} inFavorite={inFavorite} notifier={notifier} />
          </View>
        );
      }
      const row = <ProductItem product={product} inFavorite={inFavorite} notifier={notifier} />;
      // The banners go below the second row (index 1), and only in the list layout. A list with a
      // single product therefore shows none.
      if (index !== 1 || listBanners.length === 0) return row;
      return (
        <View>
          {row}
          <MainSliderWidget items={listBanners} autoPlay testID="products-list-ad-slider" />
        </View>
      );
    },
    [grid, inFavorite, notifier, listBanners],
  );

  // The key differs per layout, so switching remounts the list instead of changing the column
  // count of a live one from 1 to 2. State held inside the list starts afresh.
  return (
    <PagingLazyList<DataBean>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'products-grid' : 'products-list'}
      controller={notifier.pages}
      numColumns={grid ? 2 : 1}
      keyExtractor={productKey}
      extraData={renderItem}
      header={header}
      footer={footer}
      loadingRows={<ProductLoadingView />}
      emptyView={inFavorite ? <AppEmptyWidget message={t('عندأختيارمفضلتكستظهرهنا')} /> : null}
      firstErrorMessage={(message) => message || t('products_load_failed')}
      testIDs={{
        loading: 'products-loading',
        firstError: 'products-retry',
        nextError: 'products-next-retry',
      }}
      renderItem={renderItem}
    />
  );
}

/**
 * The body of every screen that lists catalogue products: the top bar with the search, the caller's
 * header piece, the breadcrumb of the chosen levels, and one paged list whose header holds the
 * filter, the ads and the result count. A back (the system's or the arrow) steps one filter level
 * up; a search starts the list again with the term.
 */
export function ProductsWithFiltersWidget({
  title,
  provider,
  showFilter,
  adBannerID = 'products',
  customBrands = null,
  filterWidget = null,
  inFavorite = false,
  initFilter,
  isHomeScreen = false,
  shouldOpenAIChatForSearch = false,
  bestOffersSlider = null,
  supportSearch = true,
}: ProductsWithFiltersProps) {
  // Read first only for its name, which is the key to the filter holder. The notifier that is
  // drawn is the one read further down, after the filter.
  const notifierForName = useProvider(provider);
  const name = notifierForName.name;
  const holder = useProvider(productsFilterProvider(name));
  const terms = useProvider(termsProvider);
  const filter = useNotifier(holder);
  // Read after the filter: a new map drops the old notifier, and this read makes the new one.
  const notifier = useProvider(provider);
  const subTags = useScreenHolder(() => new ValueStateNotifier<OptionMap[]>([]));
  // Stays the same object while initFilter does, so the search callbacks that depend on it are not
  // rebuilt on each render.
  const init = useMemo(() => initFilter ?? {}, [initFilter]);

  // One level up; true when the list was already at its top, where a back leaves the screen.
  const goBack = useCallback((): boolean => {
    // Reads the holder when the back happens, so the step starts from the newest map.
    const current = holder.value;
    // Taken before publishing, since the publish below replaces the map and the answer must
    // describe where the back began.
    const top = isTopLevel(current);
    const step = filterOneLevelBack(current);
    // At the top with an empty map nothing is published, so leaving does not start the list again.
    // At the top with keys still set, the stepped-back map is published and the function still
    // returns true.
    if (!top || Object.keys(current).length > 0) publish(holder, step.filter);
    if (step.subTags === 'empty') setSubTags(subTags, []);
    // 'empty' removes the tags, 'clear' keeps them but unselects them, and any other answer leaves
    // the holder alone. The entries are copied, so maps held elsewhere are not changed.
    if (step.subTags === 'clear') {
      setSubTags(
        subTags,
        subTags.value.map((entry) => ({ ...entry, selected: false })),
      );
    }
    return top;
  }, [holder, subTags]);
  // Drops the result: the hook gets a plain step, while the app bar's arrow uses goBack directly
  // because it needs to know whether to leave.
  const stepUp = useCallback(() => void goBack(), [goBack]);
  useLevelBack(isTopLevel(filter), stepUp, levelOf(filter));

  const cartsFAB = useProvider(cartsFABStateProvider);
  const onSearch = useCallback(
    (term: string) =>
      productsSearch(term, shouldOpenAIChatForSearch, {
        // init is spread last, so its keys win and the others stay. A map with animal_type 1 and
        // category_id 5, and an init with animal_type 2, give animal_type 2 and category_id 5.
        reload: () => publish(holder, { ...holder.value, ...init }),
        cartsFAB,
        goTo: gGoTo,
      }),
    [holder, init, cartsFAB, shouldOpenAIChatForSearch],
  );
  // The term is emptied before the map is published, so whatever reacts to the new map already
  // finds no term.
  const onClearSearch = useCallback(() => {
    clearTerm(terms);
    publish(holder, { ...holder.value, ...init });
  }, [holder, init, terms]);

  const crumb = breadcrumb(filter);
  // The home's tab at its top level: the home header, no back and no cart.
  const homeTop = isHomeScreen && isTopLevel(filter);
  return (
    <View style={styles.column} testID={`products-with-filters-${name}`}>
      <AppBarWidget
        title={homeTop ? undefined : title}
        onBack={
          homeTop
            ? null
            : () => {
                // The step is taken first, and the route is popped only if the list was already at
                // its top. From a category, one press goes up a level and stays on the screen.
                if (goBack()) popRoute();
              }
        }
        showSearch={supportSearch}
        showBarcode
        onSearch={onSearch}
        clearAfterSearch={false}
        onClearSearch={onClearSearch}
        showCartButton={!inFavorite && !homeTop}
      />
      {filterWidget}
      {'animal_type' in filter && crumb.length > 0 ? <SubBarWidget title={crumb} /> : null}
      <View style={styles.column}>
        <ProductsBody
          notifier={notifier}
          filter={filter}
          holder={holder}
          subTags={subTags}
          showFilter={showFilter}
          adBannerID={adBannerID}
          customBrands={customBrands}
          inFavorite={inFavorite}
          bestOffersSlider={bestOffersSlider}
        />
      </View>
    </View>
  );
}

/** Hands the list to the other features' screens that show it; their route files call this. */
export function registerProductsWithFiltersList(): void {
  // Registration happens on this call and not on import, so loading the module alone registers
  // nothing.
  productsWithFiltersList.give(ProductsWithFiltersWidget);
}

/**
 * A grid cell's height follows from its width: at 180 wide it is 180 / 0.55, about 327 high,
 * padding included.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  resultLine: { paddingHorizontal: 12, paddingVertical: 6 },
  gridCell: { flex: 1, aspectRatio: 0.55, paddingHorizontal: 5, paddingBottom: 10 },
  walking: { alignSelf: 'stretch', height: 80, marginTop: 20 },
  bottomGap: { height: 40 },
  offersPlace: { overflow: 'hidden' },
  offersContent: { position: 'absolute', top: 0, start: 0, end: 0 },
});
