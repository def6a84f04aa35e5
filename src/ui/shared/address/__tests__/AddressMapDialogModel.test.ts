/*
 * Checks `AddressMapDialogModel` in both of its modes without a map, a device or a server. `setUp`
 * builds the model on fake dependencies that write their calls to `log` and the closing points to
 * `closed`, so a test can compare the order of steps as well as the outcome. The cart actions are
 * a real `CartActions`, so the model's questions about a filled form are answered by the actual
 * class. Position sources and the permission answer come from a small `World` that each test
 * overrides in part.
 */
import { AppLatLongModel } from '@/models/AppLatLongModel';
import { CartActions } from '@/providers/cartActionsProvider';

import { type AddressMapDialogDependencies, AddressMapDialogModel } from '../AddressMapDialogModel';

/**
 * The longitude lies beyond 180 on purpose: the model class wraps it, 190 - 360 = -170, which the
 * first test expects.
 */
const TAPPED = new AppLatLongModel(30.5, 190);
const LAST = new AppLatLongModel(36.19, 44.01);
const CURRENT = new AppLatLongModel(33.3, 44.4);
/**
 * A negative fraction and a whole number, so the coordinate text is checked for its sign, its
 * leading zero and its padding: "-0.50000000,44.00000000".
 */
const STORED = new AppLatLongModel(-0.5, 44);

interface World {
  allowed: boolean;
  /**
   * An `Error` here makes the read reject, as opposed to null, which means that it worked but
   * found no position.
   */
  lastKnown: AppLatLongModel | null | Error;
  current: AppLatLongModel | null;
  stored: AppLatLongModel | null;
}

function setUp(returnLocation: boolean, world: Partial<World> = {}) {
  // Defaults first, then the overrides: permission is granted and no source has a position unless
  // the test says otherwise.
  const state: World = { allowed: true, lastKnown: null, current: null, stored: null, ...world };
  const log: string[] = [];
  const closed: (AppLatLongModel | null)[] = [];
  const actions = new CartActions({ send: async () => ({ type: 'failure' }) as never });
  // Replaced on the instance, so no request is made and the log shows the cart id the model
  // passed.
  actions.addShippingAddress = async (cartId) => void log.push(`add address for ${cartId}`);
  const deps: AddressMapDialogDependencies = {
    actions,
    // The comma expression logs the hint and then yields the permission answer. `JSON.stringify`
    // makes the hint's leading line break visible as a backslash and an n, hence the doubled
    // backslash in the expected strings.
    newMapUtils: () => ({
      checkLocationServiceAndPermission: async (hint) => (
        log.push(`check ${JSON.stringify(hint)}`),
        state.allowed
      ),
    }),
    lastKnownPosition: async () => {
      // Logged before the possible throw, so a failing read still counts as tried.
      log.push('last known');
      if (state.lastKnown instanceof Error) throw state.lastKnown;
      return state.lastKnown;
    },
    currentPosition: async () => (log.push('current'), state.current),
    // The stored position is read without a log entry. In the expected logs "stop loading"
    // therefore follows "current" directly, even when the stored position was consulted.
    deviceLocation: () => state.stored,
    showLoading: () => log.push('loading'),
    stopLoading: () => log.push('stop loading'),
    openAddAddress: () => log.push('open add address'),
    close: (point) => closed.push(point),
    translate: (key) => `<${key}>`,
  };
  // The cart id 7 comes back in "add address for 7".
  const model = new AddressMapDialogModel(7, returnLocation, deps);
  return { model, log, closed, form: actions.addressForm };
}

/**
 * The details that the add-address form collects, without coordinates, so a test using it alone
 * reaches the location check.
 */
const fullInfo = { governorate_id: 2, governorate: 'Basra', region: 'Zubair', address: 'Market' };

describe('point confirmation', () => {
  it('returns the tapped point, wrapped, without reading any position', async () => {
    const { model, log, closed, form } = setUp(true);
    model.onLocationChanged(TAPPED);
    await model.onSave();
    // Comparing the whole array also proves that the dialog was closed exactly once.
    expect(closed).toEqual([new AppLatLongModel(30.5, -170)]);
    expect(log).toEqual([]);
    expect(form).toEqual({});
  });

  // The rows go down the order of sources by taking one away each time. In the failing row
  // `CURRENT` is available yet not used: the rejected first read jumps to the catch, which skips
  // the current position and falls to the stored one.
  it.each<[string, Partial<World>, AppLatLongModel | null]>([
    ['the last known position', { lastKnown: LAST, current: CURRENT, stored: STORED }, LAST],
    ['else the current one', { current: CURRENT, stored: STORED }, CURRENT],
    ['else the stored one', { stored: STORED }, STORED],
    [
      'the stored one when a read fails',
      { lastKnown: new Error('gone'), current: CURRENT, stored: STORED },
      STORED,
    ],
    ['nothing when there is none', {}, null],
  ])('without a tap returns %s', async (_name, world, expected) => {
    const { model, log, closed } = setUp(true, world);
    await model.onSave();
    expect(closed).toEqual([expected]);
    expect(log[0]).toBe('loading');
    expect(log.at(-1)).toBe('stop loading');
  });

  it('drops the result when the dialog closed while a position was read', async () => {
    const { model, closed } = setUp(true, { current: CURRENT });
    // Left unawaited on purpose. `onSave` runs up to its first pending read, so `dispose` marks
    // the model as closed before the position arrives.
    const saving = model.onSave();
    model.dispose();
    await saving;
    expect(closed).toEqual([]);
  });
});

describe('new address', () => {
  it('writes every marked point into the form with 8 decimals, the later over the earlier', () => {
    const { model, form } = setUp(false);
    model.onLocationChanged(CURRENT);
    model.onLocationChanged(STORED);
    expect(form['coordinates']).toBe('-0.50000000,44.00000000');
  });

  // The governorate's name and the address are left out here. The log has a single entry, which
  // shows that neither the location check nor the request ran.
  it('opens the add-address form again while the form lacks a key', async () => {
    const { model, log, form } = setUp(false);
    Object.assign(form, { governorate_id: 2, region: 'Zubair' });
    await model.onSave();
    expect(log).toEqual(['open add address']);
  });

  it('with coordinates in the form makes the address at once', async () => {
    const { model, log, form } = setUp(false);
    Object.assign(form, fullInfo, { coordinates: '33.30000000,44.40000000' });
    await model.onSave();
    expect(log).toEqual(['add address for 7']);
  });

  it('without coordinates checks the location first and writes what it finds', async () => {
    const { model, log, form } = setUp(false, { current: CURRENT });
    Object.assign(form, fullInfo);
    await model.onSave();
    // The full order matters: the check comes before the loading sign, and the loading sign is
    // gone before the request starts.
    expect(log).toEqual([
      'check "\\n<k_18>"',
      'loading',
      'last known',
      'current',
      'stop loading',
      'add address for 7',
    ]);
    expect(form['coordinates']).toBe('33.30000000,44.40000000');
  });

  // Two ways to stop: a refused check ends before any read, even with `CURRENT` available, and an
  // empty search ends after the loading sign is removed. In both, no coordinates are written and
  // no address is requested.
  it.each<[string, Partial<World>, string[]]>([
    ['the check fails', { allowed: false, current: CURRENT }, ['check "\\n<k_18>"']],
    ['no position is found', {}, ['check "\\n<k_18>"', 'loading', 'last known', 'current', 'stop loading']],
  ])('stops with the dialog open when %s', async (_name, world, expected) => {
    const { model, log, form } = setUp(false, world);
    Object.assign(form, fullInfo);
    await model.onSave();
    expect(log).toEqual(expected);
    expect(form['coordinates']).toBeUndefined();
  });
});
