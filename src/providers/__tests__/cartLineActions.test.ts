/*
 * Runs `CartActions` against recording fakes instead of the API, the stores and analytics, on a
 * fake clock. Adds and removals pass one shared guard and become a request map; a readable success
 * reply then updates the quantities, the counts, the cart list and the analytics log. The guard
 * stays closed for 500 ms after an answer, so with the default delay of 200 ms a test must move
 * the clock 700 ms before it can send again. A failed or unreadable answer has to leave all of
 * that unchanged.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import type { AnalyticsParams } from '@/core/services/analytics/AnalyticsService';

import { CartActions, CartAddressStore } from '../cartActionsProvider';
import type { QuantityKey } from '../quantityProvider';

type Reply = ApiResult<unknown>;

const counted = (products: number, carts: number): Reply =>
  ApiResult.success({
    message: { type: 'success', text: '' },
    data: { products_count: products, carts_count: carts },
  });

/** Line actions over recorded effects; each request answers after `answerMs` on the (fake) clock. */
function setUp(reply: Reply | ((map: RequestMap) => Reply), answerMs = 200) {
  const sent: RequestMap[] = [];
  const effects: string[] = [];
  const quantities = new Map<QuantityKey, number>();
  const events: [string, AnalyticsParams][] = [];
  const actions = new CartActions({
    send: (map) => {
      // Recorded at once, before the answer is due, so `sent` counts the requests that passed the
      // guard, answered or not.
      sent.push(map);
      const answer = typeof reply === 'function' ? reply(map) : reply;
      // The delay runs on `setTimeout`, which the fake timers hold: nothing is answered until a
      // test moves the clock by `answerMs`.
      return new Promise((resolve) => setTimeout(() => resolve(answer), answerMs));
    },
    addressStore: new CartAddressStore(),
    setQuantity: (key, quantity) => {
      quantities.set(key, quantity);
      effects.push(`quantity ${key} ${quantity}`);
    },
    setCounts: (products, carts) => effects.push(`counts ${products} ${carts}`),
    reloadCart: (cartId) => effects.push(`reload cart ${cartId}`),
    hideCartButton: () => effects.push('hide button'),
    carts: () => ({
      onProductDeletedFromCart: (cartId) => effects.push(`deleted from cart ${cartId}`),
      closeCarts: (options) => effects.push(`close carts ${JSON.stringify(options)}`),
    }),
    logEvent: async (name, params) => {
      events.push([name, params]);
    },
    showUnreadable: () => effects.push('unreadable'),
  });
  return { actions, sent, effects, quantities, events };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the line-request guard', () => {
  it('drops taps while a request runs and for 500 ms after its answer, then takes the next', async () => {
    const { actions, sent } = setUp(counted(1, 1));
    const tap = (quantity: number) =>
      actions.addToCart({ product_id: 5, quantity }, { supportLoading: false });
    tap(1);
    await jest.advanceTimersByTimeAsync(100);
    tap(2); // 100 ms later, while the first runs
    await jest.advanceTimersByTimeAsync(100); // the answer
    // At 200 ms the answer is in, yet the state still reads `loading`: the guard keeps the result
    // back for its 500 ms, and `supportLoading: false` does not change that.
    expect(actions.lineRequestState.type).toBe('loading');
    await jest.advanceTimersByTimeAsync(450);
    // The clock is at 650 ms and the guard opens at 200 + 500 = 700, so this tap is dropped too.
    tap(2); // 450 ms after the answer
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(150);
    expect(actions.lineRequestState.type).toBe('data');
    // At 800 ms the guard is open. The dropped taps were not queued for later: had they been, the
    // list would hold further 2s.
    tap(2); // 600 ms after the answer
    expect(sent.map((map) => map['quantity'])).toEqual([1, 2]);
  });

  it('holds a removal back the same way, and a failure as long as a success', async () => {
    const { actions, sent } = setUp(ApiResult.failure(NetworkExceptions.requestTimeout()));
    actions.addToCart({ center_product_id: 31, quantity: 1 }, { isCenterProduct: true });
    actions.removeFromCart(4, '70', 'center_product:31');
    // This is 400 ms after the answer, still inside the guard; the next 100 ms reach 200 + 500 and
    // the error appears.
    await jest.advanceTimersByTimeAsync(600);
    expect(actions.lineRequestState.type).toBe('loading');
    await jest.advanceTimersByTimeAsync(100);
    expect(actions.lineRequestState.type).toBe('error');
    actions.removeFromCart(4, '70', 'center_product:31');
    expect(sent.map((map) => map.url)).toEqual(['cart-center-products', 'cart-center-products/70']);
  });
});

describe('addToCart', () => {
  // Columns: case name, item, whether it is a centre product, expected URL, the key the quantity
  // is stored under (null when there is no id to build one), the quantity as a number, and the
  // analytics event.
  it.each<[string, Record<string, string | number>, boolean, string, QuantityKey | null, number, string]>([
    [
      'a catalogue product',
      { product_id: 5, quantity: 2 },
      false,
      'cart-items',
      'product:5',
      2,
      'add_to_cart',
    ],
    [
      'a centre product',
      { center_product_id: 5, quantity: 1 },
      true,
      'cart-center-products',
      'center_product:5',
      1,
      'add_to_cart',
    ],
    [
      'a quantity given as text',
      { product_id: 7, supplier_id: 2, quantity: '3' },
      false,
      'cart-items',
      'product:7',
      3,
      'add_to_cart',
    ],
    [
      'a quantity of 0',
      { product_id: 7, quantity: 0 },
      false,
      'cart-items',
      'product:7',
      0,
      'remove_from_cart',
    ],
    ['an item without a product id', { quantity: 1 }, false, 'cart-items', null, 1, 'add_to_cart'],
  ])(
    '%s: sends the fields as they are, then stores the quantity under its kind',
    async (_name, item, isCenterProduct, url, key, quantity, event) => {
      const { actions, sent, quantities, events, effects } = setUp(counted(4, 2));
      const onSuccess = jest.fn();
      actions.addToCart(item, { isCenterProduct, onSuccess });
      await jest.advanceTimersByTimeAsync(200);
      // The item is spread unchanged: a quantity of '3' travels as text, while the store and the
      // event get the number 3.
      expect(sent).toEqual([{ method: 'post', url, ...item }]);
      expect(effects[0]).toBe('counts 4 2');
      expect([...quantities]).toEqual(key === null ? [] : [[key, quantity]]);
      expect(onSuccess).toHaveBeenCalledTimes(1);
      // An item with no product id still logs its event, with an empty `item_id`; otherwise the id
      // is the part after the colon, `product:5` giving `5`.
      const id = key === null ? '' : key.split(':')[1];
      expect(events).toEqual([[event, { items: [{ item_id: id, quantity }] }]]);
    },
  );

  it('keeps catalogue product 5 and centre product 5 apart', async () => {
    const { actions, quantities } = setUp(counted(3, 2));
    actions.addToCart({ product_id: 5, quantity: 2 });
    // 200 ms for the answer plus 500 ms of guard; with less, the second add would be dropped and
    // its key missing.
    await jest.advanceTimersByTimeAsync(700);
    actions.addToCart({ center_product_id: 5, quantity: 1 }, { isCenterProduct: true });
    await jest.advanceTimersByTimeAsync(700);
    expect([...quantities]).toEqual([
      ['product:5', 2],
      ['center_product:5', 1],
    ]);
  });

  it('reads a reply without counts as no products and no carts', async () => {
    const { actions, effects } = setUp(ApiResult.success({ message: { type: 'success', text: '' } }));
    actions.addToCart({ product_id: 5, quantity: 1 });
    await jest.advanceTimersByTimeAsync(200);
    expect(effects).toEqual(['counts 0 0', 'quantity product:5 1']);
  });

  // The third column is the whole expected effect log: a failed request adds nothing to it, while
  // a success whose body is no reply calls `showUnreadable` and nothing else.
  it.each<[string, Reply, string[]]>([
    ['the request fails', ApiResult.failure(NetworkExceptions.noInternetConnection()), []],
    ['the answer is no reply at all', ApiResult.success('<html>busy</html>'), ['unreadable']],
  ])('changes nothing, calls nothing back and logs nothing when %s', async (_name, reply, said) => {
    const { actions, effects, events } = setUp(reply);
    const onSuccess = jest.fn();
    actions.addToCart({ product_id: 5, quantity: 1 }, { onSuccess });
    await jest.advanceTimersByTimeAsync(1000);
    expect([effects, events, onSuccess.mock.calls]).toEqual([said, [], []]);
    expect(actions.lineRequestState.type).toBe('error');
  });

  it('survives an analytics service that throws', async () => {
    const quantities = new Map<QuantityKey, number>();
    const failing = new CartActions({
      send: async () => counted(1, 1),
      setQuantity: (key, quantity) => quantities.set(key, quantity),
      setCounts: () => undefined,
      // Throws synchronously instead of returning a rejected promise, so a `catch` on the promise
      // alone would not contain it. The quantity must be stored all the same.
      logEvent: () => {
        throw new Error('no analytics');
      },
    });
    failing.addToCart({ product_id: 9, quantity: 1 });
    // `send` resolves without a timer here, so advancing by 0 is enough to let the pending promise
    // callbacks run.
    await jest.advanceTimersByTimeAsync(0);
    expect(quantities.get('product:9')).toBe(1);
  });
});

describe('removeFromCart', () => {
  it('deletes the line, reloads its cart, zeroes the quantity and sets the counts', async () => {
    const { actions, sent, effects, events } = setUp(counted(2, 1));
    actions.removeFromCart(4, '70', 'center_product:31');
    await jest.advanceTimersByTimeAsync(200);
    expect(sent).toEqual([{ method: 'delete', url: 'cart-center-products/70' }]);
    // The order is part of the check: the cart reloads, the line's quantity drops to 0, the counts
    // are set, and the carts list is told last. An add does it the other way round, counts before
    // quantity.
    expect(effects).toEqual([
      'reload cart 4',
      'quantity center_product:31 0',
      'counts 2 1',
      'deleted from cart 4',
    ]);
    expect(events).toEqual([['remove_from_cart', { items: [{ item_id: '31' }] }]]);
  });

  it('hides the button when no product is left', async () => {
    const { actions, effects } = setUp(counted(0, 0));
    actions.removeFromCart(4, '70', 'center_product:31');
    await jest.advanceTimersByTimeAsync(200);
    // A products count of 0 in the reply triggers this, after the other effects; with 2 left, as
    // in the test above, the button is not touched.
    expect(effects.at(-1)).toBe('hide button');
  });

  // The line id becomes part of the URL path, so these are kept out: '7/0' would address another
  // path, '1e3' is a number to JavaScript but not an id, and '٧٠' is 70 in Arabic-Indic digits.
  it.each(['', '7/0', '-1', '1e3', '٧٠', 'abc'])('sends nothing for the line id %j', async (lineId) => {
    const { actions, sent, effects } = setUp(counted(0, 0));
    actions.removeFromCart(4, lineId, 'center_product:31');
    await jest.advanceTimersByTimeAsync(1000);
    expect([sent, effects]).toEqual([[], []]);
    // Still `idle`: the id is refused before the state moves to `loading`.
    expect(actions.lineRequestState.type).toBe('idle');
  });

  it('changes nothing when the server refuses', async () => {
    const { actions, effects, events } = setUp(ApiResult.failure(NetworkExceptions.notFound('')));
    actions.removeFromCart(4, '70', 'center_product:31');
    await jest.advanceTimersByTimeAsync(1000);
    expect([effects, events]).toEqual([[], []]);
  });
});

describe('removeCart', () => {
  it.each<[string, Parameters<CartActions['removeCart']>[0], string]>([
    ['with its defaults', undefined, '{"navToOrders":false,"supportNav":true}'],
    ['after a submission', { navToOrders: true }, '{"navToOrders":true,"supportNav":true}'],
    ['for an emptied cart', { supportNav: false }, '{"navToOrders":false,"supportNav":false}'],
  ])('closes the carts %s', (_name, options, closed) => {
    const { actions, effects } = setUp(counted(0, 0));
    actions.removeCart(options);
    expect(effects).toEqual([`close carts ${closed}`]);
  });
});
