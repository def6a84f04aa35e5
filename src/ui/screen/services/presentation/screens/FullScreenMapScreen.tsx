import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { PlaceholderScreenWidget } from '@/ui/core/widgets/PlaceholderScreenWidget';

/** A point on a full-screen map, given as route data. */
export function FullScreenMapScreen() {
  return (
    <RouteScreen path="/full-screen-map">
      {({ data }) => (
        <PlaceholderScreenWidget
          testID="screen-full-screen-map"
          titleKey="الخريطة"
          values={{ latitude: data.latitude, longitude: data.longitude }}
        />
      )}
    </RouteScreen>
  );
}

FullScreenMapScreen.generatePath = () => pathTo('/full-screen-map');
