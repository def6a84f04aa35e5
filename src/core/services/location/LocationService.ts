/** The permission states the app distinguishes. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The device's position service: one interface over the platform's own. */
export interface LocationService {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** A recent position the platform already holds, without asking the hardware; null when none. */
  getLastKnownPosition(): Promise<DevicePosition | null>;
  /** A fresh fix at the platform's default accuracy; throws when none can be had. */
  getCurrentPosition(): Promise<DevicePosition>;
}

export function isGranted(permission: LocationPermission): boolean {
  return permission === 'whileInUse' || permission === 'always';
}
