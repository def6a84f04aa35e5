import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** Other people's animals. */
export function AnimalsListScreen() {
  return (
    <RouteScreen path="/animals-list-screen">
      {() => <PlaceholderScreenWidget testID="screen-animals-list-screen" titleKey="الحيوانات" />}
    </RouteScreen>
  );
}

AnimalsListScreen.generatePath = (): string => pathTo('/animals-list-screen');
