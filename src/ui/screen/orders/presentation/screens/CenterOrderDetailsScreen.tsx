import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One incoming centre order, from a route-data map. */
export function CenterOrderDetailsScreen() {
  return (
    <RouteScreen path="/center-order-details-screen">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-center-order-details-screen"
          titleKey="تفاصيلطلبالمركز"
          values={{ ...data }}
        />
      )}
    </RouteScreen>
  );
}

CenterOrderDetailsScreen.generatePath = (): string => pathTo('/center-order-details-screen');
