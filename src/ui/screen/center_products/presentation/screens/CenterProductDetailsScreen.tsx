import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One centre product, from a route-data map. */
export function CenterProductDetailsScreen() {
  return (
    <RouteScreen path="/center-product-details-screen">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-center-product-details-screen"
          titleKey="تفاصيلمنتجالمركز"
          values={{ ...data }}
        />
      )}
    </RouteScreen>
  );
}

CenterProductDetailsScreen.generatePath = (): string => pathTo('/center-product-details-screen');
