import { APIRepository } from '@/api/APIRepository';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { gIsLoggedIn } from '@/utils/globalFunctions';
import { appStore } from '@/utils/store/appStore';
import { StoreKeys } from '@/utils/store/storeKeys';

import { getLocationService } from './appLocationService';
import type { DevicePosition, LocationService } from './LocationService';

// The device's last known position, kept under "lat" and "lng" and reported to the server while a
// user is signed in.

/** The position as it is kept and reported: the map model's clamp and wrap, one rule for both. */
export function normalizedPosition(latitude: number, longitude: number): DevicePosition {
  const point = new AppLatLongModel(latitude, longitude);
  return { latitude: point.latitude, longitude: point.longitude };
}

/** The position report's query value: both with exactly 8 decimals, "lat,lng". */
export function coordinatesText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(8)},${longitude.toFixed(8)}`;
}

/** The stored position, or null unless both values are stored. */
export function gDeviceLocation(): AppLatLongModel | null {
  const latitude = appStore.getNumber(StoreKeys.lat);
  const longitude = appStore.getNumber(StoreKeys.lng);
  if (latitude === null || longitude === null) return null;
  return new AppLatLongModel(latitude, longitude);
}

/** Reported in the background: guests send nothing, and a failed report is simply dropped. */
export async function gSendDeviceLocationToServer(latitude: number, longitude: number): Promise<void> {
  if (!gIsLoggedIn()) return;
  try {
    await APIRepository.instance.dioClient.post(
      'coordinates',
      { coordinates: coordinatesText(latitude, longitude) },
      { useFormData: false },
    );
  } catch {
    // the next position reports again
  }
}

/** Stores "lat" then "lng", then reports the position without waiting for the answer. */
export async function gStoreDeviceLocation(latitude: number, longitude: number): Promise<void> {
  // A position that is not a number would poison every later map and report.
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
  const position = normalizedPosition(latitude, longitude);
  await appStore.set(StoreKeys.lat, position.latitude);
  await appStore.set(StoreKeys.lng, position.longitude);
  void gSendDeviceLocationToServer(position.latitude, position.longitude);
}

async function readAndStore(read: () => Promise<DevicePosition | null>): Promise<AppLatLongModel | null> {
  try {
    const position = await read();
    if (position === null || !Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
      return null;
    }
    await gStoreDeviceLocation(position.latitude, position.longitude);
    return new AppLatLongModel(position.latitude, position.longitude);
  } catch {
    return null;
  }
}

export function gGetLastKnownPosition(
  service: LocationService = getLocationService(),
): Promise<AppLatLongModel | null> {
  return readAndStore(() => service.getLastKnownPosition());
}

export function gGetCurrentPosition(
  service: LocationService = getLocationService(),
): Promise<AppLatLongModel | null> {
  return readAndStore(() => service.getCurrentPosition());
}
