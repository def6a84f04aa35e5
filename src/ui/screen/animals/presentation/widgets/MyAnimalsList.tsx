/*
 * Shows the user's animals page by page, as a two-column grid or a single-column list. The holder
 * from myAnimalsProvider supplies the paging controller, the keyword from termsProvider filters
 * the loaded rows locally, and viewTypeProvider picks the layout. Each card sits in a SwipeRow
 * that tells a drag from a tap: a tap opens the owner's page, the swipe action opens the edit
 * form. Mounting reads the list provider, so MyAnimalsTab mounts this only after it has published
 * the filter and invalidated the old list.
 */
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { type DesignScale, useDesignScale } from '@/core/theme/scaling';
import { animalNameMatches, type AnimalsListDataData } from '@/models/api/animals_list/AnimalsListData';
import { animalsFilterProvider, listTotal, myAnimalsProvider } from '@/providers/animalsProvider';
import { termsProvider } from '@/providers/termsProvider';
import { LIST_VIEW, viewTypeProvider } from '@/providers/viewTypeProvider';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { ArticleLoaderItem } from '@/ui/core/widgets/loading/ArticleLoaderItem';
import { ResultViewTypeWidget } from '@/ui/shared/result_view_type/ResultViewTypeWidget';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';
import { SlidableRow } from '@/ui/widget/SlidableRow';
import { IconSlideAction } from '@/ui/widget/SlideAction';

import { CatDogGridItem } from './AnimalGridItemWidget';
import { CatDogItem } from './AnimalItemWidget';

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
 * MyAnimalsTab opens the same route with a null id to add an animal, so the id is what makes this
 * an edit.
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
  children: (guard: (tap: () => void) => () => void) => React.ReactNode;
}) {
  const { t } = useTranslation();
  // Refs rather than state: pointer moves must not redraw the row, and the guard has to read the
  // value current when the tap fires.
  const start = useRef<number | null>(null);
  const dragged = useRef(false);
  // The flag is checked when the wrapped tap runs, not when the wrapper is made during render.
  const guard = (tap: () => void) => () => {
    if (!dragged.current) tap();
  };
  return (
    <SlidableRow
      actionsWidth={width / 2}
      testID={`my-animal-row-${item.id ?? ''}`}
      actions={
        <IconSlideAction
          color={palette.brand.translucent}
          caption={t('تعديل')}
          onTap={() => openEdit(item)}
          testID={`my-animal-edit-${item.id ?? ''}`}
        />
      }
    >
      <View
        onPointerDown={(event) => {
          // Each press starts afresh; without the reset, one drag would block the taps that follow
          // it.
          start.current = event.nativeEvent.pageX;
          dragged.current = false;
        }}
        onPointerMove={(event) => {
          // More than 8 pixels sideways counts as a drag: from 100 to 108 is still a tap, 109 is
          // not. Moving back does not clear the flag.
          if (start.current !== null && Math.abs(event.nativeEvent.pageX - start.current) > 8)
            dragged.current = true;
        }}
      >
        {children(guard)}
      </View>
    </SlidableRow>
  );
}

function LoadingRows() {
  const sized = useScaledStyles(makeStyles);
  return (
    <View style={sized.loading}>
      {Array.from({ length: 10 }, (_, index) => (
        <ArticleLoaderItem key={index} />
      ))}
    </View>
  );
}

/**
 * An item without an id is keyed by its position, so that key belongs to the place in the list,
 * not to the animal.
 */
const animalKey = (item: AnimalsListDataData, index: number) => item.id ?? `my-animal-${index}`;

/**
 * The user's own animals as one paged grid or list, its header (title bar, count and view toggle)
 * scrolling with it; the app bar's keyword narrows what is shown, the count stays the server's.
 */
export function MyAnimalsList({ header }: { header: React.ReactNode }) {
  const sized = useScaledStyles(makeStyles);
  const scale = useDesignScale();
  const notifier = useProvider(myAnimalsProvider);
  const pages = useNotifier(notifier.pages);
  const keyword = useNotifier(useProvider(termsProvider));
  // A newly published filter re-creates the holder; the view follows it.
  useNotifier(useProvider(animalsFilterProvider));
  const layout = useNotifier(useProvider(viewTypeProvider('my_animals')));
  // Any stored value other than LIST_VIEW, a missing one included, gives the grid.
  const grid = layout['view'] !== LIST_VIEW;
  // The 375-unit design width less the list's padding of 20 on each side leaves 335. At scale 1 a
  // list row's action pane is 167.5 wide; a grid cell is 167.5 wide and its pane 83.75.
  const rowWidth = scale.w(375 - 40);
  // The count is shown only in these four states; in any other the header is drawn without it.
  const counted =
    pages.type === 'PagingLoaded' ||
    pages.type === 'PagingEmpty' ||
    pages.type === 'PagingNextPageLoading' ||
    pages.type === 'PagingNextPageError';
  // This gets a new identity when the keyword changes, which tells the list to filter again. It
  // hides rows already loaded and asks the server for nothing.
  const visible = useCallback(
    (item: AnimalsListDataData) => animalNameMatches(item.name, keyword),
    [keyword],
  );

  // Also passed as extraData, so a change of layout or scale redraws the rows even though the
  // items are the same.
  const renderItem = useCallback(
    (item: AnimalsListDataData) => {
      return grid ? (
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
      );
    },
    [grid, rowWidth, sized],
  );

  // The key changes with the layout, so switching mounts a new list. React Native's FlatList does
  // not allow numColumns to change while it is mounted.
  return (
    <PagingLazyList<AnimalsListDataData>
      key={grid ? 'grid' : 'list'}
      testID={grid ? 'my-animals-grid' : 'my-animals-list'}
      controller={notifier.pages}
      visible={visible}
      numColumns={grid ? 2 : 1}
      keyExtractor={animalKey}
      extraData={renderItem}
      contentContainerStyle={sized.list}
      header={
        <View>
          {header}
          {counted ? (
            <ResultViewTypeWidget viewKey="my_animals" count={listTotal(notifier.pages.lastPage)} />
          ) : null}
        </View>
      }
      loadingRows={<LoadingRows />}
      emptyView={null}
      testIDs={{ loading: 'my-animals-loading', firstError: 'my-animals-retry' }}
      renderItem={renderItem}
    />
  );
}

/**
 * At scale 1 a 167.5-wide grid cell loses 5 of padding on each side, so its card is 157.5 wide and
 * about 267 high (157.5 / 0.59).
 */
const styles = StyleSheet.create({
  gridCell: { flex: 1, paddingBottom: 10 },
  // Each cell is 0.59 as wide as it is high.
  gridCard: { aspectRatio: 0.59 },
});
