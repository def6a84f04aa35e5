import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The suppliers. */
export function SuppliersScreen() {
  return (
    <RouteScreen path="/suppliers-screen">
      {() => <PlaceholderScreenWidget testID="screen-suppliers-screen" titleKey="الموردون" />}
    </RouteScreen>
  );
}

SuppliersScreen.generatePath = (): string => pathTo('/suppliers-screen');
