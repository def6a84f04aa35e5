/*
 * Checks the location rules, the marker icon cache and the opening point. `setUp` joins a fake
 * location service to recorders for dialogs and opened settings screens, so a test can read what
 * the user would see and press OK itself. The fake also lists its calls, which shows how far a
 * check went before it answered. The opening point is tested apart from these, on values stored by
 * `setUpStartup`.
 */
import { FakeLocationService } from '@/core/services/location/FakeLocationService';
import type { LocationPermission } from '@/core/services/location/LocationService';
import { setUpStartup } from '@/__tests__/support/startupHarness';

import { MapUtils, initialCameraPosition } from '../utils/MapUtils';

/**
 * One dialog as it was asked for. `onOk` is kept uncalled, so the test decides when the user
 * agrees.
 */
interface Shown {
  text: string;
  ok: string;
  cancel: string;
  onOk: () => void;
}

function setUp(location: FakeLocationService) {
  const shown: Shown[] = [];
  const opened: string[] = [];
  const utils = new MapUtils({
    location: () => location,
    settings: () => ({
      openLocationSettings: async () => void opened.push('location'),
      openAppSettings: async () => void opened.push('app'),
    }),
    // Only records and returns, so the check gets its answer without anyone closing a dialog. The
    // custom header is not kept.
    confirm: (text, onOk, options) =>
      shown.push({ text, ok: options.okString, cancel: options.cancelString, onOk }),
    translate: (key) => `<${key}>`,
  });
  return { utils, shown, opened };
}

function service(options: Partial<FakeLocationService>): FakeLocationService {
  // A new fake for each call, so calls and permissions do not carry over between rows.
  return Object.assign(new FakeLocationService(), options);
}

describe('checkLocationServiceAndPermission', () => {
  // Each row gives the service's state, the expected answer and the settings screen its dialog
  // leads to, or null for no dialog. An undetermined permission passes, because only the two
  // denied values refuse. A plain denial stays silent, while one for good offers the app settings.
  it.each<[string, Partial<FakeLocationService>, boolean, string | null]>([
    ['granted', { permission: 'whileInUse' }, true, null],
    ['granted always', { permission: 'always' }, true, null],
    ['undetermined', { permission: 'unableToDetermine' }, true, null],
    [
      'denied, then granted on asking',
      { permission: 'denied', permissionAfterRequest: 'whileInUse' },
      true,
      null,
    ],
    ['denied, and denied again on asking', { permission: 'denied' }, false, null],
    ['denied for good', { permission: 'deniedForever' }, false, 'app'],
    [
      'denied, then for good on asking',
      { permission: 'denied', permissionAfterRequest: 'deniedForever' },
      false,
      'app',
    ],
    ['service off', { serviceEnabled: false }, false, 'location'],
  ])('%s', async (_name, state, allowed, dialog) => {
    const location = service(state);
    const { utils, shown, opened } = setUp(location);
    // The check resolves while the dialog is still unanswered; `onOk` is pressed only further
    // down.
    await expect(utils.checkLocationServiceAndPermission('\n<k_18>')).resolves.toBe(allowed);
    expect(shown).toHaveLength(dialog === null ? 0 : 1);
    if (dialog === null) return;
    const [entry] = shown;
    const message =
      dialog === 'app' ? 'give_the_app_location_permissions_msg' : 'please_enable_location_service_msg';
    // The hint follows the translated message directly, so the line break between them comes from
    // the hint itself.
    expect(entry?.text).toBe(`<${message}>\n<k_18>`);
    expect(entry?.ok).toBe(dialog === 'app' ? '<app_settings>' : '<location_settings>');
    // The Arabic word for cancel is itself the translation key.
    expect(entry?.cancel).toBe('<إلغاء>');
    entry?.onOk();
    await Promise.resolve();
    expect(opened).toEqual([dialog]);
  });

  it('asks for the permission only once, and never reads the service when told not to', async () => {
    const location = service({ permission: 'denied', serviceEnabled: false });
    const { utils, shown } = setUp(location);
    await expect(utils.checkLocationServiceAndPermission('', { checkLocationService: false })).resolves.toBe(
      false,
    );
    // The service is off here too, yet the answer comes from the permission alone: the switch is
    // not read and no dialog about it appears. A second denial ends the check without another
    // request.
    expect(location.calls).toEqual(['checkPermission', 'requestPermission']);
    expect(shown).toEqual([]);
  });

  it('answers false at once when the service is off, before the permission is looked at', async () => {
    const location = service({ serviceEnabled: false });
    const { utils } = setUp(location);
    await utils.checkLocationServiceAndPermission('');
    expect(location.calls).toEqual(['isLocationServiceEnabled']);
  });

  it('gives false when the location service fails', async () => {
    const location = service({});
    // A throwing service ends in the same false as a plain refusal, so callers need no error
    // handling of their own, and no dialog is shown.
    location.checkPermission = async (): Promise<LocationPermission> => {
      throw new Error('no service');
    };
    const { utils, shown } = setUp(location);
    await expect(utils.checkLocationServiceAndPermission('')).resolves.toBe(false);
    expect(shown).toEqual([]);
  });
});

describe('marker icons', () => {
  it('loads each provider icon once at its own width, and again after dispose', async () => {
    const widths: number[] = [];
    const utils = new MapUtils({ loadIcon: async (width) => (widths.push(width), { asset: 1, width }) });
    await utils.getCustomMapMarkerIconForGoogleMap();
    await utils.getCustomMapMarkerIconForGoogleMap();
    await utils.getCustomMapMarkerIconForHuaweiMap();
    utils.dispose();
    await utils.getCustomMapMarkerIconForGoogleMap();
    // Four requests cause three loads: 50 for Google, whose repeat is answered from the cache, 100
    // for Huawei, then 50 again because `dispose` emptied the cache.
    expect(widths).toEqual([50, 100, 50]);
  });
});

describe('initialCameraPosition', () => {
  // Nothing stored gives the default point. Stored texts are read as numbers and brought into
  // range, so 95 and 190 open at 90 and 190 - 360 = -170.
  it.each([
    [{}, [33.320464, 44.365983]],
    [{ lat: '36.19', lng: '44.01' }, [36.19, 44.01]],
    [{ lat: '95', lng: '190' }, [90, -170]],
  ])('with %j stored opens at %j', async (stored, expected) => {
    await setUpStartup(stored);
    const point = initialCameraPosition();
    // Compared to nine decimals, so rounding in the wrapped longitude does not fail the test.
    expect(point.latitude).toBeCloseTo(expected[0]!, 9);
    expect(point.longitude).toBeCloseTo(expected[1]!, 9);
  });
});
