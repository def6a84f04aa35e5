import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The order's id, and the centre orders list's holder once that list is built (none opens it yet). */
export interface CenterOrderDetailsArguments {
  readonly centerOrderId: number;
  readonly indexCenterOrdersBloc: null;
}

declare module '@/core/router/routeDataTypes' {
  interface RouteDataTypes {
    '/center-order-details-screen': CenterOrderDetailsArguments;
  }
}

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

CenterOrderDetailsScreen.generatePath = () => pathTo('/center-order-details-screen');
