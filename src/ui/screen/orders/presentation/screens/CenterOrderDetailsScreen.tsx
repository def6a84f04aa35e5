/*
 * Shows one centre's share of an order and lets the centre accept it, reject it with a reason, or
 * remove lines from it. Route data brings the order id and possibly the holder of the list that
 * led here. From these `DetailsPage` builds a bloc, a list holder and a view over both, then asks
 * the view to load after mounting. The body redraws from the view's `kind`. Removals and
 * acceptance go to the bloc as events, while a rejection goes through the view, which also
 * supplies the draft of the reason.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import type { DesignScale } from '@/core/theme/scaling';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { PageScaffold } from '@/ui/core/widgets/PageScaffold';
import { AppMainTitle } from '@/ui/core/widgets/text/AppMainTitle';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { useScaledStyles } from '@/ui/core/widgets/useScaledStyles';

import type { CenterOrderDetailsAPIResponse } from '../../models/CenterOrderDetailsModel';
import {
  CenterOrderDetailsBloc,
  CenterOrderDetailsItemRemoved,
  CenterOrderDetailsOrderAccepted,
} from '../managers/CenterOrderDetailsBloc';
import { CenterOrderBlocsProvider, useCenterOrderBlocs } from '../managers/CenterOrderDetailsBlocContext';
import { IndexCenterOrdersBloc } from '../managers/IndexCenterOrdersBloc';
import { IndexCenterOrdersBlocHolder } from '../managers/IndexCenterOrdersBlocHolder';
import { CenterOrderDetailsView, showsDiscount } from '../managers/orderDetailsView';
import { AcceptRejectOrderButtons } from '../widgets/AcceptRejectOrderButtons';
import { AmountText } from '../widgets/AmountText';
import { CenterOrderDetailsItem } from '../widgets/CenterOrderDetailsItem';
import { showRejectOrderWithReasonDialog } from '../widgets/RejectOrderWithReasonDialog';
import { SellingPolicy } from '../widgets/SellingPolicy';

/** The order's id, and the centre orders list's holder when a list opened it (null from a notification). */
export interface CenterOrderDetailsArguments {
  readonly centerOrderId: number;
  readonly indexCenterOrdersBloc: IndexCenterOrdersBloc | null;
}

/**
 * Declaration merging ties the path to the type of its arguments. It works at compile time and
 * checks nothing at run time. The key has to stay equal to the path used by `RouteScreen` and
 * `generatePath` below.
 */
declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/center-order-details-screen': CenterOrderDetailsArguments;
  }
}

/**
 * The two `titleSide` boxes share one width, so the flexible title between them stays centred
 * although just the first box holds a button.
 */
function makeStyles(scale: DesignScale) {
  return StyleSheet.create({
    top: { height: scale.h(40) },
    titleBar: { flexDirection: 'row', alignItems: 'center' },
    titleSide: { width: scale.w(60) },
    title: { flex: 1 },
    content: { paddingBottom: scale.h(24) },
    prices: { paddingHorizontal: scale.w(16), gap: scale.h(6) },
    gap: { height: scale.h(20) },
  });
}

/**
 * Keeps no list of its own: a removal sends the order id and the line id to the bloc, and the row
 * goes away once the view shows an order without that line. Item ids serve as React keys, so they
 * have to be unique within an order.
 */
function Items({ order }: { order: CenterOrderDetailsAPIResponse }) {
  const { details } = useCenterOrderBlocs();
  return (
    <View testID="center-order-lines">
      {order.centerOrderItems.map((item) => (
        <CenterOrderDetailsItem
          key={item.id}
          item={item}
          onRemove={() => details.add(CenterOrderDetailsItemRemoved(order.id, item.id))}
        />
      ))}
    </View>
  );
}

/**
 * Both amounts arrive ready formatted. Nothing is subtracted here: the final price is
 * `totalAmount` as it stands, whether or not the discount line is drawn above it.
 */
function PriceWithPromoCode({ order }: { order: CenterOrderDetailsAPIResponse }) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const discount = order.promocodeDiscountAmount;
  return (
    <View>
      <CustomDivider />
      <View style={styles.prices}>
        {showsDiscount(discount) ? (
          <AppText step="subtitle" color={palette.danger.main} testID="center-order-discount">
            {`${t('قيمةخصمالكوبون')}  `}
            <AmountText amount={discount.formatted} />
          </AppText>
        ) : null}
        <AppText step="title" weight="bold" color={palette.success.deep} testID="center-order-total">
          {`${t('السعرالنهائي')} `}
          <AmountText amount={order.totalAmount.formatted} color={palette.success.deep} />
        </AppText>
      </View>
      <CustomDivider />
    </View>
  );
}

/**
 * The two answers take different routes: accepting posts an event to the bloc at once, while
 * rejecting goes through a dialog and then `view.reject`. That is why this component needs both
 * the bloc from context and the view as a prop.
 */
function AcceptRejectOrder({
  order,
  view,
}: {
  order: CenterOrderDetailsAPIResponse;
  view: CenterOrderDetailsView;
}) {
  const { details } = useCenterOrderBlocs();
  const styles = useScaledStyles(makeStyles);
  const reject = async () => {
    // While the bloc reports itself busy, a tap on reject does nothing, so no reason is asked for.
    if (details.isBusy) return;
    // The draft comes from the view, which outlives the dialog.
    const reason = await showRejectOrderWithReasonDialog(view.reasonDraft);
    // Null and the empty string both end here without a rejection. Any other text is passed on as
    // it came, without trimming.
    if (reason !== null && reason !== '') view.reject(order.id, reason);
  };
  return (
    <View>
      <View style={styles.gap} />
      <AcceptRejectOrderButtons
        state={order.centerOrderState}
        onAccept={() => details.add(CenterOrderDetailsOrderAccepted(order.id))}
        onReject={reject}
      />
      <View style={styles.gap} />
    </View>
  );
}

/**
 * `useNotifier` subscribes to the view, so a change there redraws the body. The switch has no
 * default branch, so a kind added to the view needs its own case here.
 */
function OrderDetails({ centerOrderId, view }: { centerOrderId: number; view: CenterOrderDetailsView }) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  const shown = useNotifier(view);
  switch (shown.kind) {
    case 'loading':
      return <LoadingWidget shrinkWrap />;
    case 'empty':
      return <AppEmptyWidget message={t('empty_data')} />;
    // An empty message is replaced by a translated one, so the row has text to show. Retry repeats
    // the load that ran after mounting, with the same id.
    case 'failed':
      return (
        <RetryRow
          message={shown.message === '' ? t('center_order_not_loaded') : shown.message}
          onRetry={() => view.load(centerOrderId)}
          testID="center-order-retry"
        />
      );
    // Of the four parts, `AcceptRejectOrder` alone is given the view as well as the order, because
    // a rejection runs through it.
    case 'order':
      return (
        <ScrollView contentContainerStyle={styles.content} testID="center-order-scroll">
          <Items order={shown.order} />
          <PriceWithPromoCode order={shown.order} />
          <AcceptRejectOrder order={shown.order} view={view} />
          <SellingPolicy />
        </ScrollView>
      );
  }
}

function DetailsPage({ args }: { args: CenterOrderDetailsArguments }) {
  const { t } = useTranslation();
  const styles = useScaledStyles(makeStyles);
  // State without a setter keeps the first id for as long as the page is mounted. If the route
  // data changes later, the load, the retry and the page still use the original order.
  const [centerOrderId] = useState(args.centerOrderId);
  const details = useScreenHolder(() => new CenterOrderDetailsBloc());
  // The `instanceof` test runs at run time: route data that is null, or an object not built by
  // this class, is turned into null before the holder gets it.
  const index = useScreenHolder(
    () =>
      new IndexCenterOrdersBlocHolder(
        args.indexCenterOrdersBloc instanceof IndexCenterOrdersBloc ? args.indexCenterOrdersBloc : null,
      ),
  );
  // Has to come after the two holders above, since it is built from the bloc and from
  // `index.bloc`.
  const view = useScreenHolder(() => new CenterOrderDetailsView(details, index.bloc));

  // The dependencies are the view and the kept id, so new route data on a mounted page does not by
  // itself start another load.
  useLoadAfterMount(() => view.load(centerOrderId), [view, centerOrderId]);

  // The provider is what lets `Items` and `AcceptRejectOrder` reach the bloc through
  // `useCenterOrderBlocs`. The view is not in that context and travels down as a prop.
  return (
    <CenterOrderBlocsProvider details={details} index={index.bloc}>
      <View style={styles.top} />
      <View style={styles.titleBar}>
        <View style={styles.titleSide}>
          <AppBackButton />
        </View>
        <View style={styles.title}>
          <AppMainTitle title={t('center_order_details')} />
        </View>
        <View style={styles.titleSide} />
      </View>
      <OrderDetails centerOrderId={centerOrderId} view={view} />
    </CenterOrderBlocsProvider>
  );
}

/** A centre's share of a buyer's order: its lines, its price, and the centre's answer. */
export function CenterOrderDetailsScreen() {
  // `DetailsPage` is a component of its own because its hooks may not be called inside the render
  // function given to `RouteScreen`.
  return (
    <RouteScreen path="/center-order-details-screen">
      {({ data }) => (
        <PageScaffold testID="screen-center-order-details-screen">
          <DetailsPage args={data} />
        </PageScaffold>
      )}
    </RouteScreen>
  );
}

// The path carries no order id. Whoever navigates here must also pass the route data, for example
// the object made by `generateArgs`.
CenterOrderDetailsScreen.generatePath = () => pathTo('/center-order-details-screen');

/** The route data of a centre order opened from a notification: its id, and no list to tell. */
CenterOrderDetailsScreen.generateArgs = (centerOrderId: number): CenterOrderDetailsArguments => ({
  centerOrderId,
  indexCenterOrdersBloc: null,
});
