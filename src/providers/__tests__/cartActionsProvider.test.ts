/*
 * Checks the cart's address actions by the requests they send and by the order of their side
 * effects. A fake send answers by URL, and requests, reloads and dialog closings all go into one
 * log, so their relative order can be compared. Making or updating an address is followed by
 * attaching it to the cart, and the chosen id reaches the address store only after the server
 * accepts it. The account tests seed the stored account first, because the mobile number and the
 * governorate are read from it. The last test covers the address list loader on its own.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { setUpStartup } from '@/__tests__/support/startupHarness';

import { AddressesCustomStateNotifier } from '../addressesProvider';
import { AppLatLongModel } from '@/models/AppLatLongModel';

import { CartActions, CartAddressStore, mobileField } from '../cartActionsProvider';

type Reply = ApiResult<unknown>;

/**
 * A URL without a listed reply gets a notFound failure, so a test must name each endpoint it
 * expects to succeed. Every call builds its own address store and lists, and nothing carries over
 * between tests.
 */
function setUp(replies: Record<string, Reply>) {
  const sent: RequestMap[] = [];
  const log: string[] = [];
  const addressStore = new CartAddressStore();
  const actions = new CartActions({
    send: async (map) => {
      // Keeps the very map that was passed, not a copy. Changes made to it after sending would
      // therefore show in later assertions.
      sent.push(map);
      log.push(`send ${String(map['url'])}`);
      return replies[String(map['url'])] ?? ApiResult.failure(NetworkExceptions.notFound(''));
    },
    reloadAddresses: () => log.push('reload addresses'),
    reloadCart: (cartId) => log.push(`reload cart ${cartId}`),
    closeTop: () => log.push('close top'),
    addressStore,
  });
  return { actions, sent, log, addressStore };
}

const account = JSON.stringify({ data: { id: 3, mobile: '7701234567' } });
/**
 * The id is a number here, yet it is sent and stored as the text '41'.
 */
const ok = ApiResult.success({ message: { type: 'success', text: '' }, data: { id: 41 } });
const failed = ApiResult.failure(NetworkExceptions.defaultError('x'));

describe('the address form', () => {
  it('counts keys, not values', () => {
    const { actions } = setUp({});
    expect([actions.locationInfoFill, actions.locationCoordinatesFill]).toEqual([false, false]);
    // Empty text and null still count as filled, because only the presence of the three keys
    // matters. Coordinates are judged separately and need their own key.
    Object.assign(actions.addressForm, { region: '', governorate_id: null, address: '' });
    expect(actions.locationInfoFill).toBe(true);
    actions.addressForm['coordinates'] = '';
    expect(actions.locationCoordinatesFill).toBe(true);
  });
});

describe('addShippingAddress', () => {
  it('sends the form with the mobile, clears it, reloads, sets the new address and closes both dialogs', async () => {
    await setUpStartup({ token: 'u', account });
    const { actions, sent, log, addressStore } = setUp({
      'user/locations': ok,
      'cart/shipping-address/location': ok,
    });
    // Holds on to the form object so that the test can tell clearing it in place from replacing it
    // with a new one.
    const form = actions.addressForm;
    Object.assign(form, {
      governorate_id: 2,
      governorate: 'Basra',
      region: 'Zubair',
      address: 'near the school',
      coordinates: '30.50850000,47.78040000',
    });
    await actions.addShippingAddress(7);
    // Read after the form was emptied, this still has all the values, so the request must be built
    // as a separate map and not be the form itself.
    expect(sent[0]).toEqual({
      method: 'post',
      url: 'user/locations',
      governorate_id: 2,
      governorate: 'Basra',
      region: 'Zubair',
      address: 'near the school',
      coordinates: '30.50850000,47.78040000',
      mobile: '7701234567',
    });
    expect(actions.addressForm).toBe(form);
    expect(form).toEqual({});
    // The change travels as a post with _method naming the real verb. The new id 41 from the first
    // reply becomes location_id.
    expect(sent[1]).toEqual({
      method: 'post',
      url: 'cart/shipping-address/location',
      _method: 'put',
      cart_id: 7,
      location_id: '41',
    });
    expect(addressStore.get(7)).toBe('41');
    // The address list is reloaded before the new address is attached. One dialog closes before
    // the cart reload and the other after it.
    expect(log).toEqual([
      'send user/locations',
      'reload addresses',
      'send cart/shipping-address/location',
      'close top',
      'reload cart 7',
      'close top',
    ]);
  });

  it('keeps the form and sets nothing when the address cannot be made', async () => {
    await setUpStartup({ token: 'u' });
    const { actions, sent, log } = setUp({ 'user/locations': failed });
    actions.addressForm['region'] = 'Zubair';
    await actions.addShippingAddress(7);
    // The in operator proves that the key is absent; toEqual would also accept a key holding
    // undefined. No account is stored in this test, so there is no mobile to add.
    expect('mobile' in sent[0]!).toBe(false);
    // The form is cleared only after a successful reply, so a failure leaves the typed values in
    // place.
    expect(actions.addressForm).toEqual({ region: 'Zubair' });
    expect(log).toEqual(['send user/locations']);
  });
});

describe('mobile field', () => {
  // Three outcomes are kept apart: a number is turned into text, a readable account without one
  // gives an explicit null, and an account that is missing or is broken JSON gives no key at all.
  it.each([
    ['an account with a number', JSON.stringify({ data: { mobile: 7701234567 } }), { mobile: '7701234567' }],
    ['an account without one', JSON.stringify({ data: { id: 3 } }), { mobile: null }],
    ['an account that does not read', '[1', {}],
    ['no account', undefined, {}],
  ])('%s', async (_name, stored, expected) => {
    await setUpStartup(stored === undefined ? { token: 'u' } : { token: 'u', account: stored });
    expect(mobileField()).toEqual(expected);
  });
});

describe('setShippingAddress', () => {
  it.each([
    [
      'succeeds and pops',
      ok,
      true,
      '12',
      ['send cart/shipping-address/location', 'reload cart 5', 'close top'],
    ],
    ['succeeds without popping', ok, false, '12', ['send cart/shipping-address/location', 'reload cart 5']],
    ['fails', failed, true, '3', ['send cart/shipping-address/location']],
  ])(
    'remembers the choice only once the server took it: %s',
    async (_name, reply, shouldPop, kept, expected) => {
      const { actions, log, addressStore } = setUp({ 'cart/shipping-address/location': reply });
      // Cart 9 is there to show that a choice for cart 5 leaves other carts' entries alone.
      addressStore.set(9, '1');
      addressStore.set(5, '3');
      // The promise is kept without awaiting it, so the store can be read while the request is
      // still open. It must still say '3' then, and becomes '12' only on success.
      const setting = actions.setShippingAddress('12', 5, { shouldPop });
      expect(addressStore.get(5)).toBe('3');
      await setting;
      expect(addressStore.get(5)).toBe(kept);
      expect(addressStore.get(9)).toBe('1');
      expect(log).toEqual(expected);
    },
  );

  // A choice equal to the stored one is not skipped; each call sends its own request.
  it('sends the same choice again when it is tapped twice', async () => {
    const { actions, sent, addressStore } = setUp({ 'cart/shipping-address/location': ok });
    await actions.setShippingAddress('12', 5);
    await actions.setShippingAddress('12', 5);
    expect(sent).toHaveLength(2);
    expect(addressStore.get(5)).toBe('12');
  });
});

describe('updateShippingAddress', () => {
  // Both numbers are written with eight decimals and joined by a comma without a space, in the
  // order given to the model: 33.3 and 44.4 become '33.30000000,44.40000000'.
  it.each([
    [new AppLatLongModel(33.3, 44.4), '33.30000000,44.40000000'],
    [new AppLatLongModel(-1.5, 44.4), '-1.50000000,44.40000000'],
  ])(
    'sends the point %p as %s in a form, then attaches the address and closes nothing',
    async (point, text) => {
      await setUpStartup({ token: 'u', account });
      const { actions, sent, log, addressStore } = setUp({
        'user/locations/8': ok,
        'cart/shipping-address/location': ok,
      });
      // The arguments are address, cart id, governorate id, point, region and location id. Several
      // share a type, so swapping two of them would compile and only show in the sent map.
      await actions.updateShippingAddress('near the school', 7, 2, point, 'Zubair', 8);
      expect(sent[0]).toEqual({
        method: 'post',
        url: 'user/locations/8',
        _method: 'PUT',
        governorate_id: 2,
        region: 'Zubair',
        address: 'near the school',
        coordinates: text,
        mobile: '7701234567',
      });
      expect(addressStore.get(7)).toBe('8');
      // Unlike adding an address, this path logs no 'close top' and does not reload the address
      // list.
      expect(log).toEqual(['send user/locations/8', 'send cart/shipping-address/location', 'reload cart 7']);
    },
  );

  it('stops at a failed update and sends nothing for an id that is no number', async () => {
    await setUpStartup({ token: 'u' });
    const { actions, log } = setUp({ 'user/locations/8': failed });
    await actions.updateShippingAddress('a', 7, 2, new AppLatLongModel(1, 2), 'b', 8);
    // The id becomes part of the request URL, so one that is not a number is turned away before
    // anything is sent. The single log entry belongs to the first call.
    await actions.updateShippingAddress('a', 7, 2, new AppLatLongModel(1, 2), 'b', '8/../1');
    expect(log).toEqual(['send user/locations/8']);
  });
});

describe('governorate pre-fill', () => {
  const withGovernorate = JSON.stringify({ data: { location: { governorate: { id: 4, name: 'أربيل' } } } });
  const withoutLocation = JSON.stringify({ data: { id: 3 } });
  const cartAddress = { shipping_address_id: 8, governorate: { id: 2, name: 'البصرة' } };
  // A stored account settles the value even when it has no location, giving null although the cart
  // has governorate 2. The cart's address is used only when no account is stored.
  it.each([
    ['an account with a governorate', withGovernorate, cartAddress, 4],
    ['an account without a location, even over the cart', withoutLocation, cartAddress, null],
    ['no account: the cart address', undefined, cartAddress, 2],
    ['no account and no address', undefined, null, null],
  ])('%s', async (_name, stored, shipping, expected) => {
    await setUpStartup(stored === undefined ? { token: 'u' } : { token: 'u', account: stored });
    const { actions } = setUp({});
    // The account has to be asked first, since the cart step fills in only what the account step
    // left undecided.
    actions.prefillGovernorateFromAccount();
    actions.prefillGovernorateFromCart(shipping);
    expect(actions.addressForm).toEqual({ governorate_id: expected });
  });
});

describe('addressesProvider', () => {
  it('asks for the first ten and keeps one copy of the entries however often it loads', async () => {
    const maps: RequestMap[] = [];
    const notifier = new AddressesCustomStateNotifier(async (map, options) => {
      maps.push(map);
      const reply = { data: [{ id: 1 }, { id: 2 }] };
      // The fake hands the reply to the callback as well as returning it, so both routes by which
      // a loader could take in entries are exercised.
      options.onResponse?.(reply);
      return ApiResult.success(reply);
    });
    await notifier.load();
    await notifier.load();
    expect(maps[0]).toEqual({ method: 'get', url: 'user/locations', perpage: 10 });
    // Two loads of two entries must leave two, not four: a new reply replaces the list and is not
    // appended to it.
    expect(notifier.items).toEqual([{ id: 1 }, { id: 2 }]);
  });
});
