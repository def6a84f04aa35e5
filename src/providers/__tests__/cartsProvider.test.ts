import { NetworkExceptions } from '@/api/NetworkExceptions';
import { CartsItemData } from '@/models/api/cart/CartsItemData';
import { setUpStartup, success } from '@/__tests__/support/startupHarness';

import { CartsFABCustomStateNotifier } from '../cartsFABStateProvider';
import { CartsCustomStateNotifier } from '../cartsProvider';

const cart = (id: number, totalItems: unknown) => ({
  id,
  total_items: totalItems,
  receiver_name: 'متجر بغداد',
  total_amount: { value: '6000', currency: 'IQD', formatted: '6,000 IQD' },
  receiver_image: { id: 1, conversions: {}, file_name: 'shop.png' },
});

function notifier() {
  const button = new CartsFABCustomStateNotifier();
  const carts = new CartsCustomStateNotifier({ cartButton: () => button, goTo: jest.fn() });
  const states: string[] = [];
  carts.subscribe(() => states.push(carts.state.type));
  return { carts, button, states };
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
    expect([button.state.productsCount, button.state.cartsCount]).toEqual([5, 2]);
  });

  it('holds no carts for a reply without a list', async () => {
    await setUpStartup({ token: 'u' }, () => ({ data: success }));
    const { carts, button } = notifier();
    await carts.load();
    expect(carts.data).toEqual([]);
    expect([button.state.productsCount, button.state.cartsCount]).toEqual([0, 0]);
  });

  it.each([
    ['a cart count given as text', { carts: [cart(4, '2')] }],
    ['a cart that is not a map', { carts: [cart(4, 2), null] }],
    ['a list that is a map', { carts: { 4: cart(4, 2) } }],
  ])('is an error, counts untouched, for %s', async (_, body) => {
    await setUpStartup({ token: 'u' }, () => ({ data: { ...success, ...body } }));
    const { carts, button } = notifier();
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
