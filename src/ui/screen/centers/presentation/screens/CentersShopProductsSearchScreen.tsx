import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Searches centre products with the filter given as route data. */
export function CentersShopProductsSearchScreen() {
  return (
    <RouteScreen path="/center-shop-products-search-screen">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-center-shop-products-search-screen"
          titleKey="البحثفيمنتجاتالمراكز"
          values={{ ...data }}
        />
      )}
    </RouteScreen>
  );
}

CentersShopProductsSearchScreen.generatePath = (): string => pathTo('/center-shop-products-search-screen');
