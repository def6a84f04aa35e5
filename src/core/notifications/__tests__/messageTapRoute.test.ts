/*
 * Checks how a message's data becomes an in-app path, in three stages. A table covers
 * messageTapRoute alone, a second one resolves its paths through the real route table to a screen
 * and its inputs, and the last tests follow gHandleMessageTap to the mocked gGoTo. A null route
 * means that the tap opens nothing.
 */
import { gGoTo } from '@/core/router/goTo';
import { resolveRoute } from '@/core/router/routeTable';

import { gHandleMessageTap, messageTapRoute } from '../messageTapRoute';

jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));
// Only the screens' path builders are used here, not their rendering.
jest.mock('@/core/router/expoRouter', () => ({}));

const goTo = jest.mocked(gGoTo);
// mockReset also drops the throwing implementation that the last test installs, which mockClear
// would keep.
beforeEach(() => goTo.mockReset());

const chat7 = '/chat-messages?userId=7&starterMessage=&automaticallySendStarterMessage=false';
/**
 * Nested values travel as JSON text inside the message data; despite its name this also encodes
 * the product data.
 */
const order = (value: unknown) => JSON.stringify(value);

describe('messageTapRoute', () => {
  // Rows are a name, the data and the expected path. A usable sender wins over the key: '7'
  // together with a delivered order opens the chat. A null sender falls through to the key. The
  // two ids follow different rules: an order id may be the number 12 or the text '12' but must be
  // a whole number, while a product id must be text, so the number 33 gives null.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['a chat message', { from_user_id: '7' }, chat7],
    [
      'the support chat',
      { from_user_id: '-1' },
      '/chat-messages?userId=-1&starterMessage=&automaticallySendStarterMessage=false',
    ],
    ['a numeric sender from a decoded payload', { from_user_id: 7 }, chat7],
    [
      'a sender together with an order key',
      { from_user_id: '7', key: 'order_status', order: order({ id: 5, status: 'delivered' }) },
      chat7,
    ],
    ['a blank sender', { from_user_id: '  ' }, null],
    ['a sender of the wrong type', { from_user_id: { id: 7 } }, null],
    [
      'a null sender falls through to the key',
      { from_user_id: null, key: 'general', data: order({ product_id: '33' }) },
      '/product-details?id=33',
    ],
    [
      'a delivered order',
      { key: 'order_status', order: order({ id: 12, status: 'delivered' }) },
      '/rate-order-screen?orderId=12',
    ],
    [
      'a delivered order with a text id',
      { key: 'order_status', order: order({ id: '12', status: 'delivered' }) },
      '/rate-order-screen?orderId=12',
    ],
    ['an order on its way', { key: 'order_status', order: order({ id: 12, status: 'shipped' }) }, null],
    ['an order status without an order', { key: 'order_status' }, null],
    ['an order that is not JSON', { key: 'order_status', order: '{id: 12' }, null],
    ['an order that is a list', { key: 'order_status', order: order([{ status: 'delivered' }]) }, null],
    [
      'a delivered order whose id is not a whole number',
      { key: 'order_status', order: order({ id: '12&x=1', status: 'delivered' }) },
      null,
    ],
    ['a delivered order without an id', { key: 'order_status', order: order({ status: 'delivered' }) }, null],
    ['a general product', { key: 'general', data: order({ product_id: '33' }) }, '/product-details?id=33'],
    [
      'a product id that needs escaping',
      { key: 'general', data: order({ product_id: 'a&b c' }) },
      '/product-details?id=a%26b+c',
    ],
    ['a numeric product id', { key: 'general', data: order({ product_id: 33 }) }, null],
    ['a general message without data', { key: 'general' }, null],
    ['general data that is not JSON', { key: 'general', data: 'product 33' }, null],
    ['an unknown key', { key: 'promo', data: order({ product_id: '33' }) }, null],
    ['the empty map', {}, null],
  ])('%s', (_name, data, route) => {
    expect(messageTapRoute(data)).toBe(route);
  });
});

describe('the routes a tap opens', () => {
  // Each row makes the round trip through the path. 'a&b c' is escaped to a%26b+c and must come
  // back as 'a&b c'; the order id arrives as the number 12, and the chat's flag as a boolean
  // rather than the text 'false'.
  it.each<[Record<string, unknown>, string, Record<string, unknown>]>([
    [
      { from_user_id: '7' },
      'MessagesScreen',
      { userId: '7', starterMessage: '', automaticallySendStarterMessage: false },
    ],
    [
      { key: 'order_status', order: order({ id: 12, status: 'delivered' }) },
      'RateOrderScreen',
      { orderId: 12 },
    ],
    [{ key: 'general', data: order({ product_id: 'a&b c' }) }, 'ProductDetailsScreen', { id: 'a&b c' }],
  ])('%j reach their screen with the values they carry', (data, screen, query) => {
    const resolved = resolveRoute(messageTapRoute(data) ?? '');
    expect(resolved).toMatchObject({ type: 'screen', row: { screen }, inputs: { query } });
  });
});

describe('gHandleMessageTap', () => {
  it('pushes the route on top of the stack, sliding in from the right', () => {
    gHandleMessageTap({ from_user_id: '7' });
    expect(goTo).toHaveBeenCalledWith(chat7, { transition: 'slideFromRight' });
  });

  it('opens nothing for data that points nowhere, and never throws', () => {
    // A lone brace is not valid JSON, so there is no route and navigation is not reached.
    gHandleMessageTap({ key: 'general', data: '{' });
    expect(goTo).not.toHaveBeenCalled();

    // The data is good this time and the failure comes from navigation itself, so it has to be
    // caught inside gHandleMessageTap.
    goTo.mockImplementation(() => {
      throw new Error('no navigator');
    });
    expect(() => gHandleMessageTap({ from_user_id: '7' })).not.toThrow();
  });
});
