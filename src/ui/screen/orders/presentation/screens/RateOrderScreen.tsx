/*
 * Collects ratings for an order's centres, delivery and products and sends them together. The
 * order id comes from the query, and the bloc loads a model for it. The centre and delivery fields
 * write their score and comment into that same model through `rateWith`. Sending has a fixed
 * order: validate the form, save it, then hand the model to the bloc. The bloc's state decides
 * whether the form, a retry row or a spinner is drawn.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLoadAfterMount } from '@/bloc/useLoadAfterMount';
import { useNotifier } from '@/bloc/useNotifier';
import { useScreenHolder } from '@/bloc/useScreenHolder';
import { popRoute } from '@/core/router/goTo';
import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { AppEmptyWidget } from '@/ui/core/widgets/AppEmptyWidget';
import { MainAppButton } from '@/ui/core/widgets/buttons/MainAppButton';
import { CustomDivider } from '@/ui/core/widgets/CustomDivider';
import { AppForm } from '@/ui/core/widgets/fields/AppForm';
import { FormController } from '@/ui/core/widgets/fields/FormController';
import { CarIcon } from '@/ui/core/widgets/icons/ServiceIcons';
import { RetryRow } from '@/ui/core/widgets/lists/RetryRow';
import { LoadingWidget } from '@/ui/core/widgets/loading/LoadingWidget';
import { SubBarWidget } from '@/ui/core/widgets/sub_bar_widget/SubBarWidget';
import { AppText } from '@/ui/core/widgets/text/AppText';
import { AppBarWidget } from '@/ui/shared/app_bar/AppBarWidget';

import type { RateOrderModel } from '../../models/RateOrderModel';
import { OrderRateBloc, OrderRateLoaded, OrderRateSubmitted } from '../managers/OrderRateBloc';
import { AmountText } from '../widgets/AmountText';
import { RateProductItem } from '../widgets/RateProductItem';
import { RateScoreWithComment } from '../widgets/RateScoreWithComment';

/**
 * Works on the model in place: the object drawn here is the one sent with `OrderRateSubmitted`,
 * with no copy made in between. Changing it through `rateWith` does not by itself redraw this
 * component.
 */
function RateForm({
  model,
  bloc,
  form,
}: {
  model: RateOrderModel;
  bloc: OrderRateBloc;
  form: FormController;
}) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // A failed validation stops here, before anything reaches the bloc. `save` has to come before
  // `add`, so that whatever the fields write while saving is already in the model when the event
  // is made.
  const send = () => {
    if (!form.validate()) return;
    form.save();
    bloc.add(OrderRateSubmitted(model));
  };
  const shipping = model.shippingRate;
  // The centre's name takes the place of the first `{}` in the translated title, so a translation
  // has to keep that mark. Product keys join type and id, because products of two types could
  // share an id. The button's bottom padding is 12 plus the device inset: with an inset of 34 it
  // is 46, which keeps the button above the system area.
  return (
    <View style={styles.fill}>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content} testID="rate-order-scroll">
        {model.centersRate.map((centre) => (
          <View key={centre.centerId}>
            <RateScoreWithComment
              score={centre.score}
              comment={centre.comment}
              title={t('how_was_your_{}_order').replace('{}', centre.centerName)}
              onChangeOrSaved={(score, comment) => centre.rateWith(score, comment)}
              testID={`rate-centre-${centre.centerId}`}
            />
            <CustomDivider />
          </View>
        ))}
        <View style={styles.delivery}>
          <CarIcon size={44} color={palette.brand.primary} />
          <View style={styles.deliveryText}>
            <AppText step="subtitle" weight="bold" numberOfLines={1} tKey="delivery" />
            <AmountText amount={shipping.shippingPrice.formatted} />
          </View>
        </View>
        <RateScoreWithComment
          score={shipping.score}
          comment={shipping.comment}
          title={t('how_was_your_delivery')}
          onChangeOrSaved={(score, comment) => shipping.rateWith(score, comment)}
          testID="rate-delivery"
        />
        <CustomDivider />
        <View style={styles.heading}>
          <AppText step="subtitle" weight="bold" numberOfLines={1} tKey="how_were_the_products" />
        </View>
        <CustomDivider />
        {model.productsRate.map((rate) => (
          <RateProductItem key={`${rate.productType}-${rate.productId}`} rate={rate} />
        ))}
      </ScrollView>
      <View style={[styles.send, { paddingBottom: 12 + insets.bottom }]}>
        <MainAppButton label={t('send_rating')} onPressed={send} testID="rate-order-send" />
      </View>
    </View>
  );
}

function RateBody({ orderId }: { orderId: number }) {
  const { t } = useTranslation();
  const bloc = useScreenHolder(() => new OrderRateBloc());
  // The controller has to be the same object on every render, since `AppForm` receives it and
  // `send` validates and saves through it. Kept here, it also outlives the form when the form is
  // replaced by another widget.
  const [form] = useState(() => new FormController());
  // Posts the load event after mounting, with the bloc and the order id as dependencies.
  useLoadAfterMount(() => bloc.add(OrderRateLoaded(orderId)), [bloc, orderId]);
  const state = useNotifier(bloc);
  // After a failed send the form stays with what was entered.
  const model = state.type === 'OrderRateInProgress' ? null : state.model;
  // The model is tested before the failure type, so a state that still carries a model shows the
  // form. The retry row is left for a load that failed with no model to show.
  if (model !== null) {
    return (
      <AppForm controller={form}>
        <RateForm model={model} bloc={bloc} form={form} />
      </AppForm>
    );
  }
  // Retry posts the same event as the first load. An empty message gives way to a translated one.
  if (state.type === 'OrderRateLoadFailure') {
    return (
      <RetryRow
        message={state.message === '' ? t('rating_not_loaded') : state.message}
        onRetry={() => bloc.add(OrderRateLoaded(orderId))}
        testID="rate-order-retry"
      />
    );
  }
  // Reached while the bloc is in progress, and for any other state that has neither a model nor a
  // load failure.
  return <LoadingWidget />;
}

/** Rates a delivered order: each centre, the delivery and each product. */
export function RateOrderScreen() {
  const { t } = useTranslation();
  return (
    <RouteScreen path="/rate-order-screen">
      {({ query }) => {
        // A missing or negative id counts as unusable: the empty message is shown, and `RateBody`,
        // which creates the bloc and starts the load, is not mounted.
        const orderId = query.orderId;
        return (
          <View style={styles.page} testID="screen-rate-order-screen">
            <AppBarWidget
              title={t('LUMO')}
              onBack={() => popRoute()}
              showSearch={false}
              showBarcode={false}
              clearAfterSearch={false}
              showCartButton={false}
            />
            <View style={styles.spacer} />
            {orderId === undefined || orderId === null || orderId < 0 ? (
              <AppEmptyWidget message={t('empty_data')} />
            ) : (
              <View style={styles.fill}>
                <View style={styles.bar}>
                  <SubBarWidget title={[t('طلباتي'), String(orderId), t('rate')]} />
                </View>
                <RateBody orderId={orderId} />
              </View>
            )}
          </View>
        );
      }}
    </RouteScreen>
  );
}

// Text that does not give a safe whole number is replaced by -1, which the screen answers with its
// empty message. So '42' becomes 42, while 'abc' (NaN) and '1.5' both become -1.
RateOrderScreen.generatePath = (orderId: string) => {
  const id = Number(orderId);
  return pathTo('/rate-order-screen', { orderId: Number.isSafeInteger(id) ? id : -1 });
};

/**
 * `send` sets no bottom padding, because `RateForm` adds it at render time from the device inset.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.neutral.white },
  fill: { flex: 1 },
  spacer: { height: 8 },
  bar: { paddingHorizontal: 10 },
  content: { paddingTop: 15, paddingBottom: 16 },
  delivery: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 10 },
  deliveryText: { flex: 1, alignItems: 'center', gap: 2 },
  heading: { paddingHorizontal: 16, paddingVertical: 10 },
  send: { paddingHorizontal: 16, paddingTop: 8 },
});
