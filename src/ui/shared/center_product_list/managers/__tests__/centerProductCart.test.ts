/*
 * Checks what cart taps send, in two stages. The first two groups run the tap functions against
 * hand-made deps that only record calls, so a test plays the server by calling a recorded success
 * callback itself. The last group builds a real CartActions whose send gives a canned reply and
 * whose delayed tasks are kept in a list, so no network or clock takes part. There the assertions
 * follow a tap from the posted fields to the stored quantity and counts, and cover the taps that
 * are dropped and a failed request.
 */
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { CartActions, CartAddressStore } from '@/providers/cartActionsProvider';
import type { QuantityKey } from '@/providers/quantityProvider';

import { basketTotal, type CartTapDeps, pickerMinus, tapBasket, tapCardButton } from '../centerProductCart';
import { product } from '@/__tests__/support/centerProductDetailsFixture';

/**
 * quantityOf gives the same number for whatever product is asked. addToCart never calls onSuccess;
 * it only queues it in successes, so a tap stays unaccepted until the test runs that callback.
 */
function tapDeps(quantity: number, canUseCart = true) {
  const sent: Record<string, unknown>[] = [];
  const successes: (() => void)[] = [];
  const deps: CartTapDeps = {
    canUseCart: () => canUseCart,
    openLogin: jest.fn(),
    quantityOf: () => quantity,
    addToCart: (item, options) => {
      // Flattening supportLoading into the copied item lets one toEqual check the fields and the
      // flag together.
      sent.push({ ...item, supportLoading: options.supportLoading });
      successes.push(options.onSuccess);
    },
  };
  return { deps, sent, successes };
}

describe('the basket bar', () => {
  // The cart's quantity matters only when it equals the pick: picked 2 with 2 in the cart sends 3,
  // while picked 5 with 2 in the cart sends 5 and not 7. With 0 picked the answer is 1 before the
  // cart is looked at.
  it.each<[string, number, number | null, number]>([
    ['nothing picked, in no cart', 0, null, 1],
    ['the cart holds 2, nothing else picked', 2, 2, 3],
    ['5 picked, the cart holds 2', 5, 2, 5],
    ['3 picked, in no cart', 3, null, 3],
  ])('%s', (_name, picked, inCart, expected) => {
    const { deps, sent } = tapDeps(picked);
    tapBasket(31, { quantity: inCart }, deps, () => undefined);
    expect(sent).toEqual([{ center_product_id: 31, quantity: expected, supportLoading: true }]);
  });

  it('remembers what the server took, so a second tap adds one more, and reloads the product', () => {
    const { deps, sent, successes } = tapDeps(3);
    // The same object goes to both taps because tapBasket writes the accepted quantity into it.
    // The pick stays 3 throughout, so the first tap sends 3, and the second finds 3 equal to 3 and
    // sends 4.
    const cart = { quantity: null as number | null };
    const reload = jest.fn();
    tapBasket(31, cart, deps, reload);
    successes[0]!();
    expect(cart.quantity).toBe(3);
    expect(reload).toHaveBeenCalledTimes(1);
    tapBasket(31, cart, deps, reload);
    expect(sent[1]).toMatchObject({ quantity: 4 });
  });

  // 3 times 2500 gives 7500, grouped as "7,500". A pick of 0 returns null before the price is
  // read, and "abc" becomes NaN, which is not finite.
  it.each<[number, string, string | null]>([
    [3, '2500.00', '7,500 IQD'],
    [0, '2500.00', null],
    [2, 'abc', null],
  ])('totals %d at %s as %s', (picked, value, total) => {
    expect(basketTotal(picked, product({ price: { value, currency: 'IQD', formatted: '' } }).price)).toBe(
      total,
    );
  });
});

describe('the card buttons', () => {
  // Minus at 1 sends 0 rather than skipping the request, and minus at 0 is clamped from -1 and
  // still sends 0.
  it.each<['add' | 'plus' | 'minus', number, number]>([
    ['add', 0, 1],
    ['plus', 2, 3],
    ['minus', 1, 0],
    ['minus', 0, 0],
  ])('%s at %d sends %d without the loading dialog', (tap, shown, expected) => {
    const { deps, sent } = tapDeps(shown);
    tapCardButton(31, tap, deps);
    expect(sent).toEqual([{ center_product_id: 31, quantity: expected, supportLoading: false }]);
  });

  // Each of the two taps stops at canUseCart, which gives two openLogin calls and nothing sent.
  it('sends nobody without a session to the sign-in page', () => {
    const { deps, sent } = tapDeps(0, false);
    tapCardButton(31, 'add', deps);
    tapBasket(31, { quantity: null }, deps, () => undefined);
    expect(sent).toHaveLength(0);
    expect(deps.openLogin).toHaveBeenCalledTimes(2);
  });

  it('the picker never goes below 0', () => {
    expect([pickerMinus(2), pickerMinus(0)]).toEqual([1, 0]);
  });
});

describe('CartActions.addToCart', () => {
  // The reply is fixed for every request of one CartActions, and later keeps its tasks without
  // running them, so a test decides when the guard time ends.
  function actions(reply: ApiResult<unknown>) {
    const sent: { map: Record<string, unknown>; loading: boolean | undefined }[] = [];
    const quantities = new Map<QuantityKey, number>();
    const counts: number[][] = [];
    const timers: (() => void)[] = [];
    const cart = new CartActions({
      send: async (map, _options, loading) => {
        sent.push({ map, loading });
        return reply;
      },
      addressStore: new CartAddressStore(),
      setQuantity: (key, quantity) => quantities.set(key, quantity),
      setCounts: (products, carts) => counts.push([products, carts]),
      later: (task) => timers.push(task),
    });
    return { cart, sent, quantities, counts, timers };
  }

  it('posts the centre line and, once accepted, stores the quantity and the counts', async () => {
    const { cart, sent, quantities, counts } = actions(
      ApiResult.success({ data: { products_count: 4, carts_count: 2 } }),
    );
    const onSuccess = jest.fn();
    cart.addToCart(
      { center_product_id: 31, quantity: 3 },
      { isCenterProduct: true, onSuccess, supportLoading: false },
    );
    // addToCart is not awaited here, so these two turns of the microtask queue let the send
    // resolve and the code after it run before anything is checked.
    await Promise.resolve();
    await Promise.resolve();
    expect(sent).toEqual([
      {
        map: { method: 'post', url: 'cart-center-products', center_product_id: 31, quantity: 3 },
        loading: false,
      },
    ]);
    expect(quantities.get('center_product:31')).toBe(3);
    expect(counts).toEqual([[4, 2]]);
    expect(onSuccess).toHaveBeenCalled();
  });

  // Quantity 2 is dropped because the request for 1 is still running, and 3 because the reply has
  // come but the guard task has not run. Only 4, tapped after the kept tasks run, makes a second
  // request.
  it('drops taps while a line request runs and until the guard time after it', async () => {
    const { cart, sent, timers } = actions(ApiResult.success({}));
    cart.addToCart({ center_product_id: 31, quantity: 1 }, { isCenterProduct: true });
    cart.addToCart({ center_product_id: 31, quantity: 2 }, { isCenterProduct: true });
    await Promise.resolve();
    await Promise.resolve();
    cart.addToCart({ center_product_id: 31, quantity: 3 }, { isCenterProduct: true });
    expect(sent).toHaveLength(1);
    timers.forEach((task) => task());
    cart.addToCart({ center_product_id: 31, quantity: 4 }, { isCenterProduct: true });
    expect(sent).toHaveLength(2);
  });

  it('stores nothing and calls nothing back when the request fails', async () => {
    const { cart, quantities } = actions(ApiResult.failure(NetworkExceptions.requestTimeout()));
    const onSuccess = jest.fn();
    cart.addToCart({ center_product_id: 31, quantity: 1 }, { isCenterProduct: true, onSuccess });
    await Promise.resolve();
    await Promise.resolve();
    expect(quantities.size).toBe(0);
    expect(onSuccess).not.toHaveBeenCalled();
  });
});
