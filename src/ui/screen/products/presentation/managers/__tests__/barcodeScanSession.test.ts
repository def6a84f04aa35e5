/*
 * Joins a scan session to a fake camera and a real products notifier, with a scripted send in
 * place of the server. Frames from the camera reach the session, which decides whether to start a
 * lookup; the notifier sends it, and its state is turned into what the screen shows. A test
 * therefore checks both ends: the list of requests sent and the view made from the notifier's
 * state. A lookup stays pending until the test calls answer, which makes it possible to show
 * frames in the middle of one.
 */
import { scriptedProductsSend } from '@/__tests__/support/scriptedProductsSend';
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { fieldsOf, type RequestMap } from '@/api/requestMap';
import { FakeScannerController } from '@/core/services/barcodeScanner/FakeBarcodeScanner';
import { productJson } from '@/models/api/product_list/__tests__/productFixture';
import { ProductsStateNotifier, type ProductsSend } from '@/providers/productsProviders';

import { barcodeResultView, messageLines } from '../barcodeResult';
import { BarcodeScanSession, type LifecycleState, scannerLifecycleAction } from '../barcodeScanSession';

const scriptedSend = scriptedProductsSend;

/**
 * Builds a product page with the given ids in their order. Called with none, it is the empty
 * reply, with a total of 0.
 */
const reply = (...ids: number[]) =>
  ApiResult.success({
    data: ids.map((id) => productJson({ id })),
    links: { first: null, last: null, prev: null, next: null },
    meta: { total: ids.length },
  });

/** A screen opened afresh: a new lookup list (the opening invalidates it) and a new camera. */
async function openScreen(send: ProductsSend) {
  const notifier = new ProductsStateNotifier({ name: 'barcode-Products', send });
  const camera = new FakeScannerController();
  // The session knows the notifier through two callbacks only. The second reads the state at the
  // moment it is called, so the session sees the current outcome rather than the one at opening.
  const session = new BarcodeScanSession(camera, {
    lookUp: (code) => void notifier.getProductUsingSKUFromBarcode(code),
    failed: () => notifier.state.type === 'error',
  });
  session.open();
  // Gives the camera's start a microtask turn, so the frames a test shows next come from a running
  // camera.
  await Promise.resolve();
  return { notifier, camera, session };
}

const codesSent = (sent: RequestMap[]) => sent.map((map) => fieldsOf(map)['barcode']);

describe('the scanner session', () => {
  it('sends one request for a held code, one for a new code, none during a lookup', async () => {
    const { send, sent, answer } = scriptedSend();
    const { camera, notifier } = await openScreen(send);
    // Thirty frames of the same code stand for a package held before the camera; they must cost
    // one request.
    camera.show('6291041500213', 30);
    expect(sent).toHaveLength(1);
    expect(fieldsOf(sent[0]!)).toEqual({ perpage: 1, barcode: '6291041500213' });
    // Shown while the first lookup is unanswered, so it is dropped, not queued: the answer that
    // follows does not send it.
    camera.show('6291041500008');
    await answer(reply(622));
    // The first code is still the last one looked up, so finishing its lookup does not make it new
    // again.
    camera.show('6291041500213', 30);
    expect(sent).toHaveLength(1);
    // This code is sent now although it was seen during the lookup. Had the dropped frame been
    // remembered as the last code, nothing would go out here.
    camera.show('6291041500008', 5);
    await answer(reply(601));
    expect(codesSent(sent)).toEqual(['6291041500213', '6291041500008']);
    expect(barcodeResultView(notifier.state)).toMatchObject({ type: 'product', product: { id: 601 } });
  });

  it('after closing and reopening, the same code is looked up again', async () => {
    const { send, sent, answer } = scriptedSend();
    const first = await openScreen(send);
    first.camera.show('6291041500213');
    await answer(reply(622));
    // The session disposes the camera it was given, while the notifier has to be disposed
    // separately.
    first.session.dispose();
    first.notifier.dispose();
    expect(first.camera.isDisposed).toBe(true);
    const second = await openScreen(send);
    // The new notifier starts with the guidance, not with product 622 from the earlier opening.
    expect(barcodeResultView(second.notifier.state)).toEqual({ type: 'message', key: 'barcode_msg_helper' });
    second.camera.show('6291041500213');
    // Both openings use the same send, so the count covers them together: one request from the
    // first and one from the second.
    expect(sent).toHaveLength(2);
  });

  it('ignores frames without a code or with an empty one', async () => {
    const { send, sent } = scriptedSend();
    const { camera } = await openScreen(send);
    camera.showNothing();
    camera.show(null);
    camera.show('');
    expect(sent).toHaveLength(0);
  });

  it('a failed lookup is not retried by the held code, but by a typed one or another code', async () => {
    const { send, sent, answer } = scriptedSend();
    const { camera, notifier, session } = await openScreen(send);
    camera.show('6291041500213');
    await answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    // A failure shows the same guidance text as a screen that has not looked anything up yet.
    expect(barcodeResultView(notifier.state)).toEqual({ type: 'message', key: 'barcode_msg_helper' });
    // The held code stays remembered after a failure. Otherwise a lost connection would cause a
    // new request with the next frame.
    camera.show('6291041500213', 30);
    expect(sent).toHaveLength(1);
    // Typing is a deliberate retry, so it passes the check for a repeated code. The blanks around
    // the text are trimmed before it is sent.
    session.submitTyped(' 6291041500213 ');
    expect(codesSent(sent)).toEqual(['6291041500213', '6291041500213']);
    await answer(ApiResult.failure(NetworkExceptions.noInternetConnection()));
    camera.show('6291041500008');
    expect(sent).toHaveLength(3);
  });

  // Blanks are trimmed first, so three of them count as no code.
  it.each(['', '   '])('a typed code of %j sends nothing', async (text) => {
    const { send, sent } = scriptedSend();
    const { session } = await openScreen(send);
    session.submitTyped(text);
    expect(sent).toHaveLength(0);
  });

  // The last column lists the fields to look for in the view. The malformed case is a successful
  // request whose "data" is text, and it ends in the guidance instead of an exception.
  it.each<[string, ApiResult<unknown>, ReturnType<typeof barcodeResultView>['type'], unknown]>([
    ['an empty reply shows "empty_data"', reply(), 'message', { key: 'empty_data' }],
    ['several products show only the first', reply(640, 641, 642), 'product', { product: { id: 640 } }],
    [
      'a malformed reply shows the guidance',
      ApiResult.success({ data: 'none' }),
      'message',
      { key: 'barcode_msg_helper' },
    ],
  ])('%s', async (_name, answerWith, type, shown) => {
    const { send, answer } = scriptedSend();
    const { camera, notifier } = await openScreen(send);
    camera.show('6291041509999');
    // Checked before the answer arrives, while the lookup is still pending.
    expect(barcodeResultView(notifier.state)).toEqual({ type: 'loading' });
    await answer(answerWith);
    expect(barcodeResultView(notifier.state)).toMatchObject({ type, ...(shown as object) });
  });
});

describe('the camera follows the app lifecycle', () => {
  // Only "active" starts the camera; the three other states, "unknown" among them, stop it.
  it.each<[LifecycleState, 'start' | 'stop']>([
    ['active', 'start'],
    ['inactive', 'stop'],
    ['background', 'stop'],
    ['unknown', 'stop'],
  ])('%s → %s', (state, action) => {
    expect(scannerLifecycleAction(state)).toBe(action);
  });

  it('leaving stops the camera and its frames; coming back starts both again', async () => {
    const { send, sent } = scriptedSend();
    const { camera, session } = await openScreen(send);
    expect(camera.state.type).toBe('running');
    session.onLifecycle('background');
    expect(camera.state.type).toBe('stopped');
    camera.show('6291041500213');
    expect(sent).toHaveLength(0);
    session.onLifecycle('active');
    await Promise.resolve();
    expect(camera.state.type).toBe('running');
    // The same code was shown while the camera was stopped. It is sent now, so that earlier frame
    // was not remembered either.
    camera.show('6291041500213');
    expect(sent).toHaveLength(1);
  });

  it('a closed screen is not started again by a late return to the foreground', async () => {
    const { send } = scriptedSend();
    const { camera, session } = await openScreen(send);
    session.dispose();
    session.onLifecycle('active');
    await Promise.resolve();
    // The one open counted is from the screen's own opening; the late "active" adds none to a
    // disposed camera.
    expect([camera.isDisposed, camera.opens]).toEqual([true, 1]);
  });
});

it('a message shows one line for each "\\n"', () => {
  expect(messageLines('first line\nsecond line')).toEqual(['first line', 'second line']);
});
