/**
 * @jest-environment node
 */
import { CenterOrderDetailsAPIResponse } from '@/ui/screen/orders/models/CenterOrderDetailsModel';

import { FakeServer } from '../../server/FakeServer';
import type { FakeRequest } from '../../server/types';
import accounts from '../accounts';
import centerOrders from '../centerOrders';

/**
 * Checks how a centre reads and answers its orders, calling the fake server in process. Each test
 * signs in as the same centre, changes orders through the routes and reads them back with the
 * parser that the app uses. Accepting, rejecting and removing lines all alter state held by the
 * server, which is reset before each test.
 */
const server = new FakeServer({ modules: [accounts, centerOrders], distDir: '/nonexistent' });

/**
 * The request is spread last, so whatever a test gives replaces the empty defaults.
 */
const call = (request: Partial<FakeRequest> & Pick<FakeRequest, 'method' | 'path'>) =>
  server.call({ query: {}, headers: {}, fields: {}, files: [], json: null, ...request });

async function signIn(username: string): Promise<Record<string, string>> {
  const reply = await call({ method: 'POST', path: 'login', fields: { username, password: 'Lumo-2024' } });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

const DIJLA = '7811223344';

/**
 * The parser takes the order under data, not the whole reply body.
 */
async function order(headers: Record<string, string>, id: number) {
  const reply = await call({ method: 'GET', path: `center-orders/${id}`, headers });
  return CenterOrderDetailsAPIResponse.fromJson((reply.body as { data: unknown }).data);
}

beforeEach(() => server.reset());

it("serves each of the centre's orders as the app reads them, and no other centre's", async () => {
  const headers = await signIn(DIJLA);
  const states = [];
  for (const id of [311, 312, 313, 314, 315]) states.push((await order(headers, id)).centerOrderState.id);
  expect(states).toEqual(['pending', 'pending', 'accepted', 'rejected', 'pending']);
  const promo = await order(headers, 311);
  // The discount of 5,600 and the total of 55,400 add up to 61,000 without the code.
  expect(promo.promocodeDiscountAmount.value).toBe('5600');
  expect(promo.totalAmount.formatted).toBe('55,400 IQD');
  // Another centre's order answers 404 as if it did not exist, while a missing session answers
  // 401.
  expect((await call({ method: 'GET', path: 'center-orders/301', headers })).status).toBe(404);
  expect((await call({ method: 'GET', path: 'center-orders/311' })).status).toBe(401);
});

it('keeps an accept, a rejection with its reason and a removed line for later reads', async () => {
  const headers = await signIn(DIJLA);
  await call({ method: 'POST', path: 'center-orders/312/accept', headers });
  // The reason travels in the query, not in the fields.
  await call({
    method: 'POST',
    path: 'center-orders/311/reject',
    query: { reason: 'out of stock' },
    headers,
  });
  // Order 312 has been accepted by now, and a line can still be taken out of it.
  const removed = await call({ method: 'DELETE', path: 'center-orders/item/704', headers });
  expect(removed.status).toBe(200);
  const after = await order(headers, 312);
  expect(after.centerOrderState.isAccepted).toBe(true);
  expect(after.centerOrderItems.map((item) => item.id)).toEqual([705]);
  // The total after the removal covers the remaining line.
  expect(after.totalAmount.value).toBe('19000');
  expect((await order(headers, 311)).centerOrderState.isRejected).toBe(true);
});

it('refuses an answer to a cancelled or answered order, with the order as it stands', async () => {
  const headers = await signIn(DIJLA);
  // Order 315 still reads as pending in the first test, so the state alone doesn't tell whether an
  // order can be answered.
  for (const id of [315, 313]) {
    const reply = await call({ method: 'POST', path: `center-orders/${id}/accept`, headers });
    const body = reply.body as { message: { type: string }; data: unknown };
    // This refusal comes with status 200; the message type marks it, and the data brings the
    // current order.
    expect(reply.status).toBe(200);
    expect(body.message.type).toBe('error');
    expect(CenterOrderDetailsAPIResponse.fromJson(body.data).id).toBe(id);
  }
  // Without a reason the rejection fails validation with 422.
  const blank = await call({ method: 'POST', path: 'center-orders/312/reject', headers });
  expect(blank.status).toBe(422);
});
