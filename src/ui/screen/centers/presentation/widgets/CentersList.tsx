import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { insertAdBannerSlotInList } from '@/models/api/basics/basicsLookups';
import type { Center, CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { isPastNextPageTrigger } from '@/utils/scrollTrigger';

import { CenterShopScreen } from '../screens/CenterShopScreen';
import {
  type CentersBloc,
  CentersInProgress,
  CentersLoaded,
  CentersLoadFailure,
  CentersLoadSuccess,
  type CentersState,
} from '../managers/CentersBloc';
import { useCentersBlocRead } from '../managers/CentersBlocContext';
import { AdBanner } from './AdBanner';
import { CenterGridItem, CenterListItem } from './CenterItems';
import { FilterSelector } from './FilterSelector';
import { ListTypeWithResultCount } from './ListTypeWithResultCount';

/** What the list shows: the placeholder, the last result (with a retry row after a failed page), or an error. */
export type CentersListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'result'; readonly result: CentersAPIResult; readonly nextPageFailed: boolean }
  | { readonly kind: 'error'; readonly message: string };

/**
 * How a state changes the view. A new filter starts over; next-page and favourite requests keep the
 * cards. A failure before any result of the current filter shows the error with a retry, instead of
 * leaving the placeholder on screen for ever.
 */
export function nextCentersListView(view: CentersListView, state: CentersState): CentersListView {
  if (state instanceof CentersLoadSuccess)
    return { kind: 'result', result: state.result, nextPageFailed: false };
  if (state instanceof CentersInProgress) {
    if (state.newFilter) return { kind: 'loading' };
    return view.kind === 'result' ? { ...view, nextPageFailed: false } : view;
  }
  if (state instanceof CentersLoadFailure) {
    if (view.kind === 'result') return { ...view, nextPageFailed: true };
    return { kind: 'error', message: state.message };
  }
  return view;
}

function useCentersListView(bloc: CentersBloc): CentersListView {
  const [view, setView] = useState<CentersListView>(() =>
    nextCentersListView({ kind: 'loading' }, bloc.state),
  );
  useEffect(() => {
    return bloc.subscribe(() => setView((current) => nextCentersListView(current, bloc.state)));
  }, [bloc]);
  return view;
}

function onCenterTap(center: Center): void {
  gGoTo(CenterShopScreen.generatePath(String(center.id), center.name), { transition: 'slideFromRight' });
}

function RetryRow({ message, onRetry }: { message: string; onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <View style={styles.retry} testID="centers-retry">
      {message !== '' ? <Text style={styles.retryMessage}>{message}</Text> : null}
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
        testID="centers-retry-button"
      >
        <Text style={styles.retryText}>{t('try_again')}</Text>
      </Pressable>
    </View>
  );
}

type Row = Center | null;

/** The centres of the nearest `CentersBloc`, as a two-column grid or a list, page by page. */
export function CentersList() {
  const { t } = useTranslation();
  const bloc = useCentersBlocRead();
  const view = useCentersListView(bloc);
  const [isGrid, setGrid] = useState(true);

  let body: React.ReactNode;
  if (view.kind === 'loading') {
    body = <LoadingWidget />;
  } else if (view.kind === 'error') {
    body = (
      <RetryRow
        message={view.message || t('centers_load_failed')}
        onRetry={() => bloc.add(CentersLoaded(bloc.currentFilter))}
      />
    );
  } else {
    const { result } = view;
    const rows: readonly Row[] = isGrid ? result.centers : insertAdBannerSlotInList(result.centers);
    const onScroll = (event: { nativeEvent: Parameters<typeof isPastNextPageTrigger>[0] }) => {
      if (result.links.next !== null && isPastNextPageTrigger(event.nativeEvent)) {
        bloc.add(CentersLoaded(null, { merge: true }));
      }
    };
    body = (
      <FlashList<Row>
        key={isGrid ? 'grid' : 'list'}
        testID={isGrid ? 'centers-grid' : 'centers-list'}
        data={rows}
        numColumns={isGrid ? 2 : 1}
        keyExtractor={(item, index) => (item === null ? `ad-slot-${index}` : String(item.id))}
        getItemType={(item) => (item === null ? 'ad' : 'center')}
        alwaysBounceVertical
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListHeaderComponent={
          <View>
            {isGrid ? <AdBanner /> : null}
            <ListTypeWithResultCount isGrid={isGrid} count={result.meta.total} onChange={setGrid} />
          </View>
        }
        ListEmptyComponent={<AppEmptyWidget message={t('no_centers')} />}
        ListFooterComponent={
          view.nextPageFailed ? (
            <RetryRow message="" onRetry={() => bloc.add(CentersLoaded(null, { merge: true }))} />
          ) : null
        }
        renderItem={({ item }) =>
          item === null ? (
            <View testID="centers-ad-slot">
              <AdBanner />
            </View>
          ) : isGrid ? (
            <CenterGridItem center={item} onPress={onCenterTap} />
          ) : (
            <CenterListItem center={item} onPress={onCenterTap} />
          )
        }
      />
    );
  }
  return (
    <View style={styles.column}>
      <FilterSelector />
      <View style={styles.column}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  retry: { alignItems: 'center', padding: 24, gap: 12 },
  retryMessage: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  retryButton: { backgroundColor: BRAND_BLUE, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: textStyle('700', 14, WHITE),
});
