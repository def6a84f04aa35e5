import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The offers. */
export function OffersScreen() {
  return (
    <RouteScreen path="/offers-list">
      {() => <PlaceholderScreenWidget testID="screen-offers-list" titleKey="العروض" />}
    </RouteScreen>
  );
}

OffersScreen.generatePath = (): string => pathTo('/offers-list');
