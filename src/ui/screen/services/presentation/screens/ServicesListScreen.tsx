import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The services directory. */
export function ServicesListScreen() {
  return (
    <RouteScreen path="/services-list-screen">
      {() => <PlaceholderScreenWidget testID="screen-services-list-screen" titleKey="الخدمات" />}
    </RouteScreen>
  );
}

ServicesListScreen.generatePath = () => pathTo('/services-list-screen');
