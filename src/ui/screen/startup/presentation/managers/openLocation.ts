import { getLocationService } from '@/core/services/location/appLocationService';
import {
  gDeviceLocation,
  gGetCurrentPosition,
  gGetLastKnownPosition,
  gSendDeviceLocationToServer,
} from '@/core/services/location/deviceLocation';
import type { LocationService } from '@/core/services/location/LocationService';

/**
 * Reads a fresh position when allowed; rejects with a reason nobody shows. Permission comes first, so a
 * permanently refused permission reads nothing at all.
 */
export async function determinePosition(service: LocationService): Promise<void> {
  let permission = await service.checkPermission();
  if (permission === 'denied') {
    permission = await service.requestPermission();
    if (permission === 'denied') throw new Error('Location permissions are denied');
  }
  if (permission === 'deniedForever') {
    throw new Error('Location permissions are permanently denied, we cannot request permissions.');
  }
  await gGetLastKnownPosition(service);
  if (!(await service.isLocationServiceEnabled())) throw new Error('Location services are disabled.');
  await gGetCurrentPosition(service);
}

/**
 * The splash's location work, beside its start-up sequence: reports the stored position, asks for
 * the permission, then reads new positions in the background. Never fails.
 */
export async function openLocation(service: LocationService = getLocationService()): Promise<void> {
  const stored = gDeviceLocation();
  if (stored !== null) void gSendDeviceLocationToServer(stored.latitude, stored.longitude);
  try {
    await service.requestPermission();
  } catch {
    return;
  }
  determinePosition(service).catch(() => undefined);
}
