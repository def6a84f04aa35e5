/*
 * Shows a single point on a page-filling map, with a back button laid over it. The caller hands
 * the point over as route data; the screen takes its latitude and longitude, builds a fresh
 * AppLatLongModel from them and passes that to the map as its initial location.
 */
import { StyleSheet, View } from 'react-native';

import { RouteScreen } from '@/core/router/RouteScreen';
import { pathTo } from '@/core/router/routeTable';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { AppScaffoldWithBackground } from '@/ui/core/widgets/AppScaffoldWithBackground';
import { AppBackButton } from '@/ui/core/widgets/buttons/AppBackButton';
import { AppMap } from '@/ui/core/widgets/map/AppMap';

/**
 * Tapping to select and marking the user's location are both switched off, and the change callback
 * does nothing, so no movement of the map leaves this page.
 */
function FullScreenMap({ point }: { point: AppLatLongModel }) {
  const scale = useDesignScale();
  return (
    <View style={[styles.page, { paddingVertical: scale.h(30) }]} testID="screen-full-screen-map">
      <View style={styles.map} testID="full-screen-map">
        <AppMap
          initialLocation={point}
          selectOnTap={false}
          markUserLocation={false}
          onLocationChanged={() => undefined}
        />
        <View style={styles.back}>
          <AppBackButton color={palette.brand.primary} />
        </View>
      </View>
    </View>
  );
}

/** A point on a map that fills the page; nothing is picked or handed back. */
export function FullScreenMapScreen() {
  return (
    <RouteScreen path="/full-screen-map">
      {({ data }) => (
        <AppScaffoldWithBackground
          layout="rightLeft"
          body={<FullScreenMap point={new AppLatLongModel(data.latitude, data.longitude)} />}
        />
      )}
    </RouteScreen>
  );
}

// The path carries no coordinates; whoever opens the page has to pass the point as data in the
// navigation call.
FullScreenMapScreen.generatePath = () => pathTo('/full-screen-map');

const styles = StyleSheet.create({
  page: { flex: 1 },
  map: { flex: 1 },
  // Under the map's zoom buttons, which take the very corner.
  back: {
    position: 'absolute',
    top: 84,
    start: 0,
    borderTopEndRadius: 22,
    borderBottomEndRadius: 22,
    backgroundColor: palette.overlay.loading,
  },
});
