import { RouteScreen } from '@/core/router/RouteScreen';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The best offers. */
export function BestOffersScreen() {
  return (
    <RouteScreen path="/best-offers">
      {() => <PlaceholderScreenWidget testID="screen-best-offers" titleKey="أفضلالعروض" />}
    </RouteScreen>
  );
}

BestOffersScreen.generatePath = (): string => '/best-offers';
