import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Another user's animal. */
export function AnimalsDetailsScreen() {
  return (
    <RouteScreen path="/animal-details">
      {({ query }) => (
        <PlaceholderScreenWidget testID="screen-animal-details" titleKey="تفاصيلالحيوان" values={query} />
      )}
    </RouteScreen>
  );
}

AnimalsDetailsScreen.generatePath = (id: string): string => pathTo('/animal-details', { id });
