/*
 * Shows a buyer's order as an invoice and lets a pending one be cancelled. The id comes from the
 * query and is checked with `idForPath` before anything is loaded. With a usable id the body asks
 * the provided holder for the details and follows its state: nothing, a spinner, a retry row or
 * the invoice. The invoice picks a row type for a line by its class and splits the offers between
 * the top of the page and the lines they belong to. Leaving the screen brings the cart button back
 * through the app's provider container.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { idForPath } from '@/api/idForPath';
import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { appProviders } from '@/core/providers/ProviderContainer';
import { useProvider } from '@/core/providers/ProviderScope';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { Decimal } from '@/models/api/core';
import { OrderDetailsResponseDataItems, type OrderDetailsResponse } from '@/models/api/order_details';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { ordersDetailsProvider } from '@/providers/ordersProvider';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { OrderDeliveryItem } from '@/ui/widget/DeliveryItem';
import { OrderOffersWidget } from '@/ui/widget/OrderOffersWidget';
import { getErrorMessage } from '@/api/NetworkExceptions';

import { AmountText } from '../widgets/AmountText';
import { CenterProductItem, ServiceItem } from '../widgets/OrderInvoiceLines';
import { SellingPolicy } from '../widgets/SellingPolicy';

/** The coupon line shows only for a discount above 0. */
export function showsCoupon(value: string | null | undefined): boolean {
  // A missing value counts as '0', and text for which `parse` gives null is refused as well. So
  // '1500' shows the line, while '0', '-5', null and undefined hide it.
  const amount = Decimal.parse(value ?? '0');
  return amount !== null && amount.toNumber() > 0;
}

/**
 * The order id comes from the route and not from the reply; it is the id handed to `cancelOrder`.
 */
function Invoice({ reply, orderId }: { reply: OrderDetailsResponse; orderId: string }) {
  const { t } = useTranslation();
  const holder = useProvider(ordersDetailsProvider);
  const order = reply.data;
  // An order without lines gets an empty view even if it has a total or a state, so its cancel
  // button is not drawn either. Past this point `order` is known not to be null.
  if (order === null || order.allItems.length === 0) return <View testID="invoice-empty" />;
  // Offers are split by `conditionProduct`: those without one are listed at the top, the others go
  // to the service line with the same product. The id is turned into text for that comparison
  // because `productId` is compared strictly, so a condition product with id 7 matches a line
  // whose `productId` is '7'.
  const applied = order.orderOffers.filter((offer) => offer.conditionProduct === null);
  // Decides just whether the coupon line appears; the text in that line is the promo code's
  // `reward`. Without a discount this is undefined, which `showsCoupon` treats as 0.
  const coupon = order.promocodeDiscountAmount?.value;
  // The row type depends on `instanceof`, so the lines have to be real instances of the model
  // class: a plain object with the same fields would be drawn as a centre product. A service line
  // without an id falls back to its index for its key, such as `shop-2`. The cancel button depends
  // on the state id being exactly 'pending'.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="invoice">
      {applied.length > 0 ? <OrderOffersWidget title={t('applied_offers')} offers={applied} /> : null}
      {order.allItems.map((line, index) =>
        line instanceof OrderDetailsResponseDataItems ? (
          <ServiceItem
            key={line.id ?? `shop-${index}`}
            line={line}
            offers={order.orderOffers.filter(
              (offer) =>
                offer.conditionProduct !== null && String(offer.conditionProduct.id) === line.productId,
            )}
          />
        ) : (
          <CenterProductItem key={`centre-${index}`} line={line} />
        ),
      )}
      <OrderDeliveryItem price={order.shippingCosts?.formatted ?? ''} testID="invoice-delivery" />
      <CustomDivider />
      <View style={styles.prices}>
        {showsCoupon(coupon) ? (
          <AppText step="subtitle" color={palette.danger.main} testID="invoice-coupon">
            {`${t('قيمةخصمالكوبون')}  ${order.promocode?.reward ?? ''}`}
          </AppText>
        ) : null}
        <AppText step="title" weight="bold" color={palette.success.deep} testID="invoice-total">
          {`${t('السعرالنهائي')} `}
          <AmountText amount={order.totalAmount?.formatted ?? ''} color={palette.success.deep} />
        </AppText>
      </View>
      <SellingPolicy />
      {order.state?.id === 'pending' ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => void holder.cancelOrder(orderId)}
          style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
          testID="invoice-cancel"
        >
          <AppText step="subtitle" weight="bold" color={palette.neutral.white} tKey="الغاءالطلب" />
        </Pressable>
      ) : null}
    </ScrollView>
  );
}

function OrderBody({ orderId }: { orderId: string }) {
  const { t } = useTranslation();
  const holder = useProvider(ordersDetailsProvider);
  const state = useNotifier(holder);
  // Loads once the component is mounted; the holder and the id are the dependencies, so another
  // order id calls for another load.
  useLoadAfterMount(() => holder.getDetails(orderId), [holder, orderId]);
  switch (state.type) {
    // Covers the time before a load has begun, when there is neither a result nor an error to
    // show.
    case 'idle':
      return null;
    case 'loading':
      return <LoadingWidget shrinkWrap />;
    // The error is turned into text first, and an empty text gives way to a translated message.
    // Retry asks for the same order again.
    case 'error': {
      const message = getErrorMessage(state.error);
      return (
        <RetryRow
          message={message === '' ? t('order_not_loaded') : message}
          onRetry={() => void holder.getDetails(orderId)}
          testID="invoice-retry"
        />
      );
    }
    case 'data':
      return <Invoice reply={state.data} orderId={orderId} />;
  }
}

/**
 * Used as an effect's cleanup: the effect returns this function without calling it, so it runs on
 * unmount and not on mount. It reads the provider from the container directly, because a hook
 * cannot be called at that moment.
 */
function showCart(): void {
  appProviders().read(cartsFABStateProvider).showCart();
}

/** One of the buyer's orders as an invoice, with its cancel while it is pending. */
export function OrderDetailsScreen() {
  const { t } = useTranslation();
  // However the screen is left, the floating cart button comes back.
  useEffect(() => showCart, []);
  return (
    <RouteScreen path="/order-details-screen">
      {({ query }) => {
        // A missing id becomes an empty string, so the check below has text to work on. When
        // `idForPath` gives null, `OrderBody` is not mounted and no details are requested.
        const id = query.id ?? '';
        return (
          <PageScaffold testID="screen-order-details-screen">
            <View style={styles.top} />
            <View style={styles.titleBar}>
              <View style={styles.side}>
                <AppBackButton />
              </View>
              <View style={styles.grow}>
                <AppMainTitle title={t('فاتورةالتسوق')} />
              </View>
              <View style={styles.side} />
            </View>
            {idForPath(id) === null ? (
              <AppEmptyWidget message={t('empty_data')} />
            ) : (
              <OrderBody orderId={id} />
            )}
          </PageScaffold>
        );
      }}
    </RouteScreen>
  );
}

// The id travels in the query, so the path alone is enough to open the screen, with no route data
// beside it.
OrderDetailsScreen.generatePath = (id: string) => pathTo('/order-details-screen', { id });

/**
 * Fixed sizes, created once when the module loads. The two `side` boxes are equally wide (60
 * each), which keeps the title centred although just one of them holds a button.
 */
const styles = StyleSheet.create({
  top: { height: 40 },
  titleBar: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 60 },
  grow: { flex: 1 },
  content: { paddingBottom: 24 },
  prices: { paddingHorizontal: 16, paddingVertical: 8, gap: 6 },
  cancel: {
    marginHorizontal: 16,
    marginTop: 12,
    minHeight: 48,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand.accent,
  },
  pressed: { opacity: 0.8 },
});
