import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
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

RateOrderScreen.generatePath = (orderId: number) => pathTo('/rate-order-screen', { orderId });
