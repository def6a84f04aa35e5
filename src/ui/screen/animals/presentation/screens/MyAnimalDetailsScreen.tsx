import { RouteScreen } from '@/core/router/RouteScreen';
import { buildRoutePath } from '@/core/router/queryString';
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

MyAnimalDetailsScreen.generatePath = (id: string): string => buildRoutePath('/my-animal-details', { id });
