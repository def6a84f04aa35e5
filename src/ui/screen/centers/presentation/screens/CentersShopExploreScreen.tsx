import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The centres' shops. */
export function CentersShopExploreScreen() {
  return (
    <RouteScreen path="/centers-shop-explore-screen">
      {() => <PlaceholderScreenWidget testID="screen-centers-shop-explore-screen" titleKey="تسوقمنالمراكز" />}
    </RouteScreen>
  );
}

CentersShopExploreScreen.generatePath = (): string => pathTo('/centers-shop-explore-screen');
