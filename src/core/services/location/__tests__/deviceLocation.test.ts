/*
 * Checks how device positions are formatted, stored, read back and reported. Each case seeds the
 * app's storage through setUpStartup, since the tokens and coordinates found there decide the
 * outcome. Some cases then inspect the requests the harness captured, while the last one drives a
 * FakeLocationService to follow positions from the device into storage.
 */
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';
import { appStore } from '@/utils/store/appStore';

import {
  coordinatesText,
  gDeviceLocation,
  gGetCurrentPosition,
  gGetLastKnownPosition,
  gStoreDeviceLocation,
} from '../deviceLocation';
import { FakeLocationService } from '../FakeLocationService';

/** Positions compare to the 9th decimal: the map model's wrapping may move the last bits. */
function expectPosition(actual: { latitude: number; longitude: number } | null, expected: typeof actual) {
  // Null is compared on its own, because a missing position has no coordinates to measure.
  if (expected === null) {
    expect(actual).toBeNull();
    return;
  }
  expect(actual?.latitude).toBeCloseTo(expected.latitude, 9);
  expect(actual?.longitude).toBeCloseTo(expected.longitude, 9);
}

describe('coordinatesText', () => {
  // Eight decimals are written, rounded rather than cut: 44.361234559 ends in 456, not 455.
  // Trailing zeros stay, so whole numbers get the full width too.
  it.each([
    [33.3, 44.4, '33.30000000,44.40000000'],
    [33.312345671, 44.361234559, '33.31234567,44.36123456'],
    [-0.5, -179.000000004, '-0.50000000,-179.00000000'],
    [0, 0, '0.00000000,0.00000000'],
  ])('writes %p, %p as %p', (lat, lng, text) => {
    expect(coordinatesText(lat, lng)).toBe(text);
  });
});

describe('gDeviceLocation', () => {
  // Latitude is clamped to -90..90, while longitude wraps into -180 up to but not including 180:
  // 190 - 360 gives -170, 180 becomes -180, and -540 + 360 gives -180. A missing or non-numeric
  // half makes the whole position null.
  it.each([
    [
      { lat: '33.3', lng: '44.4' },
      { latitude: 33.3, longitude: 44.4 },
    ],
    [
      { lat: '95.0', lng: '44.4' },
      { latitude: 90, longitude: 44.4 },
    ],
    [
      { lat: '-91', lng: '44.4' },
      { latitude: -90, longitude: 44.4 },
    ],
    [
      { lat: '33.3', lng: '190.0' },
      { latitude: 33.3, longitude: -170 },
    ],
    [
      { lat: '33.3', lng: '180' },
      { latitude: 33.3, longitude: -180 },
    ],
    [
      { lat: '33.3', lng: '-540' },
      { latitude: 33.3, longitude: -180 },
    ],
    [{ lat: '33.3' }, null],
    [{ lat: '"x"', lng: '44.4' }, null],
  ])('reads %j as %j', async (stored, position) => {
    await setUpStartup(stored);
    expectPosition(gDeviceLocation(), position);
  });
});

describe('storing and reporting positions', () => {
  it('reports a stored position for a signed-in user, with no body', async () => {
    const harness = await setUpStartup({ token: 'u' });
    await gStoreDeviceLocation(33.3, 44.4);
    await settle();
    expect(appStore.getNumber('lat')).toBe(33.3);
    expect(appStore.getNumber('lng')).toBe(44.4);
    // The comma between the coordinates is percent-encoded as %2C, and the position travels in the
    // query alone.
    expect(harness.paths()).toEqual(['POST coordinates?coordinates=33.30000000%2C44.40000000']);
    expect(harness.sent[0]?.body).toBeUndefined();
  });

  // With just a guest token the position must still be readable locally, but no request may go
  // out.
  it('stores a guest position without sending it', async () => {
    const harness = await setUpStartup({ guest_token: 'g' });
    await gStoreDeviceLocation(36.19, 44.01);
    await settle();
    expectPosition(gDeviceLocation(), { latitude: 36.19, longitude: 44.01 });
    expect(harness.sent).toEqual([]);
  });

  // A 500 reply must neither reject the store call nor undo the stored position.
  it('ignores a failed report', async () => {
    await setUpStartup({ token: 'u' }, () => ({ status: 500, data: {} }));
    await expect(gStoreDeviceLocation(33.3, 44.4)).resolves.toBeUndefined();
    await settle();
    expectPosition(gDeviceLocation(), { latitude: 33.3, longitude: 44.4 });
  });

  it('reads the last known and current positions, and nothing when the service throws', async () => {
    await setUpStartup();
    const service = new FakeLocationService();
    expect(await gGetLastKnownPosition(service)).toBeNull();
    service.lastKnown = { latitude: 30.5, longitude: 47.8 };
    expectPosition(await gGetLastKnownPosition(service), { latitude: 30.5, longitude: 47.8 });
    // The fake still holds its initial error here, so the result is null. The next line shows that
    // the failure leaves the stored position alone: it is still the last known one, 30.5, 47.8.
    expect(await gGetCurrentPosition(service)).toBeNull();
    expectPosition(gDeviceLocation(), { latitude: 30.5, longitude: 47.8 });
    service.current = { latitude: 36.34, longitude: 43.13 };
    expectPosition(await gGetCurrentPosition(service), { latitude: 36.34, longitude: 43.13 });
    // A successful fix replaces the stored position, so later reads see the newer one.
    expectPosition(gDeviceLocation(), { latitude: 36.34, longitude: 43.13 });
  });
});
