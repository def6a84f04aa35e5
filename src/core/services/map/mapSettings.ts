import type { MapPoint, MapProviderKind } from './MapService';

// The numbers every provider view keeps to, whatever the provider does inside.

/** Where the map opens when no device position is stored: central Baghdad. */
export const DEFAULT_MAP_POINT: MapPoint = { latitude: 33.320464, longitude: 44.365983 };

export const DEFAULT_ZOOM = 14;
/** Going to a point without a zoom of the caller's. */
export const GO_TO_LOCATION_ZOOM = 11.4746;
/** The current-location button always centres this close. */
export const USER_LOCATION_FORCED_ZOOM = 14;

export const HUAWEI_OPENING_TILT = 59.440717697143555;
export const HUAWEI_MIN_ZOOM = 3;
export const HUAWEI_MAX_ZOOM = 20;

export function openingTilt(kind: MapProviderKind): number {
  return kind === 'huawei' ? HUAWEI_OPENING_TILT : 0;
}

/** The marker picture's width in pixels; its height follows the picture. */
export function markerWidth(kind: MapProviderKind): number {
  return kind === 'huawei' ? 100 : 50;
}

/** The browser has no Huawei map: the flag only counts on a device. */
export function mapProviderFor(platform: string, isHuawei: boolean | null): MapProviderKind {
  if (platform === 'web') return 'web';
  return isHuawei === true ? 'huawei' : 'google';
}
