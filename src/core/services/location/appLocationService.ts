import { createLocationService } from './createLocationService';
import type { LocationService } from './LocationService';

let current: LocationService | null = null;

/** The process-wide location service, created on first use. */
export function getLocationService(): LocationService {
  current ??= createLocationService();
  return current;
}

/** Tests swap in a fake; null goes back to the platform's own. */
export function setLocationService(service: LocationService | null): void {
  current = service;
}
