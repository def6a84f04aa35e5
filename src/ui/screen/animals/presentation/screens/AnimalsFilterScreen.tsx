import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Filters for the animals list. */
export function AnimalsFilterScreen() {
  return (
    <RouteScreen path="/animal-filter">
      {() => <PlaceholderScreenWidget testID="screen-animal-filter" titleKey="تصفيةالحيوانات" />}
    </RouteScreen>
  );
}

AnimalsFilterScreen.generatePath = (): string => pathTo('/animal-filter');
