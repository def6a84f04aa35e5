/*
 * Checks what loading a cart does beyond holding the reply: it seeds a quantity for each usable
 * line, logs a view_cart event, or closes a cart that has become empty. The notifier sends through
 * the real ApiBloc, with the startup harness supplying the replies, while its other callbacks only
 * record. The pure helpers cartLineQuantities and viewCartEvent are also tested directly on parsed
 * lines and carts. A reply that fails or does not read must cause none of these effects.
 */
import { ApiBloc } from '@/bloc/ApiBloc';
import type { AnalyticsParams } from '@/core/services/analytics/AnalyticsService';
import { CartData } from '@/models/api/cart/CartData';
import { CartDataDataItems } from '@/models/api/cart/CartDataDataItems';
import { CenterProductCartItem } from '@/models/api/cart/CenterProductCartItem';
import { bundleLine, cartBody, centreLine, iqd, shopLine } from '@/models/api/cart/__tests__/cartFixture';
import { settle, setUpStartup, success } from '@/__tests__/support/startupHarness';

import { CartDataCustomStateNotifier, cartLineQuantities, viewCartEvent } from '../cartDataProvider';

function notifier(cartId = 88) {
  // Seeded quantities and closing share this list, so an unexpected close would show up among the
  // quantities.
  const effects: string[] = [];
  const events: [string, AnalyticsParams][] = [];
  const cart = new CartDataCustomStateNotifier(cartId, {
    send: (map, options) => ApiBloc.doAction(map, false, false, options),
    setQuantity: (key, quantity) => effects.push(`${key}=${quantity}`),
    closeEmptyCart: () => effects.push('close'),
    logEvent: async (name, params) => {
      events.push([name, params]);
    },
  });
  const states: string[] = [];
  cart.subscribe(() => states.push(cart.state.type));
  return { cart, effects, events, states };
}

/**
 * Parses a fixture line into a model. Cases that need values such as an empty product id spread
 * this model into a new one, which sets the field after parsing.
 */
const shop = (overrides: Record<string, unknown> = {}) => CartDataDataItems.fromJson(shopLine(overrides));

describe('the quantities a cart seeds', () => {
  // The prefix keeps product ids and centre product ids apart, so equal numbers cannot collide. A
  // missing or unreadable quantity still seeds 0, whereas a line with an empty product id, or an
  // object that is not a line model, seeds nothing.
  it.each<[string, unknown[], [string, number][]]>([
    ['a shop line under its product id', [shop({ total_quantity: 3 })], [['product:715', 3]]],
    [
      'a centre line under its centre product id',
      [CenterProductCartItem.fromJson(centreLine())],
      [['center_product:77', 2]],
    ],
    [
      'a shop line whose quantity is no number as 0',
      [new CartDataDataItems({ ...shop(), totalQuantity: 'abc' })],
      [['product:715', 0]],
    ],
    [
      'a shop line without a quantity as 0',
      [new CartDataDataItems({ ...shop(), totalQuantity: null })],
      [['product:715', 0]],
    ],
    ['nothing for a line without a product id', [new CartDataDataItems({ ...shop(), productId: '' })], []],
    ['nothing for what is no line', [{ productId: '5', totalQuantity: '1' }], []],
  ])('takes %s', (_name, lines, expected) => {
    // The cast lets the table pass a plain object that the parameter type would reject.
    expect(cartLineQuantities(lines as never)).toEqual(expected);
  });
});

describe('loading a cart', () => {
  it('fetches the cart, seeds both kinds of line, logs the view and holds the reply as it came', async () => {
    // The bundle is given a total because a line without one makes the whole view event drop, and
    // this test expects the event to be logged.
    const bundle = bundleLine({ total_price: iqd('6000', '6,000 IQD') });
    const body = { ...success, ...cartBody({ items: [shopLine(), bundle] }) };
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: body }));
    const { cart, effects, events, states } = notifier();
    await cart.load();
    expect(harness.paths()).toEqual(['GET carts/88']);
    expect(states).toEqual(['loading', 'data']);
    expect(cart.data).toEqual(body);
    // Items come first and centre lines after them. The bundle is seeded under the product prefix
    // like an ordinary shop line.
    expect(effects).toEqual(['product:715=2', 'product:716=2', 'center_product:77=2']);
    expect(events.map(([name]) => name)).toEqual(['view_cart']);
  });

  // Both lists have to be emptied here, as shop lines and centre lines each count as content. The
  // state still ends as data, not as an error.
  it('closes an emptied cart where it stands and logs no view', async () => {
    await setUpStartup({ guest_token: 'g' }, () => ({
      data: { ...success, ...cartBody({ items: [], sub_orders_items: [] }) },
    }));
    const { cart, effects, events } = notifier();
    await cart.load();
    expect(effects).toEqual(['close']);
    expect(events).toEqual([]);
    expect(cart.state.type).toBe('data');
  });

  // A reply that carries no cart is not the same as an empty cart: it must not trigger the close.
  it('neither closes nor logs for a reply without a cart', async () => {
    await setUpStartup({ guest_token: 'g' }, () => ({ data: success }));
    const { cart, effects, events } = notifier();
    await cart.load();
    expect([effects, events, cart.state.type]).toEqual([[], [], 'data']);
  });

  it('drops a load asked for while one runs', async () => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => ({ data: { ...success, ...cartBody() } }));
    const { cart } = notifier();
    // Left unawaited so that the second call arrives while this one is running. That call is
    // dropped, not queued, hence the single request.
    const first = cart.load();
    await cart.load();
    await first;
    expect(harness.paths()).toEqual(['GET carts/88']);
  });

  // One centre line with an unreadable id is enough to fail the whole reply, with the same outcome
  // as a server error.
  it.each([
    ['a failed request', { status: 500, data: {} }],
    [
      'a reply that does not read',
      { data: { ...success, ...cartBody({ sub_orders_items: [centreLine({ id: 'x' })] }) } },
    ],
  ])('is an error without a dialog and seeds nothing after %s', async (_name, reply) => {
    const harness = await setUpStartup({ guest_token: 'g' }, () => reply);
    const { cart, effects, events } = notifier();
    await cart.load();
    expect(cart.state.type).toBe('error');
    expect([effects, events, harness.dialogs()]).toEqual([[], [], []]);
  });

  // Negative, fractional and NaN ids are refused before any request, and the notifier goes
  // straight to a notFound error.
  it.each([-1, 1.5, Number.NaN])('asks nothing for the cart id %p and says it is not found', async (id) => {
    const harness = await setUpStartup({ guest_token: 'g' });
    const { cart } = notifier(id);
    await cart.load();
    await settle();
    expect(harness.paths()).toEqual([]);
    expect(cart.state.type === 'error' && cart.state.error.type).toBe('notFound');
  });
});

describe('the view_cart event', () => {
  it('lists the shop lines, then the centre lines, with their prices and sellers', () => {
    const data = CartData.fromJson(
      cartBody({ items: [shopLine(), shopLine({ brand: null, supplier_id: null, category: null })] }),
    );
    // The value comes from the cart's own total and is not a sum of the listed prices, which would
    // be 22000 + 22000 + 15000 = 59000. The second shop line has null for brand, category and
    // supplier, so its entry carries none of those fields.
    expect(viewCartEvent(data)).toEqual({
      value: 48000,
      currency: 'IQD',
      items: [
        {
          item_id: '715',
          item_brand: 'Royal Canin',
          item_category: 'أغذية',
          price: 22000,
          currency: 'IQD',
          affiliation: 'supplier_id:12',
        },
        { item_id: '715', price: 22000, currency: 'IQD' },
        { item_id: '77', price: 15000, currency: 'IQD', affiliation: 'center_name:عيادة النخيل البيطرية' },
      ],
    });
  });

  // One unusable amount makes the result null, so no event with a wrong or partial value is
  // produced.
  it.each([
    ['a total that is no number', { total_amount: { value: 'n/a', currency: 'IQD' } }],
    ['a line without a total', { items: [bundleLine()] }],
  ])('is dropped whole for %s', (_name, cart) => {
    expect(viewCartEvent(CartData.fromJson(cartBody(cart)))).toBeNull();
  });
});
