import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, type FlatListProps, Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import type { PagingController, PagingPage } from '@/bloc/paging/PagingController';
import { useNotifier } from '@/bloc/useNotifier';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { spacing } from '@/core/theme/spacing';

import { AppEmptyWidget } from '../AppEmptyWidget';
import { LoadingWidget } from '../loading/LoadingWidget';
import { LazyLoadScrollView } from './LazyLoadScrollView';

type ListProps<T> = Omit<FlatListProps<T>, 'data' | 'ListFooterComponent' | 'refreshing' | 'onRefresh'>;

export type PagingLazyListProps<T, P extends PagingPage<T>> = ListProps<T> & {
  controller: PagingController<T, P>;
  /** What an empty list says; "no results" unless given. */
  emptyMessage?: string;
  /** Pull to refresh starts over from the first page. */
  refreshable?: boolean;
};

function RetryBox({ message, onRetry, testID }: { message: string; onRetry: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <View style={styles.retryBox} testID={testID}>
      <Text style={styles.retryMessage}>{message}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={styles.retryButton}
        testID={`${testID}-button`}
      >
        <Text style={styles.retryLabel}>{t('إعادةالمحاولة')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A paged list over its paging controller: placeholder rows while the first page loads, an error
 * with a retry when it fails, the empty message, then the items with a spinner row while the next
 * page loads and a retry row under the items when it fails.
 */
export function PagingLazyList<T, P extends PagingPage<T> = PagingPage<T>>({
  controller,
  emptyMessage,
  refreshable = false,
  ...list
}: PagingLazyListProps<T, P>): ReactElement {
  const { t } = useTranslation();
  const state = useNotifier(controller);
  switch (state.type) {
    case 'PagingIdle':
    case 'PagingFirstPageLoading':
      if (state.type === 'PagingIdle' || state.items.length === 0) {
        return (
          <View testID="paging-first-loading">
            <LoadingWidget />
          </View>
        );
      }
      break;
    case 'PagingFirstPageError':
      return (
        <RetryBox
          testID="paging-first-error"
          message={getErrorMessage(state.error)}
          onRetry={() => void controller.retry()}
        />
      );
    case 'PagingEmpty':
      return <AppEmptyWidget message={emptyMessage ?? t('لاتوجدنتائج')} />;
    case 'PagingLoaded':
    case 'PagingNextPageLoading':
    case 'PagingNextPageError':
      break;
  }
  const footer =
    state.type === 'PagingNextPageLoading' ? (
      <View style={styles.footer} testID="paging-next-loading">
        <ActivityIndicator color={BRAND_BLUE} />
      </View>
    ) : state.type === 'PagingNextPageError' ? (
      <RetryBox
        testID="paging-next-error"
        message={t('تعذرتحميلالمزيد')}
        onRetry={() => void controller.retry()}
      />
    ) : null;
  return (
    <LazyLoadScrollView
      {...list}
      data={state.items}
      provider={controller}
      onEndOfPage={() => void controller.loadMore()}
      ListFooterComponent={footer}
      {...(refreshable
        ? { refreshing: state.type === 'PagingFirstPageLoading', onRefresh: () => void controller.refresh() }
        : {})}
    />
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: spacing.l, alignItems: 'center' },
  retryBox: {
    paddingVertical: spacing.l,
    paddingHorizontal: spacing.xl,
    alignItems: 'center',
    gap: spacing.s,
  },
  retryMessage: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  retryButton: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 8,
    paddingVertical: spacing.s,
    paddingHorizontal: spacing.xl,
  },
  retryLabel: textStyle('700', 14, WHITE),
});
