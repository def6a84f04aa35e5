import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The user's orders. */
export function OrdersScreen() {
  return (
    <RouteScreen path="/orders">
      {() => <PlaceholderScreenWidget testID="screen-orders" titleKey="الطلبات" />}
    </RouteScreen>
  );
}

OrdersScreen.generatePath = () => pathTo('/orders');
