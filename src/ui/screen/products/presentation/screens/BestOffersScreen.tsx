import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The best offers. */
export function BestOffersScreen() {
  return (
    <RouteScreen path="/best-offers">
      {() => <PlaceholderScreenWidget testID="screen-best-offers" titleKey="أفضلالعروض" />}
    </RouteScreen>
  );
}

BestOffersScreen.generatePath = () => pathTo('/best-offers');
