import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Adds an offer. */
export function AddOfferScreen() {
  return (
    <RouteScreen path="/offers-add">
      {() => <PlaceholderScreenWidget testID="screen-offers-add" titleKey="إضافةعرض" />}
    </RouteScreen>
  );
}

AddOfferScreen.generatePath = (): string => pathTo('/offers-add');
