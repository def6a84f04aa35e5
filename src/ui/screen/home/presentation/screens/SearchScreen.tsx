import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The search screen. */
export function SearchScreen() {
  return (
    <RouteScreen path="/home-search">
      {() => (
        <PlaceholderScreenWidget testID="screen-home-search" titleKey="البحث" values={{ name: 'search' }} />
      )}
    </RouteScreen>
  );
}

SearchScreen.generatePath = (): string => pathTo('/home-search');
