import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Rates one order. */
export function RateOrderScreen() {
  return (
    <RouteScreen path="/rate-order-screen">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-rate-order-screen" titleKey="تقييمالطلب" values={query} />
      )}
    </RouteScreen>
  );
}

RateOrderScreen.generatePath = (orderId: number): string =>
  buildRoutePath('/rate-order-screen', { orderId: String(orderId) });
