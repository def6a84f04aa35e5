import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The user's favourites. */
export function FavoritesScreen() {
  return (
    <RouteScreen path="/favorite">
      {() => <PlaceholderScreenWidget testID="screen-favorite" titleKey="المفضلة" />}
    </RouteScreen>
  );
}

FavoritesScreen.generatePath = () => pathTo('/favorite');
