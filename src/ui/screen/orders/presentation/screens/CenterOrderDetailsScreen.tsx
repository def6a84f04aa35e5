import { RouteScreen } from '@/core/router/RouteScreen';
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

CenterOrderDetailsScreen.generatePath = (): string => '/center-order-details-screen';
