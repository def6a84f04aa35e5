/*
 * Tests sending a cart and following its payment page, with fake dependencies that write each
 * effect to one ordered log. Comparing the whole log checks what happened, in which order, and
 * that nothing else did. The payment tests first run a real submission to obtain a
 * `PaymentRequest`, then drive a `PaymentSession` whose success steps go back to that same
 * submission. Server answers are queued in advance and taken one per call.
 */
import { ApiResult } from '@/api/ApiResult';
import type { RequestMap } from '@/api/requestMap';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { ResultState } from '@/bloc/ResultState';
import { cartBody } from '@/models/api/cart/__tests__/cartFixture';
import type { CartReply } from '@/providers/cartDataProvider';

import { CartSubmission, type CartSubmissionDependencies, type PaymentRequest } from '../CartSubmission';
import { PaymentSession } from '../PaymentSession';

/**
 * The false flag lets a submission pass the map point step; the fixture's own address asks for
 * confirmation, as the `cartBody()` row below shows.
 */
const confirmed = {
  shipping_address_id: 4,
  address: 'شارع فلسطين',
  governorate: { id: 1, name: 'بغداد' },
  region_desc: 'الرصافة',
  need_update_lat_long_shipping_address: false,
};
const readyCart = cartBody({ shipping_address: confirmed }) as CartReply;

/**
 * The page address already has a query, so the language has to be joined with "&" and not "?".
 */
const payment = {
  type: 'success',
  text: 'تم الدفع',
  'url-payment': 'https://pay.example/p/1?order=9',
  'url-success': 'https://pay.example/ok',
  'url-fail': 'https://pay.example/fail',
};

type Reply = ApiResult<unknown>;

/**
 * `replies` feeds `send` and `open` feeds `cartIsOpen`, both from the front. The cart state stays
 * the same through a test, so a reload shows up only in the log.
 */
function setUp(state: ResultState<CartReply>, replies: Reply[] = [], open: (boolean | null)[] = []) {
  const log: string[] = [];
  const sent: RequestMap[] = [];
  const pages: PaymentRequest[] = [];
  // Does nothing until a held send stores its promise's resolver here.
  let release: () => void = () => undefined;
  let hold = false;
  const deps: CartSubmissionDependencies = {
    cartState: () => state,
    reloadCart: async (cartId) => void log.push(`reload ${cartId}`),
    send: async (map) => {
      sent.push(map);
      log.push(`send ${String(map['url'])}`);
      if (hold) await new Promise<void>((resolve) => (release = resolve));
      // With the queue empty, a send fails as if offline, which leaves the cart's outcome
      // uncertain.
      return replies.shift() ?? ApiResult.failure(NetworkExceptions.noInternetConnection());
    },
    cartIsOpen: async (cartId, loud) => {
      log.push(`open? ${cartId}${loud ? ' loud' : ''}`);
      // The length is tested instead of using `??` on the shifted value, because a queued null
      // means "could not be learnt" and would otherwise turn into true.
      return open.length > 0 ? open.shift()! : true;
    },
    openAddresses: (cartId) => void log.push(`addresses ${cartId}`),
    confirmPoint: async (point) =>
      void log.push(
        `confirm ${point.shippingAddressId} ${point.governorateId} ${point.region} ${point.address}`,
      ),
    openPaymentPage: (request) => {
      pages.push(request);
      log.push(`page ${request.pageUrl}`);
    },
    hideCartButton: () => void log.push('hide button'),
    showError: (text) => void log.push(`error ${text}`),
    showSuccess: (text) => void log.push(`success ${text}`),
    setQuantity: (key, quantity) => void log.push(`${key}=${quantity}`),
    closeCartsToOrders: () => void log.push('orders'),
    // The payment row expects "lang=ku" for this code, so the test also covers the mapping done by
    // `paymentPageUrl`.
    language: () => 'he',
    // Returning the key itself makes the log show which text was asked for.
    translate: (key) => key,
    unreadableText: () => 'unreadable',
  };
  const submission = new CartSubmission(deps);
  return {
    submission,
    log,
    sent,
    pages,
    deps,
    holdSends: () => {
      hold = true;
    },
    // Wrapped so that the variable is read at the time of the call; handing out `release` directly
    // would give tests the initial empty function.
    release: () => release(),
  };
}

const submitted = (message: unknown) => ApiResult.success({ message });
/**
 * The fixture's cart lines, each set to 0 when an order is finished. They come before the success
 * text and the orders list.
 */
const zeroed = ['product:715=0', 'product:716=0', 'center_product:77=0'];

describe('submitCart', () => {
  // Each row holds a name, the cart's state, the queued replies and the full expected log. An
  // empty log means the tap had no effect at all, as for a cart that is loading or failed to load.
  it.each<[string, ResultState<CartReply>, Reply[], string[]]>([
    ['a cart still loading', ResultState.loading(), [], []],
    ['a cart that failed to load', ResultState.error(NetworkExceptions.requestTimeout()), [], []],
    ['no cart in the reply', ResultState.data({ cart: null }), [], ['addresses 88']],
    [
      'a cart without an address',
      ResultState.data(cartBody({ shipping_address: null })),
      [],
      ['addresses 88'],
    ],
    [
      'an address whose point is asked for',
      ResultState.data(cartBody()),
      [],
      ['confirm 4 1 الرصافة شارع فلسطين'],
    ],
    [
      'a cart that does not read',
      ResultState.data(cartBody({ shipping_address: 'x' })),
      [],
      ['error unreadable'],
    ],
    [
      'a refusal',
      ResultState.data(readyCart),
      [submitted({ type: 'error', text: 'الحد الأدنى للطلب ١٠٬٠٠٠ د.ع' })],
      ['send cart/submit', 'error الحد الأدنى للطلب ١٠٬٠٠٠ د.ع'],
    ],
    [
      'a refusal without words',
      ResultState.data(readyCart),
      [submitted({ type: 'error' })],
      ['send cart/submit', 'error unexpected_error_occurred'],
    ],
    [
      'a payment page',
      ResultState.data(readyCart),
      [submitted(payment)],
      ['send cart/submit', 'page https://pay.example/p/1?order=9&lang=ku', 'hide button'],
    ],
    [
      'a payment page that is no web page',
      ResultState.data(readyCart),
      [submitted({ ...payment, 'url-payment': 'javascript:alert(1)' })],
      ['send cart/submit', 'error unreadable'],
    ],
    [
      'a plain success',
      ResultState.data(readyCart),
      [submitted({ type: 'success', text: 'تم إرسال طلبك' })],
      ['send cart/submit', ...zeroed, 'success تم إرسال طلبك', 'orders'],
    ],
    [
      'a success with an empty payment page',
      ResultState.data(readyCart),
      [submitted({ type: 'success', text: 'تم', 'url-payment': '' })],
      ['send cart/submit', ...zeroed, 'success تم', 'orders'],
    ],
    [
      'a reply that is no message',
      ResultState.data(readyCart),
      [ApiResult.success('<html>')],
      ['send cart/submit', 'error unreadable'],
    ],
  ])('%s', async (_name, state, replies, expected) => {
    const { submission, log } = setUp(state, replies);
    await submission.submitCart(88, 'cash');
    expect(log).toEqual(expected);
  });

  // The number sent is parsed from the loaded cart's own id, not copied from the argument; both
  // are 88 here.
  it('sends the cart id as a number and the method', async () => {
    const { submission, sent } = setUp(ResultState.data(readyCart), [submitted({ type: 'error' })]);
    await submission.submitCart(88, 'zain_cash');
    expect(sent[0]).toEqual({ method: 'post', url: 'cart/submit', cart_id: 88, payment_method: 'zain_cash' });
  });

  it('sends once for a double tap', async () => {
    const { submission, sent, holdSends, release } = setUp(ResultState.data(readyCart), [
      submitted({ type: 'success', text: 'تم' }),
    ]);
    // Keeps the first request pending, so the second tap arrives while the submission is busy.
    holdSends();
    const first = submission.submitCart(88, 'cash');
    // Returns without sending: the first call set the busy flag before its first await.
    const second = submission.submitCart(88, 'cash');
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(sent).toHaveLength(1);
    // The flag is cleared in a `finally`, so a later tap can submit again.
    expect(submission.submitting).toBe(false);
  });

  // Each row gives the answers to the open check, the replies left after the first failed send,
  // and the log expected after the check's own entry.
  it.each<[string, (boolean | null)[], Reply[], string[]]>([
    [
      'the order reached the server: the orders list, no second order',
      [false],
      [],
      [...zeroed, 'success order_sent', 'orders'],
    ],
    [
      'the cart is still open: reloaded, then sent',
      [true],
      [submitted({ type: 'success', text: 'تم' })],
      ['reload 88', 'send cart/submit', ...zeroed, 'success تم', 'orders'],
    ],
    ['the check fails too: nothing sent, asked again next time', [null, true], [], []],
  ])(
    'after a request without an answer, the next tap asks first: %s',
    async (_name, open, replies, expected) => {
      // The failure at the head of the queue makes the first tap end uncertain, which is what
      // makes the second tap ask.
      const { submission, log } = setUp(
        ResultState.data(readyCart),
        [ApiResult.failure(NetworkExceptions.noInternetConnection()), ...replies],
        open,
      );
      await submission.submitCart(88, 'cash');
      expect(log).toEqual(['send cart/submit']);
      // Emptied in place, because the fake dependencies keep writing to this same array.
      log.length = 0;
      await submission.submitCart(88, 'cash');
      expect(log).toEqual(['open? 88 loud', ...expected]);
      // A null answer leaves the cart marked uncertain, so a third tap must begin with the check
      // again and not with a send.
      if (open[0] === null) {
        log.length = 0;
        await submission.submitCart(88, 'cash');
        expect(log[0]).toBe('open? 88 loud');
      }
    },
  );
});

describe('the payment page', () => {
  // Submits a cart to get the request as the app would build it, then clears the log so that only
  // the session's effects remain.
  async function opened(open: (boolean | null)[]) {
    const harness = setUp(ResultState.data(readyCart), [submitted(payment)], open);
    await harness.submission.submitCart(88, 'zain_cash');
    const request = harness.pages[0]!;
    harness.log.length = 0;
    const session = new PaymentSession(request, {
      cartIsOpen: harness.deps.cartIsOpen,
      // Uses the real `finish`, so the quantities, text and orders entries appear in the payment
      // tests too.
      finish: (paid) => harness.submission.finish(paid.cart, paid.text),
      close: () => void harness.log.push('close'),
      say: (text) => void harness.log.push(`say ${text}`),
      translate: (key) => key,
      videoPrefix: 'https://www.youtube.com',
    });
    return { ...harness, session };
  }

  // Each row gives a target, whether navigation may go on, and the expected log. The failure page
  // is let through and also closes the dialog, query or not, while a longer path under the success
  // address counts as an ordinary step.
  it.each<[string, string, boolean, string[]]>([
    ['a step of the page', 'https://pay.example/step/2', true, []],
    ['the video site', 'https://www.youtube.com/watch?v=1', false, []],
    ['a script', 'javascript:alert(1)', false, []],
    ['an app link', 'intent://pay#Intent;end', false, []],
    ['the failure page', 'https://pay.example/fail?reason=cancel', true, ['close']],
    ['an address that only starts like the success page', 'https://pay.example/ok/more', true, []],
  ])('lets through or stops %s', async (_name, target, allowed, expected) => {
    const { session, log } = await opened([]);
    expect(session.onNavigation(target)).toBe(allowed);
    await Promise.resolve();
    expect(log).toEqual(expected);
  });

  it('counts the success page as paid only once the server has closed the cart, and only once', async () => {
    // The server first says the cart is still open, then that it is closed.
    const { session, log } = await opened([true, false]);
    expect(session.onNavigation('https://pay.example/ok')).toBe(true);
    // `onNavigation` does not return the check it starts, so a timer turn lets that promise chain
    // settle before the log is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['open? 88 loud', 'say payment_not_confirmed']);
    log.length = 0;
    session.onNavigation('https://pay.example/ok?again=1');
    // Dropped, since the check begun by the navigation above is still running. That is why the log
    // below has a single "open?" entry, and a loud one.
    await session.check(true);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toEqual(['open? 88 loud', 'close', ...zeroed, 'success تم الدفع', 'orders']);
    expect(session.finished).toBe(true);
    log.length = 0;
    // Once finished, neither a check nor a navigation reaches the server or repeats the success
    // steps.
    await session.check(false);
    expect(session.onNavigation('https://pay.example/ok')).toBe(false);
    expect(log).toEqual([]);
  });

  // Each row gives the quiet flag, the server's answer and the expected log. None of these answers
  // is false, so the session must stay unfinished.
  it.each<[string, boolean, (boolean | null)[], string[]]>([
    ['a quiet check of an open cart says nothing', true, [true], ['open? 88']],
    [
      'the check button says the payment is not confirmed',
      false,
      [true],
      ['open? 88 loud', 'say payment_not_confirmed'],
    ],
    ['a check that cannot reach the server keeps the page', false, [null], ['open? 88 loud']],
  ])('%s', async (_name, quiet, open, expected) => {
    const { session, log } = await opened(open);
    await session.check(quiet);
    expect(log).toEqual(expected);
    expect(session.finished).toBe(false);
  });
});
