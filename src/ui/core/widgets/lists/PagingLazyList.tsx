import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { memo, type ReactElement, type ReactNode, type Ref, useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PagingState } from '@/bloc/paging/PagingController';
import type { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenFocused } from '@/core/router/useScreenFocused';
import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';
import { SlidableGroupContext, useSlidableGroup } from '@/ui/core/widgets/lists/slidableContext';

import { AppEmptyWidget } from '../AppEmptyWidget';
import { LoadingWidget } from '../loading/LoadingWidget';
import { useTextDirection } from '../useTextDirection';
import { RetryRow } from './RetryRow';
import { useNextPageTrigger } from './nextPageTrigger';
import { gridCellFor } from './RightToLeftCell';

type PageError = Extract<PagingState<unknown>, { type: 'PagingFirstPageError' }>['error'];

/** What the list needs of its paging controller. */
export interface PagedList<T> extends StateNotifier<PagingState<T>> {
  loadMore(): Promise<void>;
  /** What the list says for a failed page. */
  errorMessage(error: PageError): string;
  retry(): Promise<void>;
  refresh(): Promise<void>;
}

type ListTestIDs = {
  /** The first page's placeholder; "paging-first-loading" unless given. */
  readonly loading?: string;
  /** A failed first page; "paging-first-error" unless given. */
  readonly firstError?: string;
  /** A failed next page under the items; "paging-next-error" unless given. */
  readonly nextError?: string;
  /** The retry buttons; the error's own id with "-button" unless given. */
  readonly firstErrorButton?: string;
  readonly nextErrorButton?: string;
  /** The next page's spinner; "paging-next-loading" unless given. */
  readonly nextLoading?: string;
};

/**
 * `renderItem` draws one row; rows are memoised on their item, so a new page renders only its own.
 * The list reads from the top (the default), or from the bottom like a chat: the controller's first
 * item is drawn lowest and the list opens scrolled to it; the next page, older items, is asked for
 * near the top and joins above without moving what is shown; an item inserted first shows at the
 * bottom, scrolled to when the reader is there. Its rows get no index: it changes with every item.
 */
type Reading<T> =
  | { fromBottom?: false; renderItem: (item: T, index: number) => ReactElement | null }
  | { fromBottom: true; renderItem: (item: T) => ReactElement | null };

export type PagingLazyListProps<T> = Reading<T> & {
  controller: PagedList<T>;
  /** A stable key per item: its id (the index only for an item that has none). */
  keyExtractor: (item: T, index: number) => string;
  /** Which of the read items are shown (a search narrowing the pages read); all unless given. */
  visible?: (item: T) => boolean;
  /** 2 for the two-column grid. */
  numColumns?: number;
  getItemType?: FlashListProps<T>['getItemType'];
  /** Whatever else every row reads: a change renders every row again. */
  extraData?: unknown;
  /** Above the rows, and above the placeholder, error and empty views as well. */
  header?: ReactElement | null;
  /** Under the rows (and under the next-page spinner or retry row). */
  footer?: ReactElement | null;
  /** The first page's placeholder; a spinner unless given. */
  loadingRows?: ReactElement;
  /** What an empty list shows; `emptyMessage` ("no results" unless given) in the kit's empty view unless given. */
  emptyView?: ReactElement | null;
  emptyMessage?: string;
  /** The first page's error text; the error's own message unless given. */
  firstErrorMessage?: (message: string) => string;
  /** A failed next page's text; "could not load more" unless given. */
  nextErrorMessage?: string;
  testIDs?: ListTestIDs;
  /** Pull to refresh starts over from the first page. */
  refreshable?: boolean;
  /** For a screen that scrolls the list itself (to its top after a search). */
  listRef?: Ref<FlashListRef<T>>;
  testID?: string;
  /** Rows without a control of their own (a chat's messages): the list itself is a Tab stop, so the keyboard can scroll it. */
  scrollStop?: boolean;
  style?: ViewStyle;
  contentContainerStyle?: FlashListProps<T>['contentContainerStyle'];
};

type RowProps<T> = {
  item: T;
  /** Null for rows that are not handed their place. */
  index: number | null;
  extraData: unknown;
  render: (item: T, index: number) => ReactElement | null;
};

// A screen's new renderer closure alone renders no row again: only its item, place or extra data.
const Row = memo(
  function Row<T>({ item, index, render }: RowProps<T>) {
    return render(item, index ?? -1);
  },
  (before, after) =>
    before.item === after.item && before.index === after.index && before.extraData === after.extraData,
) as <T>(props: RowProps<T>) => ReactElement | null;

function firstPageView<T>(
  state: PagingState<T>,
  parts: { loading: ReactNode; error: (error: PageError) => ReactNode; empty: ReactNode },
): ReactNode {
  switch (state.type) {
    case 'PagingIdle':
      return parts.loading;
    case 'PagingFirstPageLoading':
      return state.items.length === 0 ? parts.loading : null;
    case 'PagingFirstPageError':
      return parts.error(state.error);
    case 'PagingEmpty':
      return parts.empty;
    case 'PagingLoaded':
    case 'PagingNextPageLoading':
    case 'PagingNextPageError':
      return null;
  }
}

/**
 * The state as the list shows it: a change that lands while the list's screen is covered (the page
 * in front changed a favourite) is shown once the screen is in front again. Rows drawn while hidden
 * measure as empty, and the list would come back shorter and scrolled up.
 */
function useShownWhileInFront<S>(state: S, focused: boolean): S {
  const [inFront, setInFront] = useState(state);
  // Kept while rendering in front, so the screen that covers it finds the last state it showed.
  if (focused && inFront !== state) setInFront(state);
  return focused ? state : inFront;
}

/**
 * The kit's paged list over a paging controller, as a list or a grid: the header, placeholder rows
 * while the first page loads, an error with a retry when it fails, the empty view, then the items
 * with a spinner while the next page loads and a retry row under the items when it fails. The next
 * page is asked for near the end of the list, once per page, and never while the screen is covered.
 * A scroll closes its swipe rows that are open.
 */
export function PagingLazyList<T>({
  controller,
  fromBottom = false,
  renderItem,
  keyExtractor,
  visible,
  numColumns = 1,
  getItemType,
  extraData,
  header = null,
  footer = null,
  loadingRows,
  emptyView,
  emptyMessage,
  firstErrorMessage,
  nextErrorMessage,
  testIDs = {},
  refreshable = false,
  listRef,
  testID,
  scrollStop = false,
  style,
  contentContainerStyle,
}: PagingLazyListProps<T>): ReactElement {
  const { t } = useTranslation();
  const focused = useScreenFocused();
  const state = useShownWhileInFront(useNotifier(controller), focused);
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);
  const trigger = useNextPageTrigger(loadMore, fromBottom ? 'start' : 'end', focused);
  // A scroll closes the rows swiped open.
  const slidables = useSlidableGroup(trigger.onScroll);
  const cell = gridCellFor(numColumns, useTextDirection());

  const loadingID = testIDs.loading ?? 'paging-first-loading';
  const firstErrorID = testIDs.firstError ?? 'paging-first-error';
  const nextErrorID = testIDs.nextError ?? 'paging-next-error';

  const placeholder = firstPageView(state, {
    loading: <View testID={loadingID}>{loadingRows ?? <LoadingWidget />}</View>,
    error: (error) => {
      const message = controller.errorMessage(error);
      return (
        <RetryRow
          testID={firstErrorID}
          buttonTestID={testIDs.firstErrorButton}
          message={firstErrorMessage ? firstErrorMessage(message) : message}
          onRetry={() => void controller.retry()}
        />
      );
    },
    empty:
      emptyView === undefined ? <AppEmptyWidget message={emptyMessage ?? t('لاتوجدنتائج')} /> : emptyView,
  });
  const read = 'items' in state && placeholder === null ? state.items : NO_ITEMS;
  const items = useMemo(() => {
    const shown = visible === undefined ? read : read.filter(visible);
    return fromBottom ? [...shown].reverse() : shown;
  }, [read, visible, fromBottom]) as readonly T[];

  const nextPageType =
    state.type === 'PagingNextPageLoading' || state.type === 'PagingNextPageError' ? state.type : null;
  const pageRow = useMemo(
    () =>
      nextPageType === 'PagingNextPageLoading' ? (
        <View style={styles.footer} testID={testIDs.nextLoading ?? 'paging-next-loading'}>
          <ActivityIndicator color={palette.brand.primary} aria-label={t('جاريالتحميل')} />
        </View>
      ) : nextPageType === 'PagingNextPageError' ? (
        <RetryRow
          testID={nextErrorID}
          buttonTestID={testIDs.nextErrorButton}
          message={nextErrorMessage ?? t('تعذرتحميلالمزيد')}
          onRetry={() => void controller.retry()}
        />
      ) : null,
    [
      nextPageType,
      testIDs.nextLoading,
      testIDs.nextErrorButton,
      nextErrorID,
      nextErrorMessage,
      t,
      controller,
    ],
  );
  // The next page joins under the rows, or above them in a list read from the bottom.
  const above = fromBottom ? pageRow : null;
  const below = fromBottom ? null : pageRow;
  const listHeader = useMemo(
    () =>
      above === null ? (
        header
      ) : (
        <View>
          {header}
          {above}
        </View>
      ),
    [above, header],
  );
  const listFooter = useMemo(
    () =>
      below === null && footer === null ? null : (
        <View>
          {below}
          {footer}
        </View>
      ),
    [below, footer],
  );
  const render = renderItem as (item: T, index: number) => ReactElement | null;
  // FlashList draws a cell again for a new renderer, not for a new index: a list whose rows read
  // their index hands it a new one with each change of the items, and its rows compare the index.
  const placesFrom = fromBottom ? null : items;
  const renderRow = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <Row item={item} index={placesFrom === null ? null : index} extraData={extraData} render={render} />
    ),
    [placesFrom, extraData, render],
  );

  return (
    <SlidableGroupContext.Provider value={slidables.group}>
      <FlashList<T>
        ref={listRef}
        testID={testID}
        focusable={scrollStop}
        drawDistance={DRAW_DISTANCE}
        style={style}
        contentContainerStyle={contentContainerStyle}
        data={items}
        numColumns={numColumns}
        CellRendererComponent={cell}
        keyExtractor={keyExtractor}
        getItemType={getItemType}
        extraData={extraData}
        renderItem={renderRow}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={placeholder === null ? null : <View>{placeholder}</View>}
        ListFooterComponent={listFooter}
        maintainVisibleContentPosition={fromBottom ? FROM_BOTTOM : undefined}
        scrollEventThrottle={16}
        onScroll={slidables.onScroll}
        onContentSizeChange={trigger.onContentSizeChange}
        onLayout={trigger.onLayout}
        {...(refreshable
          ? {
              refreshing: state.type === 'PagingFirstPageLoading',
              onRefresh: () => void controller.refresh(),
            }
          : {})}
      />
    </SlidableGroupContext.Provider>
  );
}

const NO_ITEMS: readonly never[] = [];

// Opens at the newest item, keeps what is shown in place when older items join above, and follows
// a new item at the bottom when the reader is within a fifth of the box from it.
const FROM_BOTTOM = {
  startRenderingFromBottom: true,
  autoscrollToBottomThreshold: 0.2,
  animateAutoScrollToBottom: false,
} as const;

// Rows this far (in points) beyond either edge of the box stay drawn: about three screens.
const DRAW_DISTANCE = 2000;

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.l, alignItems: 'center' },
});
