/*
 * Checks `CartsCustomStateNotifier` together with a real cart-button notifier, over a faked server
 * and a recorded `goTo`. A load turns the server's list into records and derives the button's
 * counts from them; later, a removed line changes the list but not the counts, and closing the
 * carts hides the button, reloads and navigates. `setUpStartup` has to run before a load, since it
 * supplies both the stored session and the replies, and without a session a load asks nothing.
 */
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { floatingButtons } from '@/config/floatingButtonFlows';
import { CartsItemData } from '@/models/api/cart/CartsItemData';
import { settle, setUpStartup, success } from '@/__tests__/support/startupHarness';

import { CartsFABCustomStateNotifier } from '../cartsFABStateProvider';
import { CartsCustomStateNotifier } from '../cartsProvider';

/**
 * `totalItems` is `unknown` so that a test can pass a wrongly typed count such as '2'; the other
 * fields stay valid, leaving the count as the one reason for a failure.
 */
const cart = (id: number, totalItems: unknown) => ({
  id,
  total_items: totalItems,
  receiver_name: 'متجر بغداد',
  total_amount: { value: '6000', currency: 'IQD', formatted: '6,000 IQD' },
  receiver_image: { id: 1, conversions: {}, file_name: 'shop.png' },
});

function notifier() {
  const button = new CartsFABCustomStateNotifier();
  const goTo = jest.fn();
  const carts = new CartsCustomStateNotifier({ cartButton: () => button, goTo });
  const states: string[] = [];
  // The subscription records changes and not the starting state, so an empty list means that the
  // load never left `idle`.
  carts.subscribe(() => states.push(carts.state.type));
  return { carts, button, states, goTo };
}

describe('loading the carts', () => {
  it('holds the open carts read as records and sets the cart button counts', async () => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({
      data: { ...success, carts: [cart(4, 2), cart(9, 3)] },
    }));
    const { carts, button, states } = notifier();
    await carts.load();
    expect(harness.paths()).toEqual(['GET carts']);
    expect(states).toEqual(['loading', 'data']);
    expect(carts.data?.every((item) => item instanceof CartsItemData)).toBe(true);
    expect(carts.data?.map((item) => [item.id, item.receiverName])).toEqual([
      [4, 'متجر بغداد'],
      [9, 'متجر بغداد'],
    ]);
    // Products are summed over the carts, 2 + 3 = 5, while the second figure is the length of the
    // list.
    expect([button.state.productsCount, button.state.cartsCount]).toEqual([5, 2]);
  });

  it.each([
    ['a reply without a list', success],
    ['an empty list', { ...success, carts: [] }],
  ])('holds no carts and draws no button for %s', async (_name, body) => {
    await setUpStartup({ token: 'u' }, () => ({ data: body }));
    const { carts, button } = notifier();
    // Starts from 4 products in 2 carts, so that the zeros below have to come from the load.
    button.setDataState(4, { cartsCount: 2, hiddenCart: false });
    await carts.load();
    expect(carts.data).toEqual([]);
    expect([button.state.productsCount, button.state.cartsCount, button.state.hiddenCart]).toEqual([
      0,
      0,
      false,
    ]);
    // `hiddenCart` is false at this point: the zero counts alone keep the button from being drawn.
    expect(floatingButtons(button.state, false, false).cart).toBe(false);
  });

  it('sends an account that is not complete to complete itself, asking nothing', async () => {
    const account = JSON.stringify({ data: { user: { id: 3, status: { id: 'uncompleted' } } } });
    const harness = await setUpStartup({ token: 'u', account }, () => ({ data: success }));
    const { carts, goTo, states } = notifier();
    await carts.load();
    // The stored status stops the load before it starts: no request and no `loading` state, just
    // the redirect.
    expect(harness.paths()).toEqual([]);
    expect(states).toEqual([]);
    expect(goTo).toHaveBeenCalledWith(
      '/accounts-complete',
      expect.objectContaining({ data: expect.anything() }),
    );
  });

  it('keeps the counts when the request fails', async () => {
    await setUpStartup({ token: 'u' }, () => ({ data: { ...success, carts: [cart(4, 2)] } }));
    const { carts, button } = notifier();
    await carts.load();
    // Swaps the server for one that fails while the notifier stays the same, so the counts of the
    // first load, 2 and 1, are there to be kept.
    await setUpStartup({ token: 'u' }, () => ({ status: 500, data: {} }));
    await carts.load();
    expect(carts.state.type).toBe('error');
    expect([button.state.productsCount, button.state.cartsCount]).toEqual([2, 1]);
  });

  it.each([
    ['a cart count given as text', { carts: [cart(4, '2')] }],
    ['a cart that is not a map', { carts: [cart(4, 2), null] }],
    ['a list that is a map', { carts: { 4: cart(4, 2) } }],
    ['a body that is not JSON', '<html>busy</html>'],
  ])('is an error, counts untouched, for %s', async (_, body) => {
    await setUpStartup({ token: 'u' }, () => ({
      data: typeof body === 'string' ? body : { ...success, ...body },
    }));
    const { carts, button } = notifier();
    // Seeded with 1 and 1, so a count taken from a half-read list would show, such as 2 products
    // from the valid cart beside the null.
    button.setCounts(1, 1);
    await carts.load();
    expect(
      carts.state.type === 'error' && carts.state.error.equals(NetworkExceptions.unableToProcess()),
    ).toBe(true);
    expect([button.state.productsCount, button.state.cartsCount]).toEqual([1, 1]);
  });

  it('asks nothing without a session', async () => {
    const harness = await setUpStartup({}, () => ({ data: success }));
    const { carts, states } = notifier();
    await carts.load();
    expect(harness.paths()).toEqual([]);
    expect(states).toEqual([]);
  });
});

describe('a line taken out of a cart', () => {
  async function loaded(list: ReturnType<typeof cart>[]) {
    await setUpStartup({ token: 'u' }, () => ({ data: { ...success, carts: list } }));
    const harness = notifier();
    await harness.carts.load();
    return harness;
  }
  const items = (carts: CartsCustomStateNotifier) => carts.data?.map((item) => [item.id, item.totalItems]);

  // With carts of 1 and 3 items: cart 9 goes from 3 to 2, cart 4 goes from 1 to 0 and leaves the
  // list, and the unknown id 5 is ignored.
  it.each<[string, number, number[][]]>([
    [
      'leaves one item fewer in its cart',
      9,
      [
        [4, 1],
        [9, 2],
      ],
    ],
    ['takes a cart of one item out of the list', 4, [[9, 3]]],
    [
      'changes nothing for a cart not in the list',
      5,
      [
        [4, 1],
        [9, 3],
      ],
    ],
  ])('%s', async (_name, cartId, expected) => {
    const { carts, button } = await loaded([cart(4, 1), cart(9, 3)]);
    carts.onProductDeletedFromCart(cartId);
    expect(items(carts)).toEqual(expected);
    // The counts come from the server's reply to the removal, not from here.
    expect(button.state.productsCount).toBe(4);
  });

  it('changes nothing before the list is there', () => {
    const { carts } = notifier();
    carts.onProductDeletedFromCart(4);
    expect(carts.state.type).toBe('idle');
  });
});

describe('closing the carts', () => {
  it.each<[string, Parameters<CartsCustomStateNotifier['closeCarts']>[0], string | null]>([
    ['with the defaults, to home at tab 1', undefined, '/home?index=1'],
    ['after a submission, to the orders', { navToOrders: true }, '/orders'],
    ['for an emptied cart, nowhere', { supportNav: false }, null],
  ])('hides the button with no counts, reloads the list and goes %s', async (_name, options, path) => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: { ...success, carts: [] } }));
    const { carts, button, goTo } = notifier();
    button.setDataState(3, { cartsCount: 1, hiddenCart: false });
    // Not awaited: the button must already be hidden with zero counts when the call returns, while
    // the reload finishes during `settle` further down.
    carts.closeCarts(options);
    expect([button.state.productsCount, button.state.cartsCount, button.state.hiddenCart]).toEqual([
      0,
      0,
      true,
    ]);
    await settle();
    expect(harness.paths()).toEqual(['GET carts']);
    // `clearStack` goes with both destinations; with `supportNav: false` the list is still
    // reloaded but `goTo` is not called.
    expect(goTo.mock.calls).toEqual(path === null ? [] : [[path, { clearStack: true }]]);
  });
});
