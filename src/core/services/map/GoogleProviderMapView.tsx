/*
 * Draws the app's map with react-native-maps and its Google provider, with at most one marker on
 * it. The camera prop only sets the opening view; later moves go through the controller handed to
 * onReady once the map is ready. That controller and the opening view share one conversion, so a
 * camera means the same in both.
 */
import { useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapCamera, MapMarkerIcon, MapViewController, ProviderMapViewProps } from './MapService';

const CAMERA_MS = 500;

/**
 * Bearing becomes heading and tilt becomes pitch, the names this library reads.
 */
function toCamera(camera: MapCamera) {
  return {
    center: camera.target,
    zoom: camera.zoom,
    heading: camera.bearing,
    pitch: camera.tilt,
  };
}

/** The marker picture at its width; the height follows the picture's own proportions. */
export function MarkerPicture({ icon }: { icon: MapMarkerIcon }) {
  const source = typeof icon.asset === 'string' ? { uri: icon.asset } : icon.asset;
  const size = typeof icon.asset === 'number' ? Image.resolveAssetSource(icon.asset) : null;
  // A bundled 80 by 100 picture at width 50 gets height 50 * 100 / 80 = 62.5. A picture given by
  // address has no size here, and a zero width cannot be divided by, so both are drawn as a
  // square.
  const height = size !== null && size.width > 0 ? (icon.width * size.height) / size.width : icon.width;
  return <Image source={source} style={{ width: icon.width, height }} resizeMode="contain" />;
}

/** Google's map (react-native-maps): the options every map view of the app shares. */
export function GoogleProviderMapView({
  initialCamera,
  marker,
  onTap,
  onReady,
  style,
  testID,
}: ProviderMapViewProps) {
  const map = useRef<MapView>(null);
  // Made anew on each render, yet one handed out earlier keeps working because it reads the ref
  // only when called. After unmount the ref is null and a move does nothing. The promise settles
  // once the move has started, not when the animation ends.
  const controller: MapViewController = {
    async animateCamera(camera) {
      map.current?.animateCamera(toCamera(camera), { duration: CAMERA_MS });
    },
  };
  return (
    <MapView
      ref={map}
      testID={testID}
      style={[styles.fill, style]}
      provider={PROVIDER_GOOGLE}
      mapType="standard"
      initialCamera={toCamera(initialCamera)}
      showsUserLocation
      showsMyLocationButton={false}
      showsCompass
      toolbarEnabled
      zoomControlEnabled
      rotateEnabled
      scrollEnabled
      pitchEnabled
      zoomEnabled
      showsTraffic={false}
      showsIndoors={false}
      showsBuildings
      liteMode={false}
      onMapReady={() => onReady(controller)}
      onPress={onTap === undefined ? undefined : (event) => onTap(event.nativeEvent.coordinate)}
    >
      {marker === null ? null : (
        <Marker
          key={marker.id}
          identifier={marker.id}
          coordinate={marker.position}
          anchor={{ x: 0.5, y: 1 }}
          calloutAnchor={{ x: 0.5, y: 0 }}
          title=""
          opacity={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
          stopPropagation={false}
        >
          {marker.icon === null ? null : <MarkerPicture icon={marker.icon} />}
        </Marker>
      )}
    </MapView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
