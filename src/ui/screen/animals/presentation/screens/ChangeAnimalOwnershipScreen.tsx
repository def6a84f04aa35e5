import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The ownership-transfer page. */
export function ChangeAnimalOwnershipScreen() {
  return (
    <RouteScreen path="/change-animal-ownership">
      {() => <PlaceholderScreenWidget testID="screen-change-animal-ownership" titleKey="نقلملكيةالحيوان" />}
    </RouteScreen>
  );
}

ChangeAnimalOwnershipScreen.generatePath = (): string => pathTo('/change-animal-ownership');
