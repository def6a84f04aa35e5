/*
 * Draws the product pages held by the bloc's paging controller and switches them between a grid
 * and a single column. The component subscribes to `bloc.pages` for its header, while the same
 * controller goes to the paging list that shows the rows. A side effect copies quantities from the
 * last page read into the per-product quantity providers. Tapping a card hands the same bloc to
 * the details screen, so both screens work on one list.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProviderContainer } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import type { DesignScale } from '@/core/theme/scaling';
import type { CenterProduct, CenterProductAPIResult } from '@/models/api/center_product';
import { quantityProvider } from '@/providers/quantityProvider';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { ListTypeWithResultCount } from '@/ui/core/widgets/lists/ListTypeWithResultCount';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import type { CenterProductsBloc } from '../managers/CenterProductsBloc';
import { useCenterProductsBlocRead } from '../managers/CenterProductsBlocContext';
import { centerProductCardKey, quantitiesToSeed } from './centerProductsListView';
import { CenterProductGridItem, CenterProductNormalItem } from './CenterProductItems';

const GRID_CELL_HEIGHT = 265;
const GRID_SPACING = 10;

/** Seeds the cart quantities of each newly read page, after the frame that shows it. */
function useQuantitySeeding(bloc: CenterProductsBloc): void {
  const container = useProviderContainer();
  const seeded = useRef<CenterProductAPIResult | null>(null);
  const state = useNotifier(bloc.pages);
  useEffect(() => {
    // Other states leave the ref alone, so a load in progress or a failed one neither seeds nor
    // forgets the page handled last.
    if (state.type !== 'PagingLoaded' && state.type !== 'PagingEmpty') return;
    const last = bloc.pages.lastPage?.page ?? null;
    // The previous page must be compared before the ref moves on; the other way round, both
    // arguments would be the same page.
    const seeds = quantitiesToSeed(seeded.current, last);
    seeded.current = last;
    for (const [key, quantity] of seeds) container.read(quantityProvider(key)).value = quantity;
  }, [bloc, container, state]);
}

function openProduct(product: CenterProduct, bloc: CenterProductsBloc): void {
  // Only the id travels, with `product` null; the bloc is passed by reference, so a change sent
  // through it patches this list too.
  gGoTo(pathTo('/center-product-details-screen'), {
    transition: 'slideFromRight',
    data: { productId: product.id, product: null, centerProductsBloc: bloc },
  });
}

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
  const pages = useNotifier(bloc.pages);
  const [isGrid, setGrid] = useState(true);
  useQuantitySeeding(bloc);

  // Also passed as `extraData`, so its identity matters: a new layout, mode, bloc or scale yields
  // a new function and signals the rows to redraw.
  const renderItem = useCallback(
    (product: CenterProduct) => {
      // Read as each row renders, not subscribed to; outside owner mode the lookup is skipped and
      // `isEditable` is false.
      const account = isOwnerMode ? appStore.getMap(StoreKeys.account) : null;
      const props = {
        product,
        isEditable: isOwnerMode && product.belongsToAccount(account),
        onTap: () => openProduct(product, bloc),
      };
      // A new price, title or picture starts the card afresh (its price field too).
      const card = centerProductCardKey(product);
      return isGrid ? (
        <View style={[styles.cell, sized.cell]} testID="center-products-grid-cell">
          <CenterProductGridItem key={card} {...props} />
        </View>
      ) : (
        <CenterProductNormalItem key={card} {...props} />
      );
    },
    [bloc, isGrid, isOwnerMode, sized],
  );

  // False during a first load with no items, which hides the count bar; a first-page load that
  // still holds 10 items keeps it visible.
  const shown = 'items' in pages && (pages.items.length > 0 || pages.type !== 'PagingFirstPageLoading');
  // The key differs per layout, so toggling remounts the list instead of changing the column count
  // of a mounted one.
  return (
    <PagingLazyList<CenterProduct>
      key={isGrid ? 'grid' : 'list'}
      testID="center-products-list"
      controller={bloc.pages}
      numColumns={isGrid ? 2 : 1}
      keyExtractor={(product) => String(product.id)}
      extraData={renderItem}
      header={
        <View>
          {header}
          {shown || pages.type === 'PagingEmpty' ? (
            <ListTypeWithResultCount
              isGrid={isGrid}
              count={bloc.pages.lastPage?.page.meta.total ?? 0}
              onChange={setGrid}
            />
          ) : null}
        </View>
      }
      loadingRows={<LoadingWidget shrinkWrap />}
      emptyMessage={t('no_center_products')}
      testIDs={{
        loading: 'center-products-empty',
        firstError: 'center-products-retry',
        nextError: 'center-products-retry',
      }}
      firstErrorMessage={(message) => message || t('center_products_load_failed')}
      nextErrorMessage=""
      renderItem={renderItem}
    />
  );
}

/**
 * At a scale of 1 a cell is 265 + 10 = 275 high, and its bottom padding leaves 265 for the card.
 * Side padding of 5 per cell puts 10 between neighbours.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    cell: {
      height: scale.h(GRID_CELL_HEIGHT) + scale.h(GRID_SPACING),
      paddingBottom: scale.h(GRID_SPACING),
      paddingHorizontal: scale.w(GRID_SPACING / 2),
    },
  });
}

const styles = StyleSheet.create({
  cell: { flex: 1 },
});
