/**
 * @jest-environment node
 */
import { OrderDetailsResponse } from '@/models/api/order_details';
import { OrdersResponse } from '@/models/api/orders/OrdersResponse';
import { RateOrderModel } from '@/ui/screen/orders/models/RateOrderModel';

import { FakeServer } from '../../server/FakeServer';
import type { FakeRequest } from '../../server/types';
import accounts from '../accounts';
import carts from '../carts';
import centerProducts from '../centerProducts';
import orders from '../orders';

/**
 * The carts module is registered beside orders because the reorder test reads the refilled cart
 * back through carts/1.
 */
const server = new FakeServer({
  modules: [accounts, centerProducts, carts, orders],
  distDir: '/nonexistent',
});

const call = (request: Partial<FakeRequest> & Pick<FakeRequest, 'method' | 'path'>) =>
  server.call({ query: {}, headers: {}, fields: {}, files: [], json: null, ...request });

/**
 * Each test has to call this for itself, because the reset before it also drops the tokens handed
 * out earlier.
 */
async function signIn(): Promise<Record<string, string>> {
  const reply = await call({
    method: 'POST',
    path: 'login',
    fields: { username: '7701234567', password: 'Lumo-2024' },
  });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

// Cancelling order 56 and rating order 57 change stored data, so without the reset the result of a
// test would depend on which ones ran before it.
beforeEach(() => server.reset());

it('pages the orders ten at a time, filtered by status, as the app reads them', async () => {
  const headers = await signIn();
  const first = OrdersResponse.fromJson(
    (await call({ method: 'GET', path: 'orders', query: { perpage: '10' }, headers })).body,
  );
  // The exact list pins both the page size and the order, highest id first: 58 down to 49 is ten
  // orders.
  expect(first.data?.map((order) => order.id)).toEqual([
    '58',
    '57',
    '56',
    '55',
    '54',
    '53',
    '52',
    '51',
    '50',
    '49',
  ]);
  expect(first.links?.next).toContain('page=2');
  const delivered = await call({
    method: 'GET',
    path: 'orders',
    query: { perpage: '10', status: 'delivered' },
    headers,
  });
  const states = OrdersResponse.fromJson(delivered.body).data?.map((order) => order.state?.id);
  // The set folds repeated states into one. An empty page would give an empty set and fail, so
  // this also proves that a delivered order exists.
  expect(new Set(states)).toEqual(new Set(['delivered']));
  // The same request without headers has no session, so the list is refused instead of coming back
  // empty.
  expect((await call({ method: 'GET', path: 'orders' })).status).toBe(401);
  for (const id of ['58', '57', '56', '55']) {
    const details = await call({ method: 'GET', path: `orders/${id}`, headers });
    expect(OrderDetailsResponse.fromJson(details.body).data?.allItems).toHaveLength(2);
  }
});

it('cancels only a pending order and keeps it cancelled', async () => {
  const headers = await signIn();
  const cancel = (id: number) => call({ method: 'POST', path: `orders/${id}/cancel`, headers });
  // The refusal is read from the message type in the body. Order 58 is not pending and gets an
  // error, while 56 is pending and gets a success.
  expect((await cancel(58)).body).toEqual({ message: { type: 'error', text: expect.any(String) } });
  expect((await cancel(56)).body).toEqual({ message: { type: 'success', text: expect.any(String) } });
  // The order is fetched again, so the check covers the stored state and not just the reply to the
  // cancel call.
  const after = OrderDetailsResponse.fromJson(
    (await call({ method: 'GET', path: 'orders/56', headers })).body,
  );
  expect(after.data?.state?.id).toBe('cancelled');
});

it('puts a delivered order back into a cart the cart screen opens', async () => {
  const headers = await signIn();
  const reply = (await call({ method: 'POST', path: 'orders/57/reorder', headers })).body as Record<
    string,
    unknown
  >;
  // The count is 3 although the cart read below holds a single line, product 502, so it is not a
  // count of lines.
  expect(reply).toEqual(expect.objectContaining({ cart_id: 1, products_count: 3 }));
  const cart = (await call({ method: 'GET', path: 'carts/1', headers })).body as {
    cart: { items: { product_id: number }[] };
  };
  expect(cart.cart.items.map((item) => item.product_id)).toEqual([502]);
});

it('serves a rating document that reads, and keeps what is sent', async () => {
  const headers = await signIn();
  const model = RateOrderModel.fromJson(
    (await call({ method: 'GET', path: 'order-reviews/57', headers })).body,
  );
  // The order of the entries matters here: the plain product comes before the centre's product.
  expect(model.productsRate.map((entry) => entry.productType)).toEqual(['product', 'center_product']);
  // The model that was read is changed and then sent as its own JSON text, so the test covers the
  // app's reader and writer together. One score and one comment stand for the rest.
  model.shippingRate.score = 4;
  model.centersRate[0]!.comment = 'ممتاز';
  const sent = await call({
    method: 'POST',
    path: 'order-reviews',
    json: JSON.parse(model.toJsonText()),
    headers,
  });
  expect(sent.body).toEqual({ message: { type: 'success', text: expect.any(String) } });
  // A second read builds a new model, so the values below can come from the server alone and not
  // from the object edited above.
  const again = RateOrderModel.fromJson(
    (await call({ method: 'GET', path: 'order-reviews/57', headers })).body,
  );
  expect(again.shippingRate.score).toBe(4);
  expect(again.centersRate[0]?.comment).toBe('ممتاز');
  // Order 57 can be rated, while the rating document of order 58 is refused with 422.
  expect((await call({ method: 'GET', path: 'order-reviews/58', headers })).status).toBe(422);
});
