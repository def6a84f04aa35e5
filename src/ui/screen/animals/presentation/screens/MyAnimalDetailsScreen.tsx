import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The user's own animal. */
export function MyAnimalDetailsScreen() {
  return (
    <RouteScreen path="/my-animal-details">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-my-animal-details" titleKey="تفاصيلحيواني" values={query} />
      )}
    </RouteScreen>
  );
}

MyAnimalDetailsScreen.generatePath = (id: string): string => pathTo('/my-animal-details', { id });
