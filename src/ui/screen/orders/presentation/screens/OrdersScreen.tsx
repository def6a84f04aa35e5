/*
 * Shows the buyer's orders as a paged list with a status filter, and decides what going back means
 * on this page. The list and the filter chips work on one holder from `ordersProvider`: choosing a
 * chip calls its `filterByTags`, and the list draws its `pages`. Whether the filter panel is open
 * is kept in a notifier shared with the bar and copied into React state. The bar's back button and
 * Android's back key both go to the home tab when no page lies below this one.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { appProviders } from '@/core/providers/ProviderContainer';
import { useProvider } from '@/core/providers/ProviderScope';
import { useIsFocused } from '@/core/router/expoRouter';
import { getContext, gGoTo, popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { ordersProvider } from '@/providers/ordersProvider';
import { buttonNavigationBarIndexProvider, HOME_TAB_INDEX } from '@/providers/termsProvider';
import { MainSliderWidget } from '@/ui/core/widgets/ad_slider/MainSliderWidget';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { PagingLazyList } from '@/ui/core/widgets/lists/PagingLazyList';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { FilterNotifier, SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';
import { CustomFilterWidgetWrap } from '@/ui/widget/CustomFilterWidgetWrap';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { orderStatusChips } from '../managers/orderRows';
import { OrderItem } from '../widgets/OrderItem';

/** Home's second tab, as the only page: the list has nothing below it. */
function goHome(): void {
  // The tab index is set before navigating, so it is already in place when home is drawn; the path
  // carries the same index. `clearStack` keeps this page from staying underneath home.
  appProviders().read(buttonNavigationBarIndexProvider).value = HOME_TAB_INDEX;
  gGoTo(pathTo('/home', { index: HOME_TAB_INDEX }), { clearStack: true });
}

function back(): void {
  // Comparing with true also covers a missing context: the optional call then gives undefined, and
  // the page goes home instead of popping a route.
  if (getContext()?.canGoBack() === true) popRoute();
  else goHome();
}

/** Android's back key on the only page goes home instead of leaving the app. */
function useBackHome(): void {
  const focused = useIsFocused();
  // The listener exists just while this screen has focus and is removed when focus is lost or the
  // screen unmounts. Without the focus test, a page opened above this one could have its back key
  // answered here.
  useEffect(() => {
    if (Platform.OS === 'web' || !focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      // False leaves the key to the handling that follows, which can pop the page. True, returned
      // after `goHome`, marks the key as dealt with, so Android does not close the app.
      if (getContext()?.canGoBack() === true) return false;
      goHome();
      return true;
    });
    return () => subscription.remove();
  }, [focused]);
}

/**
 * Mounted just while the panel is open, so each opening builds the chips afresh from the stored
 * basics and the holder's current filter.
 */
function StatusChips({ onChosen }: { onChosen: () => void }) {
  const { t } = useTranslation();
  const holder = useProvider(ordersProvider);
  // Built when the panel opens, so it shows the kept filter.
  const [chips] = useState(() =>
    orderStatusChips(appStore.getMap(StoreKeys.basics), holder.statusFilter, t('الكل')),
  );
  // The filter call is not awaited, so `onChosen` runs without waiting for the new list.
  // `NormalOrders` passes a function that does nothing, which leaves the panel open after a
  // choice.
  const choose = (chip: OptionMap) => {
    void holder.filterByTags(chip);
    onChosen();
  };
  return (
    <View style={styles.panel} testID="order-status-panel">
      <AppText step="subtitle" weight="bold" tKey="حالةالطلب" />
      <CustomFilterWidgetWrap
        items={chips}
        multiSelect={false}
        onChanged={choose}
        testID="order-status-chips"
      />
    </View>
  );
}

function NormalOrders() {
  const { t } = useTranslation();
  const holder = useProvider(ordersProvider);
  // The initialiser makes one notifier for the life of the component, and the effect below
  // disposes of it on unmount. A notifier made on every render would lose its open or closed
  // state.
  const [panel] = useState(() => new FilterNotifier(false));
  const [open, setOpen] = useState(false);
  useEffect(() => () => panel.dispose(), [panel]);
  useLoadAfterMount(() => holder.load(), [holder]);
  // The notifier flips first and `open` then copies the result. In the reverse order the header
  // would lag one tap behind: the first tap would copy false while the notifier moved on to true.
  const toggle = () => {
    panel.toggle();
    setOpen(panel.state);
  };
  // The ad is drawn inside the row with index 2, above the third order, so a list of one or two
  // orders has no ad. An order without an id gets a key made from its index, such as `index-4`.
  return (
    <View style={styles.fill}>
      <View style={styles.bar}>
        <SubBarWidget title={t('طلباتي')} onFilter={toggle} filterNotifier={panel} />
      </View>
      <PagingLazyList
        controller={holder.pages}
        testID="orders-list"
        header={open ? <StatusChips onChosen={() => undefined} /> : null}
        loadingRows={<LoadingWidget shrinkWrap />}
        emptyMessage={t('لايوجدطلبات')}
        firstErrorMessage={(message) => (message === '' ? t('orders_list_error') : message)}
        keyExtractor={(order, index) => order.id ?? `index-${index}`}
        renderItem={(order, index) => (
          <View>
            {index === 2 ? (
              <View style={styles.ad}>
                <MainSliderWidget autoPlay testID="orders-ad" />
              </View>
            ) : null}
            <OrderItem
              order={order}
              onTap={() =>
                gGoTo(pathTo('/order-details-screen', { id: order.id ?? '' }), { transition: 'native' })
              }
            />
          </View>
        )}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** The buyer's orders, page by page, with a status filter kept across visits. */
export function OrdersScreen() {
  // Called here and not in the function given to `RouteScreen`, because hooks may not run inside
  // that callback.
  useBackHome();
  return (
    <RouteScreen path="/orders">
      {() =>
        AppScaffoldWithBackground.rightLeftEllipseBackground(
          <View style={styles.fill} testID="screen-orders">
            <AppBarWidget
              title="Lumo"
              onBack={back}
              showSearch={false}
              showBarcode={false}
              clearAfterSearch={false}
              showCartButton={false}
            />
            <NormalOrders />
          </View>,
        )
      }
    </RouteScreen>
  );
}

OrdersScreen.generatePath = () => pathTo('/orders');

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { paddingHorizontal: 10 },
  panel: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  ad: { paddingVertical: 8 },
  content: { paddingBottom: 24 },
});
