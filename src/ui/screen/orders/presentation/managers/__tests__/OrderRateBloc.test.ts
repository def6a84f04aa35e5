/*
 * Runs the rating bloc against the app's startup harness, which answers requests from a function
 * and records paths, bodies and dialogs. `loaded` brings a bloc to a loaded document, and the
 * tests then edit the model in place and submit it. They check that the screen closes on a success
 * alone and that the input survives a refusal or a failed request.
 */
import { setUpStartup, settle } from '@/__tests__/support/startupHarness';

import { OrderRateBloc, OrderRateLoaded, OrderRateSubmitted, type OrderRateState } from '../OrderRateBloc';

const price = { value: '5000', currency: 'IQD', formatted: '5,000 د.ع' };
const documentJson = {
  order_id: 57,
  score: null,
  comment: null,
  shipping_rate: { score: null, comment: null, data: { shipping_price: price } },
  centers_rate: [{ center_id: 2, score: null, comment: null, data: { name: 'عيادة دجلة' } }],
  products_rate: [],
};

/**
 * A GET gets the document and other requests get `submitReply`, so a test scripts just the answer
 * to its submit.
 */
async function loaded(submitReply: () => { status?: number; data: unknown }) {
  const harness = await setUpStartup({ token: 't' }, (request) =>
    request.method === 'GET' ? { data: documentJson } : submitReply(),
  );
  const closed: number[] = [];
  // Only `close` is replaced; the requests, the dialogs and the reply message stay the app's own
  // and are seen through the harness.
  const bloc = new OrderRateBloc({ close: () => closed.push(1) });
  bloc.add(OrderRateLoaded(57));
  await settle();
  const state = bloc.state as Extract<OrderRateState, { type: 'OrderRateLoadSuccess' }>;
  expect(state.type).toBe('OrderRateLoadSuccess');
  return { harness, bloc, closed, model: state.model };
}

describe('OrderRateBloc', () => {
  it('loads the document and sends it back as raw JSON, closing only on a success', async () => {
    const { harness, bloc, closed, model } = await loaded(() => ({
      data: { message: { type: 'success', text: 'شكرا لتقييمك' } },
    }));
    model.shippingRate.score = 3;
    bloc.add(OrderRateSubmitted(model));
    // Sent twice on purpose: the path list below must hold a single POST, because the first submit
    // is still running.
    bloc.add(OrderRateSubmitted(model));
    await settle();
    expect(harness.paths()).toEqual(['GET order-reviews/57', 'POST order-reviews']);
    const sent = harness.sent[1]!;
    expect(sent.headers['Content-Type']).toMatch(/application\/json/);
    // The whole number 3 is written as 3.0, a comment left empty stays as null, and the `data`
    // block of the loaded document is not sent back.
    expect(sent.body).toContain('"shipping_rate":{"score":3.0,"comment":null}');
    expect(closed).toEqual([1]);
    expect(harness.dialogs()).toEqual(['success:شكرا لتقييمك']);
  });

  // The two rows take different ways through the bloc. A refusal is a successful request whose
  // message type is "error", so the state stays the loaded one; a status of 500 emits a failure
  // that carries the submitted model.
  it.each<[string, { status?: number; data: unknown }, RegExp]>([
    ['a refusal', { data: { message: { type: 'error', text: 'قيمت هذا الطلب سابقا' } } }, /^error:قيمت/],
    ['a failed request', { status: 500, data: { message: { type: 'error', text: 'down' } } }, /^error:/],
  ])('keeps the screen and its input after %s', async (_name, reply, dialog) => {
    const { harness, bloc, closed, model } = await loaded(() => reply);
    model.centersRate[0]!.comment = 'ممتاز';
    bloc.add(OrderRateSubmitted(model));
    await settle();
    expect(closed).toEqual([]);
    expect(harness.dialogs()).toEqual([expect.stringMatching(dialog)]);
    const state = bloc.state;
    // The model sits in either of those states, so both are accepted and the typed comment is what
    // counts.
    const kept =
      state.type === 'OrderRateLoadSuccess' || state.type === 'OrderRateLoadFailure' ? state.model : null;
    expect(kept?.centersRate[0]?.comment).toBe('ممتاز');
  });

  // The first row answers normally, but its product entry lacks what the model needs, so reading
  // it must end as a failure and not as a thrown error. Both rows leave no model to fill in.
  it.each<[string, { status?: number; data: unknown }]>([
    [
      'a malformed document',
      { data: { ...documentJson, products_rate: [{ product_id: 1, product_type: 'x' }] } },
    ],
    ['a failed request', { status: 404, data: { message: { type: 'error', text: 'غير موجود' } } }],
  ])('fails the load on %s', async (_name, reply) => {
    await setUpStartup({ token: 't' }, () => reply);
    const bloc = new OrderRateBloc();
    bloc.add(OrderRateLoaded(57));
    await settle();
    expect(bloc.state).toEqual(expect.objectContaining({ type: 'OrderRateLoadFailure', model: null }));
  });
});
