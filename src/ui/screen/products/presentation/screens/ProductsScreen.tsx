import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The product catalogue. */
export function ProductsScreen() {
  return (
    <RouteScreen path="/products-list-screen">
      {() => <PlaceholderScreenWidget testID="screen-products-list-screen" titleKey="المنتجات" />}
    </RouteScreen>
  );
}

ProductsScreen.generatePath = () => pathTo('/products-list-screen');
