import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { gGoTo } from '@/core/router/goTo';
import { pathTo } from '@/core/router/routeTable';
import { BRAND_BLUE, TEXT_GREY, WHITE } from '@/core/theme/colors';
import { textStyle } from '@/core/theme/fonts';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { isPastNextPageTrigger } from '@/utils/scrollTrigger';

import type { SupplierModel } from '../../models/SupplierModel';
import { type SuppliersBloc, SuppliersLoaded } from '../managers/SuppliersBloc';
import {
  initialSuppliersGridView,
  nextSuppliersGridView,
  type SuppliersGridView,
} from '../managers/suppliersGridView';
import { SuppliersListItem } from './SuppliersListItem';

const walkingLumo = require('../../../../../../assets/images/Walking Lumo.gif');

function useSuppliersGridView(bloc: SuppliersBloc): SuppliersGridView {
  const [view, setView] = useState(() => nextSuppliersGridView(initialSuppliersGridView, bloc.state));
  useEffect(
    () => bloc.subscribe(() => setView((current) => nextSuppliersGridView(current, bloc.state))),
    [bloc],
  );
  return view;
}

function openSupplier(supplier: SupplierModel): void {
  gGoTo(pathTo('/supplier-products-screen'), { data: supplier, transition: 'native' });
}

function Footer({ view, onRetry }: { view: SuppliersGridView; onRetry: () => void }) {
  const { t } = useTranslation();
  switch (view.footer) {
    case 'none':
      return null;
    case 'spinner':
      return (
        <View style={styles.footer}>
          <ActivityIndicator color={BRAND_BLUE} testID="suppliers-next-page-spinner" />
        </View>
      );
    case 'artwork':
      return (
        <View style={styles.footer}>
          <Image
            source={walkingLumo}
            style={styles.artwork}
            contentFit="contain"
            accessibilityRole="progressbar"
            accessibilityLabel={t('جاريالتحميل')}
            testID="suppliers-loading"
          />
        </View>
      );
    case 'retry':
      return (
        <View style={styles.footer} testID="suppliers-retry">
          {view.message !== '' ? <Text style={styles.message}>{view.message}</Text> : null}
          <Pressable
            accessibilityRole="button"
            onPress={onRetry}
            style={styles.retryButton}
            testID="suppliers-retry-button"
          >
            <Text style={styles.retryText}>{t('try_again')}</Text>
          </Pressable>
        </View>
      );
  }
}

/** The suppliers of the given state machine: a two-column grid that asks for the next page near its end. */
export function SuppliersListWidget({ bloc }: { bloc: SuppliersBloc }) {
  const { t } = useTranslation();
  const view = useSuppliersGridView(bloc);
  const onScroll = (event: { nativeEvent: Parameters<typeof isPastNextPageTrigger>[0] }) => {
    if (view.canLoadMore && isPastNextPageTrigger(event.nativeEvent)) bloc.add(SuppliersLoaded());
  };
  return (
    <FlashList<SupplierModel>
      testID="suppliers-grid"
      data={view.suppliers}
      numColumns={2}
      keyExtractor={(supplier) => String(supplier.id)}
      alwaysBounceVertical
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.content}
      renderItem={({ item }) => (
        <View style={styles.cell}>
          <SuppliersListItem supplier={item} onPress={openSupplier} />
        </View>
      )}
      ListEmptyComponent={view.footer === 'none' ? <AppEmptyWidget message={t('no_suppliers')} /> : null}
      ListFooterComponent={<Footer view={view} onRetry={() => bloc.add(SuppliersLoaded())} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 10, paddingBottom: 20 },
  // A card is 0.7 times as wide as it is high.
  cell: { aspectRatio: 0.7 },
  footer: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  artwork: { width: 120, height: 120 },
  message: { ...textStyle('400', 14, TEXT_GREY), textAlign: 'center' },
  retryButton: { backgroundColor: BRAND_BLUE, borderRadius: 20, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: textStyle('700', 14, WHITE),
});
