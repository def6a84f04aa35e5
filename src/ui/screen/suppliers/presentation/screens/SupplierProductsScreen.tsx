import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The products of the supplier given as route data. */
export function SupplierProductsScreen() {
  return (
    <RouteScreen path="/supplier-products-screen">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-supplier-products-screen"
          titleKey="منتجاتالمورد"
          values={{ supplier: data }}
        />
      )}
    </RouteScreen>
  );
}

SupplierProductsScreen.generatePath = (): string => pathTo('/supplier-products-screen');
