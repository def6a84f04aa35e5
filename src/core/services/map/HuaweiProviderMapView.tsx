import HMSMap, { Gravity, HMSMarker, MapTypes } from '@hmscore/react-native-hms-map';
import { useState } from 'react';
import { Image, StyleSheet, UIManager } from 'react-native';

import { HUAWEI_MAX_ZOOM, HUAWEI_MIN_ZOOM } from './mapSettings';
import type { MapCamera, MapViewController, ProviderMapViewProps } from './MapService';

const HMS_VIEW = 'HMSMapView';

/** False in a build that does not link the Huawei map kit; the Google map stands in then. */
export function huaweiMapAvailable(): boolean {
  try {
    return UIManager.hasViewManagerConfig(HMS_VIEW);
  } catch {
    return false;
  }
}

function toCamera(camera: MapCamera) {
  return { target: camera.target, zoom: camera.zoom, bearing: camera.bearing, tilt: camera.tilt };
}

/** Huawei Map Kit: the kit moves its camera when the camera prop changes, animated. */
export function HuaweiProviderMapView({
  initialCamera,
  marker,
  onTap,
  onReady,
  style,
  testID,
}: ProviderMapViewProps) {
  const [camera, setCamera] = useState(() => toCamera(initialCamera));
  const controller: MapViewController = {
    async animateCamera(next) {
      setCamera(toCamera(next));
    },
  };
  const icon =
    marker?.icon !== null && marker?.icon !== undefined && typeof marker.icon.asset === 'number'
      ? Image.resolveAssetSource(marker.icon.asset)
      : null;
  return (
    <HMSMap
      testID={testID}
      style={[styles.fill, style]}
      mapType={MapTypes.NORMAL}
      camera={camera}
      useAnimation
      myLocationEnabled
      myLocationButtonEnabled={false}
      compassEnabled
      zoomControlsEnabled
      rotateGesturesEnabled
      scrollGesturesEnabled
      tiltGesturesEnabled
      zoomGesturesEnabled
      trafficEnabled={false}
      buildingsEnabled
      markerClustering={false}
      logoPosition={Gravity.BOTTOM | Gravity.START}
      minZoomPreference={HUAWEI_MIN_ZOOM}
      maxZoomPreference={HUAWEI_MAX_ZOOM}
      onMapReady={() => onReady(controller)}
      onMapClick={onTap === undefined ? undefined : (event) => onTap(event.nativeEvent.coordinate)}
    >
      {marker === null ? null : (
        <HMSMarker
          key={marker.id}
          coordinate={marker.position}
          // The kit draws the picture at its own size; the bundled picture is made at the Huawei width.
          icon={icon === null ? undefined : { uri: icon.uri }}
          markerAnchor={[0.5, 1]}
          infoWindowAnchor={[0.5, 0]}
          title=""
          alpha={1}
          rotation={0}
          zIndex={0}
          draggable={false}
          flat={false}
          visible
        />
      )}
    </HMSMap>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
