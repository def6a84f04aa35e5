import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A delegate picks the service centre to act for. */
export function DelegatesCentersScreen() {
  return (
    <RouteScreen path="/delegates-center-screen">
      {() => <PlaceholderScreenWidget testID="screen-delegates-center-screen" titleKey="مراكزالمندوب" />}
    </RouteScreen>
  );
}

DelegatesCentersScreen.generatePath = (): string => pathTo('/delegates-center-screen');
