import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** The centres, starting from the filter given as route data. */
export function AllCentersScreen() {
  return (
    <RouteScreen path="/all-centers-screen">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-all-centers-screen"
          titleKey="المراكز"
          values={{ filter: data }}
        />
      )}
    </RouteScreen>
  );
}

AllCentersScreen.generatePath = (): string => pathTo('/all-centers-screen');
