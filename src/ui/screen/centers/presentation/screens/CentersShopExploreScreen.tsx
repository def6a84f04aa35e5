import { RouteScreen } from '@/core/router/RouteScreen';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The centres' shops. */
export function CentersShopExploreScreen() {
  return (
    <RouteScreen path="/centers-shop-explore-screen">
      {() => <PlaceholderScreenWidget testID="screen-centers-shop-explore-screen" titleKey="تسوقمنالمراكز" />}
    </RouteScreen>
  );
}

CentersShopExploreScreen.generatePath = (): string => '/centers-shop-explore-screen';
