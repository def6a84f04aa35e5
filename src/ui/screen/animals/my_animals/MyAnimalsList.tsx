/*
 * Draws the signed-in user's animals from shared providers. On every render the holder's state and
 * the search keyword go through myAnimalsListView, whose result feeds both the rows and the part
 * of the header under the passed-in title. The stored view type picks one or two columns, and each
 * card sits in a SwipeRow that offers editing and filters taps before they open the details page.
 * Scroll, size and layout events go to useLazyLoadScroll, which is given the holder's loadMore.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { BRAND_BLUE_80 } from '@/core/theme/colors';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import type { AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { animalsFilterProvider, myAnimalsProvider } from '@/providers/animalsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { useLazyLoadScroll } from '@/ui/core/widgets/lists/useLazyLoadScroll';
import { ArticleLoaderItem } from '@/ui/core/widgets/loading/ArticleLoaderItem';
import { ResultViewTypeWidget } from '@/ui/core/widgets/result_view_type_widget/ResultViewTypeWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { SlidableRow } from '@/ui/widget/SlidableRow';
import { IconSlideAction } from '@/ui/widget/SlideAction';
import { RetryRow } from '@/ui/core/widgets/lists/PagingLazyList';

import { CatDogGridItem } from '../presentation/widgets/AnimalGridItemWidget';
import { CatDogItem } from '../presentation/widgets/AnimalItemWidget';
import { myAnimalsListView } from './myAnimalsListView';

/**
 * The side padding of 20 is counted again in rowWidth below, so change the two together.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    list: { paddingHorizontal: scale.w(20), paddingBottom: scale.h(40) },
    gridCell: { paddingHorizontal: scale.w(5) },
    loading: { marginTop: scale.h(10), marginBottom: scale.h(40) },
  });
}

function openOwnerPage(item: AnimalsListDataData): void {
  gGoTo(pathTo('/my-animal-details', { id: item.id ?? '' }), { transition: 'slideFromRight' });
}

/**
 * A missing id is passed on as null here, while the details page gets an empty string.
 */
function openEdit(item: AnimalsListDataData): void {
  gGoTo(pathTo('/add-edit-animal', { id: item.id ?? null }));
}

/**
 * A card with its swipe pane: one edit action at the end side, half the row wide. A drag that
 * opened the pane is not also a tap on the card (the browser ends a mouse drag with a click).
 */
function SwipeRow({
  item,
  width,
  children,
}: {
  item: AnimalsListDataData;
  width: number;
  /**
   * A function rather than plain nodes, so that the card can wrap its own onTap in the guard of
   * this row.
   */
  children: (guard: (tap: () => void) => () => void) => React.ReactNode;
}) {
  const { t } = useTranslation();
  // Refs, not state: pointer moves are frequent and must not redraw the row.
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  // The flag is read when the tap arrives, not when the row is drawn. Only the next press clears
  // it, so it still holds for the click that follows the release of a drag.
  const guard = (tap: () => void) => () => {
    if (!dragged.current) tap();
  };
  return (
    <SlidableRow
      actionsWidth={width / 2}
      testID={`my-animal-row-${item.id ?? ''}`}
      actions={
        <IconSlideAction
          color={BRAND_BLUE_80}
          caption={t('تعديل')}
          onTap={() => openEdit(item)}
          testID={`my-animal-edit-${item.id ?? ''}`}
        />
      }
    >
      <View
        onPointerDown={(event) => {
          start.current = event.nativeEvent.pageX;
          dragged.current = false;
        }}
        onPointerMove={(event) => {
          // Only sideways distance counts, in either direction: pressed at 100, a move to 108 is
          // still a tap, one to 109 is a drag. Moving back does not undo it.
          if (start.current !== null && Math.abs(event.nativeEvent.pageX - start.current) > 8)
            dragged.current = true;
        }}
      >
        {children(guard)}
      </View>
    </SlidableRow>
  );
}

/**
 * The placeholders are fixed in number and order, so their index is a stable key.
 */
function LoadingRows() {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={sized.loading} testID="my-animals-loading">
      {Array.from({ length: 10 }, (_, index) => (
        <ArticleLoaderItem key={index} />
      ))}
    </View>
  );
}

/**
 * The user's own animals as one virtualised grid or list, its header (title bar, count and view
 * toggle) scrolling with it; pages follow the server's next link as the end comes into view.
 */
export function MyAnimalsList({ header }: { header: React.ReactNode }) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  const notifier = useProvider(myAnimalsProvider);
  const state = useNotifier(notifier);
  const keyword = useNotifier(useProvider(termsProvider));
  // A newly published filter re-creates the holder; the view follows it.
  useNotifier(useProvider(animalsFilterProvider));
  // The same key goes to ResultViewTypeWidget as viewKey; keep the two equal.
  const layout = useNotifier(useProvider(viewTypeProvider('my_animals')));
  // Any value but LIST_VIEW, a missing one included, gives the grid.
  const grid = layout['view'] !== LIST_VIEW;
  const view = myAnimalsListView(state, keyword);
  // Keeps its identity until the holder is replaced, then calls the new holder's loadMore.
  const loadMore = useCallback(() => void notifier.loadMore(), [notifier]);
  const lazy = useLazyLoadScroll(notifier, loadMore);
  // Without items the list still mounts with no rows, so the header and the placeholders inside it
  // stay visible.
  const items = view.kind === 'items' ? view.items : [];
  // The 40 is the list's padding of 20 on both sides, which leaves 335 before scaling. A grid cell
  // takes half of that, and SwipeRow halves its width again for the action pane.
  const rowWidth = scale.w(375 - 40);

  // The key differs between grid and list, so a switch mounts a fresh list instead of changing the
  // column count of a live one.
  return (
    <FlashList<AnimalsListDataData>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'my-animals-grid' : 'my-animals-list'}
      data={items}
      extraData={state}
      numColumns={grid ? 2 : 1}
      keyExtractor={(item, index) => item.id ?? `my-animal-${index}`}
      contentContainerStyle={sized.list}
      ListHeaderComponent={
        <View>
          {header}
          {view.kind === 'loading' ? <LoadingRows /> : null}
          {view.kind === 'failed' ? (
            <RetryRow message={view.message} onRetry={() => void notifier.load()} testID="my-animals-error" />
          ) : null}
          {view.kind === 'items' ? <ResultViewTypeWidget viewKey="my_animals" count={view.total} /> : null}
        </View>
      }
      scrollEventThrottle={16}
      onScroll={lazy.onScroll}
      onContentSizeChange={lazy.onContentSizeChange}
      onLayout={lazy.onLayout}
      renderItem={({ item }) =>
        grid ? (
          <View style={[styles.gridCell, sized.gridCell]}>
            <SwipeRow item={item} width={rowWidth / 2}>
              {(guard) => (
                <View style={styles.gridCard}>
                  <CatDogGridItem item={item} onTap={guard(() => openOwnerPage(item))} />
                </View>
              )}
            </SwipeRow>
          </View>
        ) : (
          <SwipeRow item={item} width={rowWidth}>
            {(guard) => <CatDogItem item={item} onTap={guard(() => openOwnerPage(item))} />}
          </SwipeRow>
        )
      }
    />
  );
}

/**
 * These values do not depend on the screen scale, so they are built once. The grid cell combines
 * its entry here with the scaled one, which adds the side padding.
 */
const styles = StyleSheet.create({
  gridCell: { flex: 1, paddingBottom: 10 },
  // Each cell is 0.59 as wide as it is high.
  gridCard: { aspectRatio: 0.59 },
});
