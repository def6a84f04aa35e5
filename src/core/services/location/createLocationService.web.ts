import type { DevicePosition, LocationPermission, LocationService } from './LocationService';

// The browser's Geolocation API. A permission the user refused cannot be asked for again from the
// page, so a refusal counts as permanent.

const PERMISSION_DENIED = 1;
const FRESH_FIX_TIMEOUT_MS = 20_000;

function geolocation(): Geolocation | null {
  const nav = globalThis.navigator as Navigator | undefined;
  return nav?.geolocation ?? null;
}

function locate(options: PositionOptions): Promise<DevicePosition> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (geo === null) {
      reject(new Error('Location services are disabled.'));
      return;
    }
    geo.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      (error) => reject(error),
      options,
    );
  });
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await globalThis.navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  } catch {
    return 'unableToDetermine';
  }
}

export function createLocationService(): LocationService {
  return {
    checkPermission: queryPermission,
    async requestPermission() {
      if (geolocation() === null) return 'unableToDetermine';
      try {
        // The browser asks the user on the first position request.
        await locate({ maximumAge: Infinity, timeout: FRESH_FIX_TIMEOUT_MS });
        return 'whileInUse';
      } catch (error) {
        if ((error as GeolocationPositionError | null)?.code === PERMISSION_DENIED) return 'deniedForever';
        return queryPermission();
      }
    },
    async isLocationServiceEnabled() {
      return geolocation() !== null;
    },
    async getLastKnownPosition() {
      try {
        // Only a position the browser already holds: no wait for a new fix.
        return await locate({ maximumAge: Infinity, timeout: 0 });
      } catch {
        return null;
      }
    },
    getCurrentPosition() {
      return locate({ timeout: FRESH_FIX_TIMEOUT_MS });
    },
  };
}
