import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getErrorMessage } from '@/api/NetworkExceptions';
import type { PagingState } from '@/bloc/paging/PagingController';
import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import type { DesignScale } from '@/core/theme/scaling';
import { spacing } from '@/core/theme/spacing';
import { type DelegateCenter, delegatesCentersProvider } from '@/providers/delegatesCentersProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppTextField } from '@/ui/core/widgets/fields/AppTextField';
import { SearchIcon } from '@/ui/core/widgets/icons/SearchIcon';
import { useLazyLoadScroll } from '@/ui/core/widgets/lists/useLazyLoadScroll';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import { DelegateCenterRow } from '../widgets/DelegateCenterRow';

const walking = require('../../../../../../assets/images/Walking Lumo.gif');

function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    walking: { height: scale.h(150), marginTop: scale.h(20), width: '100%' },
    list: { paddingBottom: scale.h(40) },
    loading: { marginTop: scale.h(30), marginBottom: scale.h(40) },
  });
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
        <Text style={styles.retryLabel}>{t('إعادةالمحاولة')}</Text>
      </Pressable>
    </View>
  );
}

function hasRows(
  state: PagingState<DelegateCenter>,
): state is Extract<
  PagingState<DelegateCenter>,
  { type: 'PagingLoaded' | 'PagingNextPageLoading' | 'PagingNextPageError' }
> {
  return (
    state.type === 'PagingLoaded' ||
    state.type === 'PagingNextPageLoading' ||
    state.type === 'PagingNextPageError'
  );
}

function DelegatesCentersBody() {
  const { t } = useTranslation();
  const sized = useScaledStyles(makeStyles);
  const holder = useProvider(delegatesCentersProvider);
  const state = useNotifier(holder.pages);
  const list = useRef<FlatList<DelegateCenter>>(null);
  const lazy = useLazyLoadScroll(holder.pages, () => void holder.loadMore());

  useLoadAfterMount(() => holder.load(), [holder]);
  const [scrollable] = useState(() => ({
    scrollToTop: () => list.current?.scrollToOffset({ offset: 0, animated: false }),
  }));

  let area: React.ReactNode = null;
  if (state.type === 'PagingFirstPageLoading') {
    area = (
      <View style={sized.loading} testID="delegates-loading">
        <LoadingWidget />
      </View>
    );
  } else if (state.type === 'PagingFirstPageError') {
    area = (
      <RetryRow
        testID="delegates-error"
        message={getErrorMessage(state.error)}
        onRetry={() => void holder.pages.retry()}
      />
    );
  } else if (state.type === 'PagingEmpty') {
    area = <AppEmptyWidget message={t('لاتوجدنتائج')} />;
  } else if (hasRows(state)) {
    const more =
      state.type === 'PagingNextPageLoading' || (state.type === 'PagingLoaded' && state.hasNextPage);
    area = (
      <FlatList
        ref={list}
        {...lazy}
        scrollEventThrottle={16}
        testID="delegates-list"
        data={state.items}
        keyExtractor={(center) => String(center.id)}
        contentContainerStyle={sized.list}
        renderItem={({ item }) => (
          <DelegateCenterRow center={item} onPress={() => void holder.select(item.id)} />
        )}
        ListFooterComponent={
          state.type === 'PagingNextPageError' ? (
            <RetryRow
              testID="delegates-next-error"
              message={t('تعذرتحميلالمزيد')}
              onRetry={() => void holder.pages.retry()}
            />
          ) : more ? (
            <Image source={walking} style={sized.walking} contentFit="contain" testID="delegates-walking" />
          ) : null
        }
      />
    );
  }

  return (
    <PageScaffold testID="screen-delegates-center-screen">
      {AppScaffoldWithBackground.rightLeftEllipseBackground(
        <View style={styles.page}>
          <Text style={styles.title}>{t('اخترمركزالخدمة')}</Text>
          <View style={styles.search}>
            <AppTextField
              label={t('بحث')}
              icon={<SearchIcon width={16} height={18} color={BRAND_BLUE} />}
              textInputAction="search"
              onFieldSubmitted={(text) => void holder.search(text, scrollable)}
              testID="delegates-search"
            />
          </View>
          <View style={styles.page}>{area}</View>
        </View>,
      )}
    </PageScaffold>
  );
}

/** A delegate picks the service centre to act for. */
export function DelegatesCentersScreen() {
  return <RouteScreen path="/delegates-center-screen">{() => <DelegatesCentersBody />}</RouteScreen>;
}

DelegatesCentersScreen.generatePath = (): string => pathTo('/delegates-center-screen');

const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: spacing.xl, marginTop: spacing.s },
  title: { ...textStyle('700', 16, BRAND_BLUE), marginHorizontal: spacing.xl, marginTop: spacing.xl },
  retry: { alignItems: 'center', padding: spacing.xxl, gap: spacing.m },
  retryMessage: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  retryButton: {
    backgroundColor: BRAND_BLUE,
    borderRadius: 20,
    paddingHorizontal: spacing.xxl,
    paddingVertical: 10,
  },
  retryLabel: textStyle('700', 14, WHITE),
});
