/**
 * @jest-environment node
 */
import axios from 'axios';

import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { AddressesCustomStateNotifier } from '@/providers/addressesProvider';
import { CartActions, CartAddressStore } from '@/providers/cartActionsProvider';
import { addressLine } from '@/ui/shared/address/addressRows';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import addresses from '../addresses';

let server: FakeServer;

// Port 0 lets the system pick a free port, so the API address is known only once `listen`
// resolves; the environment and the repository are set up after it. The requests of these tests
// travel over real HTTP through axios's Node adapter.
beforeAll(async () => {
  server = new FakeServer({ modules: [addresses], distDir: '/nonexistent' });
  const port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  locator.register(API_REPOSITORY, new APIRepository(axios.create({ adapter: 'http' })));
});

afterAll(() => server.close());

// The store is opened afresh with a signed-in account, whose `mobile` turns up again in the
// address created below.
beforeEach(async () => {
  server.reset();
  await appStore.open(
    new MemoryStorageBackend({
      uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120009',
      lang: 'he',
      token: 'user-token',
      account: JSON.stringify({ data: { id: 3, mobile: 7709876543 } }),
    }),
  );
});

/**
 * Joins the address list and the cart actions as the app would, but the cart reload and the
 * closing of the top view only write to `log`, so a test can check that they happened and in which
 * order.
 */
function setUp() {
  const log: string[] = [];
  const list = new AddressesCustomStateNotifier();
  const actions = new CartActions({
    reloadAddresses: () => void list.load(),
    reloadCart: (cartId) => log.push(`reload cart ${cartId}`),
    closeTop: () => log.push('close top'),
    addressStore: new CartAddressStore(),
  });
  return { log, list, actions };
}

it('makes an address of the form, sets it on the cart and lists it with the Kurdish governorate name', async () => {
  const { log, list, actions } = setUp();
  Object.assign(actions.addressForm, {
    governorate_id: 2,
    governorate: 'بەسرە',
    region: 'Zubair',
    address: 'Behind the market',
    coordinates: '-0.50000000,47.78040000',
  });
  await actions.addShippingAddress(7);
  const [created] = server.requests('user/locations');
  // Numbers arrive as text, 2 as '2'. The form has no `mobile`: it is filled in from the stored
  // account.
  expect(created?.fields).toEqual({
    governorate_id: '2',
    governorate: 'بەسرە',
    region: 'Zubair',
    address: 'Behind the market',
    coordinates: '-0.50000000,47.78040000',
    mobile: '7709876543',
  });
  const [chosen] = server.requests('cart/shipping-address/location');
  expect(chosen?.method).toBe('PUT');
  // Three addresses are seeded, so the new one gets id 4, and that id is what the cart is given.
  expect(chosen?.fields).toEqual({ _method: 'put', cart_id: '7', location_id: '4' });
  expect(log).toEqual(['close top', 'reload cart 7', 'close top']);
  // `reloadAddresses` starts a load that nobody awaits; loading again here makes sure the list is
  // complete before it is read.
  await list.load();
  // The creating POST is recorded under the same path, so the last entry is taken to get the
  // listing.
  expect(server.requests('user/locations').at(-1)?.query).toEqual({ perpage: '10' });
  const entries = list.data ?? [];
  expect(entries.map((entry) => addressLine(entry, 'he'))).toEqual([
    'بەغدا, Karrada, Near Tahrir Square',
    'هەولێر, Ankawa, Near Mar Yousif church',
    'بەسرە, Ashar, Opposite Hanna al-Sheikh market',
    'بەسرە, Zubair, Behind the market',
  ]);
});

// Unlike the form above, this one has no `governorate` or `coordinates`. After the refusal the
// cart is not touched, and the empty log shows that no view was closed and nothing reloaded.
it('keeps the form when the server refuses it', async () => {
  const { log, actions } = setUp();
  Object.assign(actions.addressForm, { governorate_id: 2, region: 'Zubair', address: 'x' });
  await actions.addShippingAddress(7);
  expect(server.requests('cart/shipping-address/location')).toEqual([]);
  expect(actions.addressForm).toEqual({ governorate_id: 2, region: 'Zubair', address: 'x' });
  expect(log).toEqual([]);
});
