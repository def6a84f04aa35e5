/*
 * Answers the app's location questions through expo-location and turns its permission responses
 * and location objects into the app's own smaller types. Nothing is caught here, so a call that
 * fails rejects to whoever asked.
 */
import * as Location from 'expo-location';

import type { DevicePosition, LocationPermission, LocationService } from './LocationService';

function toPermission(response: Location.LocationPermissionResponse): LocationPermission {
  if (response.granted) return 'whileInUse';
  if (response.status === Location.PermissionStatus.DENIED) {
    return response.canAskAgain ? 'denied' : 'deniedForever';
  }
  // A permission not asked for yet also ends up here, so it reads the same as a refusal that may
  // be asked again.
  return 'denied';
}

function toPosition(location: Location.LocationObject): DevicePosition {
  return { latitude: location.coords.latitude, longitude: location.coords.longitude };
}

export function createLocationService(): LocationService {
  return {
    async checkPermission() {
      return toPermission(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return toPermission(await Location.requestForegroundPermissionsAsync());
    },
    isLocationServiceEnabled() {
      return Location.hasServicesEnabledAsync();
    },
    async getLastKnownPosition() {
      const location = await Location.getLastKnownPositionAsync();
      // Having no known position is a normal answer, so null is passed on before toPosition would
      // read its coords.
      return location === null ? null : toPosition(location);
    },
    async getCurrentPosition() {
      return toPosition(await Location.getCurrentPositionAsync());
    },
  };
}
