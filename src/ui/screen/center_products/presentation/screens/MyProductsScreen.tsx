import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A centre's own products. */
export function MyProductsScreen() {
  return (
    <RouteScreen path="/my-products">
      {() => <PlaceholderScreenWidget testID="screen-my-products" titleKey="منتجاتي" />}
    </RouteScreen>
  );
}

MyProductsScreen.generatePath = (): string => pathTo('/my-products');
