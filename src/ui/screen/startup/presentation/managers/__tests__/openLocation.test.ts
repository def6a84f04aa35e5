/*
 * Runs the location work against a fake service, looking at the requests it sends and the position
 * reads it makes. The first group goes through `openLocation`, which swallows failures; the second
 * calls `determinePosition` directly, where each refusal surfaces as a rejection.
 */
import { FakeLocationService } from '@/core/services/location/FakeLocationService';

import { setUpStartup, settle } from '@/__tests__/support/startupHarness';
import { determinePosition, openLocation } from '../openLocation';

const baghdad = { latitude: 33.3152, longitude: 44.3661 };
const basra = { latitude: 30.5085, longitude: 47.7804 };

describe('openLocation', () => {
  it('reports the stored position, then the last known and the current one', async () => {
    const harness = await setUpStartup({ token: 'u', lat: '36.19', lng: '44.01' });
    const service = new FakeLocationService();
    service.lastKnown = baghdad;
    service.current = basra;
    await openLocation(service);
    // `openLocation` resolves without awaiting the position reads it starts, so the later requests
    // only show up once pending work has settled.
    await settle();
    // Coordinates go out with eight decimals and an encoded comma, so the stored text 36.19
    // becomes 36.19000000.
    expect(harness.paths()).toEqual([
      'POST coordinates?coordinates=36.19000000%2C44.01000000',
      'POST coordinates?coordinates=33.31520000%2C44.36610000',
      'POST coordinates?coordinates=30.50850000%2C47.78040000',
    ]);
  });

  it('stores but never sends a guest position', async () => {
    const harness = await setUpStartup({ guest_token: 'g' });
    const service = new FakeLocationService();
    service.current = basra;
    await openLocation(service);
    await settle();
    expect(harness.sent).toEqual([]);
  });
});

describe('determinePosition', () => {
  const both = ['getLastKnownPosition', 'getCurrentPosition'];
  // Columns: the initial permission, the answer to a request (null where none is made), whether
  // the service is on, the expected reads, and the outcome. With the service off, the last known
  // position is still read, because that check comes between the two reads.
  it.each([
    ['granted', 'whileInUse', null, true, both, 'done'],
    ['denied, then granted', 'denied', 'whileInUse', true, both, 'done'],
    [
      'granted but the service off',
      'whileInUse',
      null,
      false,
      ['getLastKnownPosition'],
      'Location services are disabled.',
    ],
    ['denied twice', 'denied', 'denied', true, [], 'Location permissions are denied'],
    [
      'denied for ever',
      'deniedForever',
      null,
      true,
      [],
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ] as const)('%s', async (_, permission, afterRequest, enabled, reads, outcome) => {
    await setUpStartup();
    const service = new FakeLocationService();
    service.permission = permission;
    service.permissionAfterRequest = afterRequest;
    service.serviceEnabled = enabled;
    service.lastKnown = baghdad;
    service.current = basra;
    // Turns fulfilment and rejection alike into a string, so one comparison covers both outcomes.
    const result = await determinePosition(service).then(
      () => 'done',
      (error: Error) => error.message,
    );
    expect(service.calls.filter((call) => call.startsWith('get'))).toEqual(reads);
    expect(result).toBe(outcome);
  });
});
