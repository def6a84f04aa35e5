/*
 * Covers the orders list, reordering into a cart and the details of one order, with a harness that
 * answers from a script and records the paths and dialogs. The list part follows the status filter
 * and the next links. Reordering reports to the cart through callbacks given to the constructor,
 * which the tests replace with recorders. The details part loads an order, cancels it and loads it
 * again only if the cancel was accepted. Double taps are imitated by starting calls together.
 */
import { setUpStartup, settle, TEST_API_BASE } from '@/__tests__/support/startupHarness';
import type { Script } from '@/__tests__/support/fakeAxios';

import { OrdersCustomStateNotifier, OrdersDetailsCustomStateNotifier } from '../ordersProvider';

/**
 * The id is a number here, while the list exposes it as text, so order 1 is later compared with
 * '1'.
 */
const order = (id: number, state = 'delivered') => ({
  id,
  state: { id: state, desc: state },
  requested_at: '2026-12-01 10:00',
  items: [],
  sub_orders_items: [],
  total_amount: { value: '45000', currency: 'IQD', formatted: '45,000 د.ع' },
});

const page = (ids: number[], next: string | null) => ({
  data: ids.map((id) => order(id)),
  links: { first: null, last: null, prev: null, next },
  meta: null,
});

/**
 * Replaces the cart screen and the cart button with recorders. The close callbacks are collected
 * instead of run, so a test decides when a cart counts as closed.
 */
function withCart() {
  const opened: number[] = [];
  const counts: number[] = [];
  let shown = 0;
  const closers: (() => void)[] = [];
  const notifier = new OrdersCustomStateNotifier({
    openCart: (cartId, onClosed) => {
      opened.push(cartId);
      closers.push(onClosed);
    },
    cartButton: () => ({ showCart: () => (shown += 1), setDataState: (count) => counts.push(count) }),
  });
  // The counter is returned through a function because a plain number would be copied now and stay
  // at 0.
  return { notifier, opened, counts, closers, shown: () => shown };
}

describe('the orders list', () => {
  // The "all" chip and no chip give the same path, without a status. Other chips pass on their id,
  // whether number or text; the name plays no part in the request.
  it.each<[string, Record<string, unknown> | null, string]>([
    ['no chip', null, 'orders?perpage=10'],
    ['the "all" chip', { id: 'all' }, 'orders?perpage=10'],
    ['status 3', { id: 3 }, 'orders?perpage=10&status=3'],
    ['"delivered"', { id: 'delivered', name: 'تم التوصيل' }, 'orders?perpage=10&status=delivered'],
  ])('asks with %s', async (_name, chip, path) => {
    const harness = await setUpStartup({ token: 't' }, () => ({ data: page([1], null) }));
    const orders = new OrdersCustomStateNotifier();
    if (chip === null) await orders.load();
    else await orders.filterByTags(chip);
    expect(harness.paths()).toEqual([`GET ${path}`]);
    // The chip is kept whole, even "all", although that one adds nothing to the request.
    expect(orders.statusFilter).toEqual(chip);
  });

  it('keeps the first page when the second fails, and asks nothing past the last', async () => {
    // Counts only requests for page two: the first gets a 500, later ones get order 3 with no
    // further link.
    let second = 0;
    const script: Script = (request) => {
      if (!request.url.includes('page=2'))
        return { data: page([1, 2], `${TEST_API_BASE}orders?perpage=10&page=2`) };
      second += 1;
      return second === 1 ? { status: 500, data: {} } : { data: page([3], null) };
    };
    const harness = await setUpStartup({ token: 't' }, script);
    const orders = new OrdersCustomStateNotifier();
    await orders.load();
    await orders.loadMore();
    expect(orders.pages.state.type).toBe('PagingNextPageError');
    expect(orders.pages.items.map((item) => item.id)).toEqual(['1', '2']);
    // The retry asks for page two again and succeeds. Its null link ends the list, so both
    // loadMore calls after it add no path and the total stays at three.
    await orders.pages.retry();
    await orders.loadMore();
    expect(orders.pages.items.map((item) => item.id)).toEqual(['1', '2', '3']);
    await orders.loadMore();
    expect(harness.paths()).toEqual([
      'GET orders?perpage=10',
      'GET orders?perpage=10&page=2',
      'GET orders?perpage=10&page=2',
    ]);
  });

  it('fails the page on a reply without an orders list', async () => {
    // Here "data" is a text in a reply that otherwise succeeds, so the failure comes from reading
    // the body.
    await setUpStartup({ token: 't' }, () => ({ data: { data: 'none' } }));
    const orders = new OrdersCustomStateNotifier();
    await orders.load();
    expect(orders.pages.state.type).toBe('PagingFirstPageError');
  });
});

describe('reorder', () => {
  // After the reply, the columns are the cart ids opened, the counts given to the button and the
  // dialogs shown. Without a cart id nothing happens, not even the success message. A missing
  // count becomes 0, and a refusal wins over the cart id that came with it.
  it.each<[string, unknown, number[], number[], string[]]>([
    [
      'cart 12 with 7 products',
      { message: { type: 'success', text: 'تم' }, cart_id: 12, products_count: 7 },
      [12],
      [7],
      ['success:تم'],
    ],
    ['no cart id', { message: { type: 'success', text: 'تم' }, products_count: 7 }, [], [], []],
    ['no count', { message: { type: 'success', text: 'تم' }, cart_id: 4 }, [4], [0], ['success:تم']],
    ['a refusal', { message: { type: 'error', text: 'غير متاح' }, cart_id: 4 }, [], [], ['error:غير متاح']],
  ])('after %s', async (_name, reply, opened, counts, dialogs) => {
    const harness = await setUpStartup({ token: 't' }, () => ({ data: reply }));
    const cart = withCart();
    await cart.notifier.reOrder('57');
    expect(harness.paths()).toEqual(['POST orders/57/reorder']);
    expect(cart.opened).toEqual(opened);
    expect(cart.counts).toEqual(counts);
    expect(harness.dialogs()).toEqual(dialogs);
    // Once the collected callbacks have run, the button has shown the cart once per opened cart: 1
    // for cart 12, 0 after a refusal.
    for (const close of cart.closers) close();
    expect(cart.shown()).toBe(opened.length);
  });

  it('sends one request for a double tap and none for an id that is not a number', async () => {
    const harness = await setUpStartup({ token: 't' }, () => ({
      data: { message: { type: 'success', text: '' } },
    }));
    const cart = withCart();
    // The calls start together, so the second '57' arrives while the first is still waiting for
    // its reply. The third id contains a slash, which would change the request path, and is
    // refused.
    await Promise.all([
      cart.notifier.reOrder('57'),
      cart.notifier.reOrder('57'),
      cart.notifier.reOrder('5/7'),
    ]);
    expect(harness.paths()).toEqual(['POST orders/57/reorder']);
  });
});

describe('order details', () => {
  const details = {
    message: { type: 'success', text: '' },
    data: { ...order(55, 'pending'), order_offers: [] },
  };

  // The id becomes part of the path, and '12/cancel' would point at another action. The state
  // stays idle, so not even loading is announced.
  it.each(['', 'abc', '12/cancel'])('sends nothing for the id %j', async (id) => {
    const harness = await setUpStartup({ token: 't' });
    const notifier = new OrdersDetailsCustomStateNotifier();
    await notifier.getDetails(id);
    expect(harness.paths()).toEqual([]);
    expect(notifier.state.type).toBe('idle');
  });

  it('cancels once for a double tap, then loads the order again', async () => {
    const harness = await setUpStartup({ token: 't' }, (request) =>
      request.method === 'POST'
        ? { data: { message: { type: 'success', text: 'تم إلغاء الطلب' } } }
        : { data: details },
    );
    const notifier = new OrdersDetailsCustomStateNotifier();
    await notifier.getDetails('55');
    expect(notifier.state.type).toBe('data');
    // Both calls begin before either reply is in, yet one POST and one message are expected.
    await Promise.all([notifier.cancelOrder('55'), notifier.cancelOrder('55')]);
    // Gives the reload that follows the cancel time to be sent before the paths are compared.
    await settle();
    expect(harness.paths()).toEqual(['GET orders/55', 'POST orders/55/cancel', 'GET orders/55']);
    expect(harness.dialogs()).toEqual(['success:تم إلغاء الطلب']);
  });

  // A refused cancel shows its message but does not load the order again, and the order already
  // loaded stays in place.
  it('keeps the invoice after a refused cancel', async () => {
    const harness = await setUpStartup({ token: 't' }, (request) =>
      request.method === 'POST'
        ? { data: { message: { type: 'error', text: 'لا يمكن' } } }
        : { data: details },
    );
    const notifier = new OrdersDetailsCustomStateNotifier();
    await notifier.getDetails('55');
    await notifier.cancelOrder('55');
    expect(harness.paths()).toEqual(['GET orders/55', 'POST orders/55/cancel']);
    expect(harness.dialogs()).toEqual(['error:لا يمكن']);
    expect(notifier.state.type).toBe('data');
  });
});
