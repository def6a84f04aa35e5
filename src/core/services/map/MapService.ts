import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One map view behind three providers: Google on Android, Huawei Map Kit on Huawei devices, and a
// Leaflet layer drawn into the page in the browser. Screens see only these types.

export type MapProviderKind = 'google' | 'huawei' | 'web';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapCamera {
  readonly target: MapPoint;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The one marker a map view draws: its point and the bitmap drawn with its bottom centre there. */
export interface MapMarker {
  /** The text form of its point; a new id redraws the marker. */
  readonly id: string;
  readonly position: MapPoint;
  readonly icon: MapMarkerIcon | null;
}

/** A marker picture as the providers take it: the bundled asset drawn at a width in pixels. */
export interface MapMarkerIcon {
  readonly asset: number | string;
  readonly width: number;
}

/** What a provider's map gives back once it is created. */
export interface MapViewController {
  animateCamera(camera: MapCamera): Promise<void>;
}

export interface ProviderMapViewProps {
  readonly initialCamera: MapCamera;
  readonly marker: MapMarker | null;
  /** Absent: taps do nothing. */
  readonly onTap?: (point: MapPoint) => void;
  /** Called once, when the provider has made its map. */
  readonly onReady: (controller: MapViewController) => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

export type ProviderMapView = ComponentType<ProviderMapViewProps>;
