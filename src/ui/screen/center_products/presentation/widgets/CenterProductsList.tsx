/*
 * Draws the product results of a shared bloc as a scrolling list of cards, in pairs or singly, and
 * asks that bloc for further pages. Bloc states are folded into a view value, which is held back
 * while the screen is covered and then drives the rows, the header count, the empty area and the
 * retry footer. Each new result also seeds the quantity providers. Scrolling near the end or
 * tapping a retry only adds an event to the bloc; the outcome comes back through the subscription.
 */
import { FlashList } from '@shopify/flash-list';
import { useIsFocused } from '@/core/router/expoRouter';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import type { DesignScale } from '@/core/theme/scaling';
import type { CenterProduct } from '@/models/api/center_product';
import { quantityProvider } from '@/providers/quantityProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { ListTypeWithResultCount } from '@/ui/screen/centers/presentation/widgets/ListTypeWithResultCount';
import { isPastNextPageTrigger } from '@/utils/scrollTrigger';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { type CenterProductsBloc, CenterProductsLoaded } from '../managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '../managers/CenterProductsBlocContext';
import {
  centerProductCardKey,
  type CenterProductsListView,
  nextCenterProductsListView,
  NO_SEEDING,
  pairsOf,
  quantitiesToSeed,
} from './centerProductsListView';
import { CenterProductGridItem, CenterProductNormalItem } from './CenterProductItems';

const GRID_CELL_HEIGHT = 265;
const GRID_SPACING = 10;

/**
 * The list's view of its state machine. A change that lands while the list's screen is covered (the
 * product page changed a favourite) is shown once the screen is in front again: rows drawn while
 * hidden measure as empty, and the list would come back shorter, scrolled up and asking for a page.
 */
function useListView(bloc: CenterProductsBloc): CenterProductsListView {
  const focused = useIsFocused();
  const [view, setView] = useState<CenterProductsListView>(() =>
    nextCenterProductsListView({ type: 'loading' }, bloc.state),
  );
  // Holds the newest folded view even when it has not been drawn, so it may run ahead of the view
  // state while the screen is covered.
  const latest = useRef(view);
  // A ref rather than a dependency, so the subscription reads the current focus without being torn
  // down and set up again on each focus change.
  const inFront = useRef(focused);
  useEffect(
    () =>
      bloc.subscribe(() => {
        // The next view is folded from the latest one, not from the drawn one. Several changes may
        // arrive while the screen is covered, and folding from the stale drawn view would skip the
        // steps between.
        latest.current = nextCenterProductsListView(latest.current, bloc.state);
        if (inFront.current) setView(latest.current);
      }),
    [bloc],
  );
  // On regaining focus the held view is drawn in one step. If nothing changed meanwhile, the state
  // receives the same reference and React keeps what is there.
  useEffect(() => {
    inFront.current = focused;
    if (focused) setView(latest.current);
  }, [focused]);
  return view;
}

/** Seeds the cart quantities of each newly shown result, after the frame that shows it. */
function useQuantitySeeding(view: CenterProductsListView): void {
  const container = useProviderContainer();
  // Carries the seeding record from one result to the next. It is a ref because updating it must
  // not cause another render.
  const seeding = useRef(NO_SEEDING);
  const result = view.type === 'result' ? view.result : null;
  useEffect(() => {
    // Loading and error views have nothing to seed, and the record is left untouched for the next
    // result.
    if (result === null) return;
    const { seeds, next } = quantitiesToSeed(seeding.current, result);
    seeding.current = next;
    for (const [key, quantity] of seeds) container.read(quantityProvider(key)).value = quantity;
  }, [container, result]);
}

/**
 * Hands over the product id and the live bloc, with the product itself left null. Passing this
 * same bloc instance is what lets a change made through it on the details page reach this list's
 * subscription.
 */
function openProduct(product: CenterProduct, bloc: CenterProductsBloc): void {
  gGoTo(pathTo('/center-product-details-screen'), {
    transition: 'slideFromRight',
    data: { productId: product.id, product: null, centerProductsBloc: bloc },
  });
}

/**
 * Serves both a failed first load, with a message, and a failed next page, where the empty message
 * leaves just the button.
 */
function RetryRow({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.retry} testID="center-products-retry">
      {message !== '' ? <Text style={styles.retryMessage}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
        testID="center-products-retry-button"
      >
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A grid row is a tuple of one or two products and a list row is a bare product. Array.isArray
 * tells them apart for the key, the item type and the rendering, so the three checks must stay in
 * agreement.
 */
type Row = readonly [CenterProduct] | readonly [CenterProduct, CenterProduct] | CenterProduct;

/**
 * The centre products of the nearest `CenterProductsBloc`, as a two-column grid or a list, page by
 * page, under the screen's own header; the whole scrolls as one. It never creates the state machine
 * nor sends it a filter: only the next page.
 */
export function CenterProductsList({
  isOwnerMode = false,
  header,
}: {
  isOwnerMode?: boolean;
  header?: ReactNode;
}) {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const bloc = useCenterProductsBlocRead();
  const view = useListView(bloc);
  const [isGrid, setGrid] = useState(true);
  useQuantitySeeding(view);

  // The stored account is read only in owner mode. Otherwise it stays null and editable stops at
  // its first condition, so no card is editable.
  const account = isOwnerMode ? appStore.getMap(StoreKeys.account) : null;
  const editable = (product: CenterProduct) => isOwnerMode && product.belongsToAccount(account);
  const card = (product: CenterProduct, grid: boolean) => {
    const props = { product, isEditable: editable(product), onTap: () => openProduct(product, bloc) };
    return grid ? (
      <CenterProductGridItem key={centerProductCardKey(product)} {...props} />
    ) : (
      <CenterProductNormalItem key={centerProductCardKey(product)} {...props} />
    );
  };

  const result = view.type === 'result' ? view.result : null;
  // In grid mode a row with one product gets an empty cell beside it when rendered, so the lone
  // card keeps half the width instead of stretching across.
  const rows: readonly Row[] = result === null ? [] : isGrid ? pairsOf(result.products) : result.products;
  // Sends no filter and asks for a merge, unlike the retry after a failed first load, which sends
  // the bloc's current filter without merging. The footer's retry reuses this function.
  const nextPage = () => bloc.add(CenterProductsLoaded(null, { merge: true }));
  const onScroll = (event: { nativeEvent: Parameters<typeof isPastNextPageTrigger>[0] }) => {
    const metrics = event.nativeEvent;
    // A list hidden under the next page reports a scroll with no size at all: that is no reader
    // reaching its end.
    if (metrics.layoutMeasurement.height === 0) return;
    // A null next link marks the last page, so scrolling past the trigger then adds no event.
    if (result !== null && result.links.next !== null && isPastNextPageTrigger(metrics)) nextPage();
  };

  // Chosen on every render but displayed only when there are no rows. The final branch is
  // therefore also taken for a filled result, where the list ignores it.
  let empty: ReactNode;
  if (view.type === 'loading') empty = <LoadingWidget shrinkWrap />;
  else if (view.type === 'error')
    empty = (
      <RetryRow
        message={view.message || t('center_products_load_failed')}
        onRetry={() => bloc.add(CenterProductsLoaded(bloc.currentFilter))}
      />
    );
  else empty = <AppEmptyWidget message={t('no_center_products')} />;

  return (
    <FlashList<Row>
      testID="center-products-list"
      data={rows}
      keyExtractor={(row) =>
        Array.isArray(row)
          ? row.map((p) => centerProductCardKey(p)).join('|')
          : centerProductCardKey(row as CenterProduct)
      }
      getItemType={(row) => (Array.isArray(row) ? 'pair' : 'row')}
      alwaysBounceVertical
      // A list that starts over begins at its top; kept positions only sent stray scroll events.
      maintainVisibleContentPosition={{ disabled: true }}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListHeaderComponent={
        <View>
          {header}
          {result !== null ? (
            <ListTypeWithResultCount isGrid={isGrid} count={result.meta.total} onChange={setGrid} />
          ) : null}
        </View>
      }
      ListEmptyComponent={<View testID="center-products-empty">{empty}</View>}
      ListFooterComponent={
        view.type === 'result' && view.nextPageFailed ? <RetryRow message="" onRetry={nextPage} /> : null
      }
      renderItem={({ item }) =>
        Array.isArray(item) ? (
          <View style={[styles.pair, sized.pair]} testID="center-products-grid-row">
            {item.map((product: CenterProduct) => card(product, true))}
            {item.length === 1 ? <View style={styles.cell} /> : null}
          </View>
        ) : (
          card(item as CenterProduct, false)
        )
      }
    />
  );
}

/**
 * Holds the sizes that depend on the design scale, apart from the fixed styles below; a grid row
 * combines both.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    pair: {
      height: scale.h(GRID_CELL_HEIGHT),
      marginBottom: scale.h(GRID_SPACING),
      gap: scale.w(GRID_SPACING),
    },
  });
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', paddingHorizontal: 10 },
  cell: { flex: 1 },
  retry: { alignItems: 'center', padding: 24, gap: 12 },
  retryMessage: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  retryButton: { backgroundColor: BRAND_BLUE, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: textStyle('700', 14, WHITE),
});
