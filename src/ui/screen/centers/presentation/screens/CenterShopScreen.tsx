import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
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
  buildRoutePath('/center-shop-screen', { centerId, centerName });
