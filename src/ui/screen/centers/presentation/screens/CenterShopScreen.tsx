import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** One centre's shop. */
export function CenterShopScreen() {
  return (
    <RouteScreen path="/center-shop-screen">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-center-shop-screen" titleKey="متجرالمركز" values={query} />
      )}
    </RouteScreen>
  );
}

CenterShopScreen.generatePath = (centerId: string, centerName: string): string =>
  pathTo('/center-shop-screen', { centerId, centerName });
