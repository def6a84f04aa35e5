import { RouteScreen } from '@/core/router/RouteScreen';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Adds an offer. */
export function AddOfferScreen() {
  return (
    <RouteScreen path="/offers-add">
      {() => <PlaceholderScreenWidget testID="screen-offers-add" titleKey="إضافةعرض" />}
    </RouteScreen>
  );
}

AddOfferScreen.generatePath = (): string => '/offers-add';
