/**
 * @jest-environment node
 */
import axios from 'axios';

import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { resetAppProviders } from '@/core/providers/ProviderContainer';
import { CartData } from '@/models/api/cart/CartData';
import { CartActions } from '@/providers/cartActionsProvider';
import { cartDataProvider } from '@/providers/cartDataProvider';
import { cartsFABStateProvider } from '@/providers/cartsFABStateProvider';
import { cartsProvider } from '@/providers/cartsProvider';
import { promoCodeProvider } from '@/providers/promoCodeProvider';
import { quantityProvider, type QuantityKey } from '@/providers/quantityProvider';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import addresses from '../addresses';
import carts from '../carts';
import centerProducts from '../centerProducts';
import centerProductsWrite from '../centerProductsWrite';

/**
 * Runs the app's cart providers and actions against a fake server over real HTTP, for guests and
 * for a seeded buyer. An added or removed line goes out through the cart actions; the tests then
 * compare the quantities, the floating button's counts, the carts list and the single cart that
 * the app holds afterwards. Each test opens its own session, which renews the storage and the
 * providers, while the server is reset in between. Replies arrive asynchronously, so the tests
 * wait on provider state and on the number of requests the server has recorded.
 */
let server: FakeServer;
let port = 0;

beforeAll(async () => {
  server = new FakeServer({
    modules: [accounts, addresses, carts, centerProducts, centerProductsWrite],
    distDir: '/nonexistent',
  });
  // The port is known only once listening has begun, and the environment must hold it before any
  // provider sends a request.
  port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  locator.register(API_REPOSITORY, new APIRepository(axios.create({ adapter: 'http' })));
});

afterAll(() => server.close());

/** The seeded buyer's token, after a real sign-in. */
async function buyerToken(): Promise<string> {
  // Goes to the server directly, so no app session has to be open yet; the token is needed to open
  // one.
  const reply = await server.call({
    method: 'POST',
    path: 'login',
    query: {},
    headers: {},
    fields: { username: '7705556677', password: 'Lumo-2024' },
    files: [],
    json: null,
  });
  return (reply.body as { token: string }).token;
}

/**
 * Pass a guest_token for a guest or a token for an account; stored values are spread last and win
 * over the defaults. The store is opened before the providers are renewed, so that they start from
 * the new session. Work with the container returned here, not one from an earlier session.
 */
async function openSession(stored: Record<string, string>) {
  await appStore.open(
    new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120010', lang: 'ar', ...stored }),
  );
  const container = resetAppProviders();
  for (const entry of appDialogs.dialogs) appDialogs.close(entry.id);
  // The guard's wait is the unit tests' business; here each request may follow the last at once.
  const actions = new CartActions({ later: (task) => task() });
  // Both helpers read the container when called, so they give the current values and not those
  // from the time the session was opened.
  const quantity = (key: QuantityKey) => container.read(quantityProvider(key)).value;
  const button = () => container.read(cartsFABStateProvider).state;
  return { container, actions, quantity, button };
}

/** Waits (up to 5 s) until the condition holds. */
async function until(holds: () => boolean): Promise<void> {
  // Gives up silently after a thousand waits of 5 ms. It doesn't throw, so the expectation that
  // follows is what reports a condition that never came true.
  for (let waited = 0; waited < 5000 && !holds(); waited += 5) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

/** Waits for the line request in flight to be answered. */
const answered = (actions: CartActions) => until(() => actions.lineRequestState.type !== 'loading');

beforeEach(() => server.reset());

it('keeps a guest’s carts, one per seller, and counts their units', async () => {
  const { container, actions, quantity, button } = await openSession({ guest_token: 'guest-one' });
  await container.read(cartsProvider).load();
  expect(container.read(cartsProvider).data).toEqual([]);
  expect([button().productsCount, button().cartsCount]).toEqual([0, 0]);

  actions.addToCart({ center_product_id: 3, quantity: 3 }, { isCenterProduct: true, supportLoading: false });
  await answered(actions);
  actions.addToCart({ product_id: 501, quantity: 2 }, { supportLoading: false });
  await answered(actions);
  // Three units from the centre and two from the shop make five, in two carts because the sellers
  // differ.
  expect([button().productsCount, button().cartsCount]).toEqual([5, 2]);
  // The key carries the kind of product as well as its id: centre product 3 has three units while
  // shop product 3 has none.
  expect([quantity('center_product:3'), quantity('product:501'), quantity('product:3')]).toEqual([3, 2, 0]);

  await container.read(cartsProvider).load();
  const list = container.read(cartsProvider).data ?? [];
  expect(
    list.map((cart) => [cart.id, cart.receiverName, cart.totalItems, cart.totalAmount.formatted]),
  ).toEqual([
    [1, 'متجر لومو', 2, '55,000 IQD'],
    [201, 'مركز الرافدين البيطري', 3, '27,500 IQD'],
  ]);

  // Another guest has carts of its own; the card of the product shows each one's quantity.
  const card = async (token: string) =>
    (
      await server.call({
        method: 'GET',
        path: 'center-products/3',
        query: {},
        headers: { authorization: `Bearer ${token}` },
        fields: {},
        files: [],
        json: null,
      })
    ).body as { data: { cart: { quantity: number } | null } };
  expect((await card('guest-one')).data.cart?.quantity).toBe(3);
  // A product outside the guest's carts has a null cart, not a quantity of zero.
  expect((await card('guest-two')).data.cart).toBeNull();
});

it('opens the seeded buyer’s centre cart with its bundle line and seeds both kinds of line', async () => {
  const { container, quantity } = await openSession({ token: await buyerToken() });
  await container.read(cartsProvider).load();
  expect(container.read(cartsProvider).data?.map((cart) => cart.id)).toEqual([1, 101, 201, 202, 203]);
  // Loading a single cart also fills the quantities of its lines. Nothing was added in this
  // session, so the values checked at the end come from the loaded cart alone.
  const cart = container.read(cartDataProvider(201));
  await cart.load();
  const data = CartData.fromJson(cart.data).cart;
  expect(data?.allItems.map((line) => line.title)).toEqual(['حزمة العناية بالقطط', 'معلبات قطط بالتونة']);
  expect(data?.items?.[0]?.isBundle).toBe(true);
  expect(data?.totalAmount?.formatted).toBe('32,000 IQD');
  expect([quantity('product:520'), quantity('center_product:3')]).toEqual([1, 2]);
});

it('takes the last line out of a cart, and the emptied cart closes where it stands', async () => {
  const { container, actions, quantity, button } = await openSession({ guest_token: 'guest-one' });
  actions.addToCart({ center_product_id: 12, quantity: 1 }, { isCenterProduct: true });
  await answered(actions);
  actions.addToCart({ product_id: 601, quantity: 2 });
  await answered(actions);
  await container.read(cartsProvider).load();
  // The cart button is shown first, so finding it hidden at the end is due to the removal.
  container.read(cartsFABStateProvider).showCart();

  // The last argument is the same key that the quantity helper reads, and its quantity must drop
  // to zero.
  actions.removeFromCart(202, '712', 'center_product:12');
  await answered(actions);
  expect(quantity('center_product:12')).toBe(0);

  // The removal reloaded the cart, now without lines: the carts close where they stand.
  await until(() => container.read(cartDataProvider(202)).state.type === 'data');
  expect(CartData.fromJson(container.read(cartDataProvider(202)).data).cart?.allItems).toEqual([]);
  // The button hides, and the carts list, loaded again, counts the carts left.
  await until(
    () => server.requests('carts').length >= 2 && container.read(cartsProvider).state.type === 'data',
  );
  // What remains is the other seller's cart, with two units of product 601.
  expect([button().productsCount, button().cartsCount, button().hiddenCart]).toEqual([2, 1, true]);
  expect(container.read(cartsProvider).data?.map((cart) => cart.id)).toEqual([101]);
});

it('changes nothing when the server fails, and a retry sends the same total, never doubling the line', async () => {
  const { container, actions, quantity, button } = await openSession({ guest_token: 'guest-one' });
  actions.addToCart({ center_product_id: 3, quantity: 2 }, { isCenterProduct: true, supportLoading: false });
  await answered(actions);
  // Only the first matching request fails; the retry after it reaches the real route.
  server.script({ method: 'POST', path: 'cart-center-products', status: 500, failFirst: 1 });
  const onSuccess = jest.fn();
  actions.addToCart({ center_product_id: 3, quantity: 3 }, { isCenterProduct: true, onSuccess });
  await answered(actions);
  // The failed change from two to three leaves both the quantity and the button at two, and the
  // success callback isn't run.
  expect([quantity('center_product:3'), button().productsCount, onSuccess.mock.calls.length]).toEqual([
    2, 2, 0,
  ]);
  expect(actions.lineRequestState.type).toBe('error');

  // The same request is made twice in a row, the second while the first is still in flight. Only
  // one is sent, so the callback runs once.
  actions.addToCart({ center_product_id: 3, quantity: 3 }, { isCenterProduct: true, onSuccess });
  actions.addToCart({ center_product_id: 3, quantity: 3 }, { isCenterProduct: true, onSuccess });
  await answered(actions);
  // The quantity sent is the line's new total and not an amount to add: two followed by three
  // gives three, not five.
  expect([quantity('center_product:3'), button().productsCount, onSuccess.mock.calls.length]).toEqual([
    3, 3, 1,
  ]);
  await container.read(cartsProvider).load();
  expect(container.read(cartsProvider).data?.map((cart) => cart.totalItems)).toEqual([3]);
  // The three are the first add, the failed one and a single retry.
  expect(server.requests('cart-center-products')).toHaveLength(3);

  // A malformed carts reply is an error, and the button keeps its counts.
  server.script({ method: 'GET', path: 'carts', malformed: true });
  await container.read(cartsProvider).load();
  expect(container.read(cartsProvider).state.type).toBe('error');
  expect(button().productsCount).toBe(3);
});

describe('promo codes', () => {
  // Prepares a guest's cart 1 with two units of product 501 and loads it exactly once. The tests
  // below count requests for that cart from this first load, so another load added here would
  // upset their waits.
  async function withCart() {
    const session = await openSession({ guest_token: 'guest-one' });
    session.actions.addToCart({ product_id: 501, quantity: 2 });
    await answered(session.actions);
    const cart = session.container.read(cartDataProvider(1));
    await cart.load();
    // Parses the cart anew on every call, so it follows each reload.
    const total = () => CartData.fromJson(cart.data).cart?.totalAmount?.formatted;
    const reloaded = async () => {
      // The count shows that a second load has been sent and the state that it has finished. The
      // state alone would already hold from the first load.
      await until(() => server.requests('carts/1').length >= 2 && cart.state.type === 'data');
    };
    const messages = () =>
      appDialogs.dialogs.flatMap((entry) => (entry.type === 'message' ? [entry.text] : []));
    return { ...session, cart, total, reloaded, messages };
  }

  it('takes a valid code off the total, and gives it back when the code is removed', async () => {
    const { container, cart, total, reloaded, messages } = await withCart();
    expect(total()).toBe('55,000 IQD');
    // The code is typed in lower case and still counts: 5,000 comes off 55,000.
    await container.read(promoCodeProvider(1)).applyToCart('lumo10');
    await reloaded();
    expect(total()).toBe('50,000 IQD');
    expect(messages()).toEqual([]);
    await container.read(promoCodeProvider(1)).removeFromCart();
    // The shared wait is satisfied by two loads and would return at once here, so the third is
    // waited for explicitly.
    await until(() => server.requests('carts/1').length >= 3 && cart.state.type === 'data');
    expect(total()).toBe('55,000 IQD');
  });

  it('says an expired code has expired, then reloads the cart as it stands', async () => {
    const { container, total, reloaded, messages } = await withCart();
    // An expired code gives a message and still reloads the cart, whereas an unknown one gives a
    // message only.
    await container.read(promoCodeProvider(1)).applyToCart('EID2024');
    await reloaded();
    expect(messages()).toEqual(['انتهت صلاحية رمز الخصم']);
    expect(total()).toBe('55,000 IQD');
  });

  it('shows a refused code’s error and reloads nothing', async () => {
    const { container, messages } = await withCart();
    await container.read(promoCodeProvider(1)).applyToCart('NOPE');
    expect(messages()).toEqual(['رمز الخصم غير صحيح']);
    // The single request is the load made while preparing the cart.
    expect(server.requests('carts/1')).toHaveLength(1);
  });
});

it('refuses a request without a session, and a line or cart that is not the owner’s', async () => {
  const call = (method: string, path: string, headers: Record<string, string> = {}) =>
    server.call({ method, path, query: {}, headers, fields: {}, files: [], json: null });
  expect((await call('GET', 'carts')).status).toBe(401);
  const guest = { authorization: 'Bearer guest-one' };
  // With a guest token, a line or cart outside that guest's own answers 404; 401 is kept for a
  // request with no token.
  expect((await call('DELETE', 'cart-center-products/703', guest)).status).toBe(404);
  expect((await call('GET', 'carts/999', guest)).status).toBe(404);
});

it('seeds what a checkout page shows: offers, free delivery, a first-order discount, a deleted line, payments', async () => {
  const { container } = await openSession({ token: await buyerToken() });
  const read = async (id: number) => {
    const cart = container.read(cartDataProvider(id));
    await cart.load();
    return CartData.fromJson(cart.data);
  };
  const shop = await read(1);
  // Offers tied to a product are looked up by its id as a string. Those without a condition
  // product apply to the cart as a whole and are checked separately by key.
  expect(shop.productOffers('501').map((offer) => offer.id)).toEqual([81]);
  expect(shop.applicableOffers.filter((offer) => offer.conditionProduct === null).map((o) => o.key)).toEqual([
    'offer-82',
    'free_delivery',
  ]);
  expect(shop.cart?.supportedPayments).toEqual(['zain_cash', 'cash']);

  expect((await read(202)).cart?.supportedPayments).toEqual(['cash']);
  const first = (await read(203)).cart;
  // Price values are strings, so adding them without conversion would join the digits.
  const value = (price: { value: string | null } | null | undefined) => Number(price?.value);
  // The total is what the products and delivery cost, less the first order's tenth of the products.
  expect(value(first?.totalAmount) + value(first?.firstOrderDiscountAmount)).toBe(
    value(first?.productsPrice) + value(first?.shippingCosts),
  );
  expect(value(first?.firstOrderDiscountAmount)).toBe(value(first?.productsPrice) / 10);
  expect(first?.firstOrderDiscountPercentage).toBe('10%');

  // The carts are loaded together, and one deleted line is expected across all three, not one in
  // each.
  const centres = await Promise.all([201, 202, 203].map(read));
  expect(
    centres.flatMap((cart) => cart.cart?.subOrdersItems ?? []).filter((line) => line.isDeleted),
  ).toHaveLength(1);
  expect(centres[0]?.cart?.cartAppliedOffers().map((offer) => offer.key)).toEqual(['free_delivery']);
});

it('names each code’s target and shows the cart’s chosen address', async () => {
  const { container } = await openSession({ token: await buyerToken() });
  // Applying a code can set off a reload, so this lets the cart settle and then loads it once
  // more, to read the code as the server holds it.
  const promo = async (code: string) => {
    await container.read(promoCodeProvider(201)).applyToCart(code);
    const cart = container.read(cartDataProvider(201));
    await until(() => cart.state.type === 'data');
    await cart.load();
    return CartData.fromJson(cart.data).cart?.promocode;
  };
  expect(await promo('CENTER15')).toMatchObject({ target: 'center_products', reward: '15%' });
  // The second code is applied without removing the first, and takes its place.
  expect(await promo('ALL5')).toMatchObject({ target: 'all', reward: '5%' });

  const token = `Bearer ${await buyerToken()}`;
  // The address is set outside the app's client, and the cart is named in the fields instead of
  // the path. The app's session sees the change only after the load below.
  const put = await server.call({
    method: 'PUT',
    path: 'cart/shipping-address/location',
    query: {},
    headers: { authorization: token },
    fields: { cart_id: '201', location_id: '1' },
    files: [],
    json: null,
  });
  expect(put.status).toBe(200);
  const cart = container.read(cartDataProvider(201));
  await cart.load();
  expect(CartData.fromJson(cart.data).cart?.shippingAddress).toMatchObject({
    governorate: { name: 'بغداد' },
    region_desc: 'الكرادة',
  });
});
