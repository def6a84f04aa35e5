import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One order. */
export function OrderDetailsScreen() {
  return (
    <RouteScreen path="/order-details-screen">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-order-details-screen" titleKey="تفاصيلالطلب" values={query} />
      )}
    </RouteScreen>
  );
}

OrderDetailsScreen.generatePath = (id: string) => pathTo('/order-details-screen', { id });
