import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The best-selling products. */
export function BestProductsScreen() {
  return (
    <RouteScreen path="/best-products">
      {() => <PlaceholderScreenWidget testID="screen-best-products" titleKey="الأكثرمبيعا" />}
    </RouteScreen>
  );
}

BestProductsScreen.generatePath = () => pathTo('/best-products');
