import type { MapCamera } from '@/core/services/map/MapService';
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';

import { type AppMapSettings, type MapScreenDependencies, MapScreenModel } from '../utils/MapScreenModel';
import { MapUtils } from '../utils/MapUtils';

const BASRA = new AppLatLongModel(30.5085, 47.7804);
const ERBIL = new AppLatLongModel(36.1911, 44.0092);

/**
 * What the replaced location calls answer: the check's verdict, then the three positions the model
 * may centre on. A null position makes the model skip the move for that step.
 */
interface World {
  allowed: boolean;
  lastKnown: AppLatLongModel | null;
  current: AppLatLongModel | null;
  stored: AppLatLongModel | null;
}

function setUp(
  settings: Partial<AppMapSettings>,
  world: Partial<World> = {},
  kind: 'google' | 'huawei' = 'google',
) {
  const state: World = { allowed: true, lastKnown: null, current: null, stored: null, ...world };
  const reported: AppLatLongModel[] = [];
  const moves: MapCamera[] = [];
  const log: string[] = [];
  const mapUtils = new MapUtils({ loadIcon: async (width) => ({ asset: 1, width }) });
  // Replaced on the instance, so no permission is asked and no dialog is built. The logged flag
  // falls back to true, as the real method's default does, which lets the log tell the first light
  // check from the later full one.
  mapUtils.checkLocationServiceAndPermission = async (hint, options) => {
    log.push(`check(${JSON.stringify(hint)}, service ${options?.checkLocationService ?? true})`);
    return state.allowed;
  };
  const deps: Partial<MapScreenDependencies> = {
    mapUtils,
    // Feeds only the centring steps. The opening camera reads the position that `setUpStartup`
    // stores, so the two can differ within one test.
    deviceLocation: () => state.stored,
    // The comma expression logs at the moment of the call and then yields the position, so the log
    // keeps the order in which the model asks.
    lastKnownPosition: async () => (log.push('lastKnown'), state.lastKnown),
    currentPosition: async () => (log.push('current'), state.current),
    translate: (key) => `<${key}>`,
  };
  const model = new MapScreenModel(
    kind,
    {
      selectOnTap: false,
      markUserLocation: false,
      onLocationChanged: (point) => reported.push(point),
      ...settings,
    },
    deps,
  );
  // Resolves the model's controller promise. Moves queued by `open` start only after this, so a
  // test that leaves it out would see none.
  const ready = () =>
    model.onMapCreated({
      animateCamera: async (camera) => void moves.push(camera),
    });
  // Flattens each move to latitude, longitude and zoom; bearing and tilt are left out of the
  // comparison.
  const targets = () => moves.map((move) => [move.target.latitude, move.target.longitude, move.zoom]);
  return { model, reported, moves, targets, ready, log, state };
}

describe('opening', () => {
  it('with an initial point marks and reports it at once, then moves there without asking for a position', async () => {
    await setUpStartup({ lat: '33.3', lng: '44.4' });
    const { model, reported, targets, ready, log } = setUp({ initialLocation: BASRA });
    expect(model.initialCameraPosition.target).toEqual(new AppLatLongModel(33.3, 44.4));
    model.open();
    // Checked before `ready` and without waiting, because the point is reported before the model's
    // first await. The marker itself comes later, once its icon has loaded.
    expect(reported).toEqual([BASRA]);
    ready();
    await settle();
    // With no zoom in the settings, going to an initial point uses its own default of 11.4746
    // instead of the 14 used for centring on the user.
    expect(targets()).toEqual([[BASRA.latitude, BASRA.longitude, 11.4746]]);
    expect(model.state.marker?.position).toEqual(BASRA);
    expect(model.state.marker?.icon?.width).toBe(50);
    expect(log).toEqual([]);
  });

  it('opens at the default point, at the zoom given, with the provider tilt', async () => {
    await setUpStartup();
    expect(setUp({ zoom: 7.5 }).model.initialCameraPosition).toEqual({
      target: new AppLatLongModel(33.320464, 44.365983),
      zoom: 7.5,
      bearing: 0,
      tilt: 0,
    });
    const huawei = setUp({}, {}, 'huawei').model.initialCameraPosition;
    expect([huawei.zoom, huawei.tilt]).toEqual([14, 59.440717697143555]);
  });

  it('centres on the stored, the last known and the current position in turn, marking each', async () => {
    await setUpStartup();
    const { model, targets, ready, log, reported } = setUp(
      { markUserLocation: true, selectOnTap: true, zoom: 7.5 },
      { stored: ERBIL, lastKnown: BASRA, current: new AppLatLongModel(33, 44) },
    );
    model.open();
    ready();
    await settle();
    // Each position found moves the camera again, so the view goes from Erbil to Basra to (33,
    // 44), at the zoom from the settings throughout.
    expect(targets()).toEqual([
      [ERBIL.latitude, ERBIL.longitude, 7.5],
      [BASRA.latitude, BASRA.longitude, 7.5],
      [33, 44, 7.5],
    ]);
    // The hint is there because `selectOnTap` is on. `JSON.stringify` writes its line break as a
    // backslash and an n, hence the doubled backslash here.
    expect(log).toEqual([
      'check("\\n<k_18>", service false)',
      'lastKnown',
      'check("\\n<k_18>", service true)',
      'current',
    ]);
    expect(reported).toEqual([ERBIL, BASRA, new AppLatLongModel(33, 44)]);
    expect(model.state.marker?.position).toEqual(new AppLatLongModel(33, 44));
  });

  it('with no stored position and no permission the camera stays put and nothing is marked', async () => {
    await setUpStartup();
    const { model, moves, ready, log } = setUp({ markUserLocation: true }, { allowed: false });
    model.open();
    ready();
    await settle();
    expect(moves).toEqual([]);
    expect(model.state.marker).toBeNull();
    // A refused first check ends the centring, so neither a position nor the full check follows.
    // The hint is empty because taps do not select.
    expect(log).toEqual(['check("", service false)']);
  });

  it('keeps the last known position when the full check fails, and does not mark without markUserLocation', async () => {
    await setUpStartup();
    const world = setUp({}, { lastKnown: BASRA });
    // Allows the first check, which passes false, and refuses the second, which passes no options.
    // The model looks the method up when it calls it, so replacing it after `setUp` still works.
    world.model['deps'].mapUtils.checkLocationServiceAndPermission = async (_hint, options) =>
      options?.checkLocationService === false;
    world.model.open();
    world.ready();
    await settle();
    // The second, equal move is the last step running with the last known position, as the refused
    // full check brought no newer one.
    expect(world.targets()).toEqual([
      [BASRA.latitude, BASRA.longitude, 14],
      [BASRA.latitude, BASRA.longitude, 14],
    ]);
    expect(world.reported).toEqual([]);
  });
});

describe('taps and the button', () => {
  // Latitude is clamped and longitude wraps: 95 becomes 90, 180 becomes -180, and 190 becomes 190
  // - 360 = -170.
  it.each([
    [{ latitude: 95, longitude: 180 }, new AppLatLongModel(90, -180)],
    [{ latitude: 30, longitude: 190 }, new AppLatLongModel(30, -170)],
  ])('a tap at %j is reported as %s', async (tapped, expected) => {
    await setUpStartup();
    const { model, reported } = setUp({ selectOnTap: true });
    model.onTap(tapped);
    await settle();
    expect(reported).toEqual([expected]);
    expect(model.state.marker?.id).toBe(expected.toString());
  });

  it('ignores taps without selectOnTap', async () => {
    await setUpStartup();
    const { model, reported } = setUp({});
    model.onTap(BASRA);
    await settle();
    expect(reported).toEqual([]);
    expect(model.state.marker).toBeNull();
  });

  it('the button centres at zoom 14 whatever the zoom setting', async () => {
    await setUpStartup();
    const { model, targets, ready } = setUp({ zoom: 7.5 }, { current: BASRA });
    // The controller has to be there first, since the awaited centring would otherwise wait on it
    // forever.
    ready();
    await model.moveCameraMapToUserCurrentLocation({ forceZoom: true });
    expect(targets()).toEqual([[BASRA.latitude, BASRA.longitude, 14]]);
  });

  it('drops the remaining steps when the view closes while waiting for the map', async () => {
    await setUpStartup();
    const { model, moves, ready, log } = setUp({ markUserLocation: true }, { stored: ERBIL, current: BASRA });
    model.open();
    // Closing rejects the wait for the controller, so the `ready` that follows starts nothing,
    // even though a stored position was there to move to.
    model.dispose();
    ready();
    await settle();
    expect(moves).toEqual([]);
    expect(log).toEqual([]);
  });
});
