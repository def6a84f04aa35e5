/*
 * Checks how errors become user-facing failures and what a 401 or 449 reply does to the session.
 * Errors reach the mapper in two ways: those built by hand are only mapped, while those from
 * `failingReply` pass through the HTTP client, which also changes the store, the loading dialog
 * and the route. Navigation is mocked, and its recorded calls and the shared store are reset
 * before each test. The closing group covers equality, hash codes, text forms and dispatch of the
 * failure and result values.
 */
import { Env, Production } from '@/config/env/Env';
import { Decimal, ModelReadError } from '@/models/api/core';
import { ResultState } from '@/bloc/ResultState';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { gGoTo } from '@/core/router/goTo';
import { routerSessionPages } from '@/core/router/sessionPages';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ApiResult } from '../ApiResult';
import { DioClient } from '../DioClient';
import { getErrorMessage, NetworkExceptions } from '../NetworkExceptions';
import { RequestError } from '../RequestError';
import { presentSessionPages } from '../sessionStatusEffects';
import { fakeAxios, transportError } from '@/__tests__/support/fakeAxios';

// Jest lifts this call above the imports, so the modules that navigate already receive the mock
// when they load. Calls are recorded and no page opens.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));
const goTo = jest.mocked(gGoTo);

/**
 * Builds the error without the HTTP client, so a 401 or 449 made this way carries none of the
 * session effects.
 */
const reply = (status: number, data: unknown = {}) => new RequestError('badResponse', { status, data });
/**
 * `isSocketError` recognises this by its `code` alone; the message plays no part.
 */
const socketError = Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' });

beforeAll(() => {
  Env.value = new Production('https://api.lumo.test/api/v2/');
  // What start-up hands over.
  presentSessionPages(routerSessionPages);
});

/** What the HTTP client raises for a reply with this status and body. */
async function failingReply(status: number, body: unknown): Promise<unknown> {
  // Goes through the real client, so by the time the promise settles the session effects of the
  // reply have been applied to the store in memory. The rejection is turned into a value because
  // the tests want to pass the error on to the mapper.
  const { client } = fakeAxios(() => ({ status, data: body }));
  return new DioClient(client).get('user').catch((error: unknown) => error);
}

beforeEach(async () => {
  goTo.mockClear();
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', lang: 'en' }));
});

describe('getDioException', () => {
  // Each row gives an error, the case it must map to and the text shown. Texts under `error` or
  // `errors` are joined with a line break after each: `m1`, `n1` and `n2` give `m1\nn1\nn2\n`, and
  // the `message` beside them is ignored. A lone `message` is taken without a line break, from its
  // `text` if it is an object. Status 402 yields a text naming the code instead of the body's
  // message. A plain-text body at status 500 gives `unexpectedError`, so the HTML is not shown to
  // the user.
  it.each<[string, unknown, NetworkExceptions, string]>([
    [
      'a cancelled request',
      new RequestError('cancel'),
      NetworkExceptions.requestCancelled(),
      'request_cancelled',
    ],
    [
      'a connection time-out',
      new RequestError('connectionTimeout'),
      NetworkExceptions.requestTimeout(),
      'connection_request_timeout',
    ],
    [
      'a send time-out',
      new RequestError('sendTimeout'),
      NetworkExceptions.sendTimeout(),
      'send_timeout_in_connection_with_api_server',
    ],
    [
      'a receive time-out',
      new RequestError('receiveTimeout'),
      NetworkExceptions.sendTimeout(),
      'send_timeout_in_connection_with_api_server',
    ],
    [
      'a bad certificate',
      new RequestError('badCertificate'),
      NetworkExceptions.noInternetConnection(),
      'no_internet_connection',
    ],
    [
      'a connection error',
      new RequestError('connectionError'),
      NetworkExceptions.noInternetConnection(),
      'no_internet_connection',
    ],
    [
      'an unknown transport failure',
      new RequestError('unknown'),
      NetworkExceptions.noInternetConnection(),
      'no_internet_connection',
    ],
    [
      'an unwrapped socket error',
      socketError,
      NetworkExceptions.noInternetConnection(),
      'no_internet_connection',
    ],
    [
      'axios offline',
      transportError('ERR_NETWORK'),
      NetworkExceptions.noInternetConnection(),
      'no_internet_connection',
    ],
    [
      'axios time-out',
      transportError('ECONNABORTED'),
      NetworkExceptions.requestTimeout(),
      'connection_request_timeout',
    ],
    [
      'axios cancel',
      transportError('ERR_CANCELED'),
      NetworkExceptions.requestCancelled(),
      'request_cancelled',
    ],
    [
      'a refused cross-origin URL',
      new RequestError('refused'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
    [
      'a model shape error',
      ModelReadError.typeMismatch('data', 'list', 'text'),
      NetworkExceptions.unableToProcess(),
      'unable_to_process_the_data',
    ],
    [
      'a model value error of the right kind',
      ModelReadError.badValue('data[0].quantity', 'two'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
    [
      'a runtime type error',
      new TypeError("Cannot read properties of null (reading 'id')"),
      NetworkExceptions.unableToProcess(),
      'unable_to_process_the_data',
    ],
    [
      'a plain error worded like a type failure: the class decides, not the text',
      new Error('Null is not a subtype of String'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
    [
      'any other error',
      new RangeError('x'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
    ['a thrown non-error', 'boom', NetworkExceptions.unexpectedError(), 'unexpected_error_occurred'],
    [
      'HTTP 400',
      reply(400, { message: 'm' }),
      NetworkExceptions.unauthorisedRequest(),
      'unauthorized_request',
    ],
    [
      'HTTP 403',
      reply(403, { message: 'forbidden' }),
      NetworkExceptions.defaultError('forbidden'),
      'forbidden',
    ],
    [
      'HTTP 404 with only a message',
      reply(404, { message: 'لا يوجد' }),
      NetworkExceptions.notFound('لا يوجد'),
      'لا يوجد',
    ],
    ['HTTP 408', reply(408, 'slow'), NetworkExceptions.requestTimeout(), 'connection_request_timeout'],
    ['HTTP 409', reply(409, { error: 'taken' }), NetworkExceptions.defaultError('taken\n'), 'taken\n'],
    [
      'HTTP 422 with field errors',
      reply(422, { message: 'ignored', errors: { mobile: ['m1'], name: ['n1', 'n2'] } }),
      NetworkExceptions.defaultError('m1\nn1\nn2\n'),
      'm1\nn1\nn2\n',
    ],
    ['HTTP 429 with an empty body', reply(429, {}), NetworkExceptions.defaultError(''), ''],
    ['HTTP 500', reply(500, { message: 'down' }), NetworkExceptions.defaultError('down'), 'down'],
    [
      'HTTP 422 with a message in the reply form',
      reply(422, { message: { type: 'error', text: 'الرمز غير صحيح' } }),
      NetworkExceptions.defaultError('الرمز غير صحيح'),
      'الرمز غير صحيح',
    ],
    ['HTTP 503', reply(503, { message: 'later' }), NetworkExceptions.defaultError('later'), 'later'],
    [
      'HTTP 402',
      reply(402, { message: 'pay' }),
      NetworkExceptions.defaultError('Received invalid status code: 402'),
      'Received invalid status code: 402',
    ],
    [
      'HTTP 500 with a plain-text body',
      reply(500, '<html>oops</html>'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
    [
      'a bad response without a reply',
      new RequestError('badResponse'),
      NetworkExceptions.unexpectedError(),
      'unexpected_error_occurred',
    ],
  ])('%s', (_name, error, expected, message) => {
    const mapped = NetworkExceptions.getDioException(error);
    expect(mapped.equals(expected)).toBe(true);
    // For the cases with a fixed text, the expected text is the lookup key itself.
    expect(getErrorMessage(mapped)).toBe(message);
  });
});

describe('HTTP 401', () => {
  // Holds user, guest and delegate entries together, plus the `uuid` and `lang` that have to
  // outlive the session.
  const signedIn = {
    uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
    lang: 'en',
    token: 'u',
    guest_token: 'g',
    account: '{"token":"u"}',
    permission: '5',
    delegateId: '3',
  };

  // The body decides only the failure that the caller gets. The session ends in both rows, because
  // that depends on the status.
  it.each([
    ['a JSON body', { message: 'انتهت الجلسة' }, NetworkExceptions.defaultError('انتهت الجلسة')],
    ['a plain-text body', 'Unauthorized', NetworkExceptions.unexpectedError()],
  ])(
    'with %s ends the session, closes the loading dialog and restarts at "/"',
    async (_name, body, expected) => {
      await appStore.open(new MemoryStorageBackend(signedIn));
      // Not awaited, because the dialog has to be still open when the 401 arrives; otherwise its
      // closing could not be observed.
      void appDialogs.showLoading();
      const mapped = NetworkExceptions.getDioException(await failingReply(401, body));
      expect(mapped.equals(expected)).toBe(true);
      // Filtering to the keys that are still stored makes a failing run name the ones left behind.
      expect(
        ['token', 'guest_token', 'account', 'permission', 'delegateId'].filter((k) => appStore.has(k)),
      ).toEqual([]);
      // The install id has to survive, since the client refuses to send any request without it,
      // including those of the guest session that follows.
      expect(appStore.getString('uuid')).toBe('6f1c2a9e-3b4d-11ef-9a5c-0242ac120002');
      expect(appStore.getString('lang')).toBe('en');
      expect(appDialogs.loadingDialogOpen).toBe(false);
      expect(goTo).toHaveBeenCalledTimes(1);
      expect(goTo).toHaveBeenCalledWith('/', { clearStack: true });
    },
  );

  it('keeps the guest session the splash registers right after the restart', async () => {
    // Kept in a variable so that the persisted entries can be checked apart from what the store
    // holds in memory.
    const disk = new MemoryStorageBackend(signedIn);
    await appStore.open(disk);
    await failingReply(401, { message: 'expired' });
    // the splash at "/" registers a new guest while the clearing is still being persisted
    await appStore.set('guest_token', 'g-new');
    await appStore.flush();
    // The zero timer lets pending promise work run, and the second flush writes out whatever that
    // work queued. A late removal of `guest_token` would therefore show up in the checks below and
    // not after the test has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await appStore.flush();
    expect(appStore.getString('guest_token')).toBe('g-new');
    expect(disk.entries.get('guest_token')).toBeDefined();
    expect(appStore.has('token')).toBe(false);
    // Checked on disk as well as in memory, because a token left there would return the next time
    // the store is opened from it.
    expect(disk.entries.has('token')).toBe(false);
  });
});

describe('HTTP 449', () => {
  // `service_provider` is the entry that one of the two steps removes. `extra` is there to show
  // that the other nested entries come through unchanged.
  const account = {
    token: 'u',
    data: { id: 9, service_provider: { service_center: { id: 4 } }, user: { id: 9, extra: 'kept' } },
  };

  it('with "account_step" opens account completion with the stored account', async () => {
    await appStore.open(
      new MemoryStorageBackend({
        uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
        token: 'u',
        account: JSON.stringify(account),
      }),
    );
    void appDialogs.showLoading();
    const mapped = NetworkExceptions.getDioException(await failingReply(449, { step: 'account_step' }));
    // The body has neither a message nor an error text, so the failure carries an empty one.
    // `ReportingRepository` shows no dialog for that, which leaves the user with just the page
    // that opens.
    expect(mapped.equals(NetworkExceptions.defaultError(''))).toBe(true);
    expect(getErrorMessage(mapped)).toBe('');
    expect(appDialogs.loadingDialogOpen).toBe(false);
    expect(goTo).toHaveBeenCalledWith('/accounts-complete', {
      data: expect.objectContaining({ token: 'u' }),
    });
    // This step only reads the account; removing `service_provider` belongs to the other one.
    expect(appStore.getMap('account')).toEqual(account);
  });

  it('with another step drops the service provider and opens services activation', async () => {
    await appStore.open(
      new MemoryStorageBackend({
        uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002',
        token: 'u',
        account: JSON.stringify(account),
      }),
    );
    const mapped = NetworkExceptions.getDioException(await failingReply(449, { step: 'services_step' }));
    expect(getErrorMessage(mapped)).toBe('');
    expect(goTo).toHaveBeenCalledWith('/services-activate?id');
    // Only `service_provider` is gone. The token, both ids and `extra` are as they were stored, so
    // the rest of the account is not lost in the rewrite.
    expect(appStore.getMap('account')).toEqual({
      token: 'u',
      data: { id: 9, user: { id: 9, extra: 'kept' } },
    });
  });

  // Opening a page needs an object as the body and a stored account of the right shape, and each
  // row takes away one of these. The caller still gets an ordinary failure, not an exception from
  // reading the account.
  it.each([
    ['no stored account', {}, { step: 'account_step' }],
    ['a body that is not an object', { account: JSON.stringify(account) }, 'Retry With'],
    ['a stored account of the wrong shape', { account: '{"data":"x"}' }, { step: 'account_step' }],
  ])('opens nothing with %s', async (_name, stored, body) => {
    await appStore.open(
      new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', ...stored }),
    );
    const mapped = NetworkExceptions.getDioException(await failingReply(449, body));
    // Even the plain-text body gives an empty `defaultError` here, whereas at status 401 or 500
    // such a body maps to `unexpectedError`.
    expect(mapped.equals(NetworkExceptions.defaultError(''))).toBe(true);
    expect(goTo).not.toHaveBeenCalled();
  });
});

describe('the session effects run once per reply, in the HTTP client', () => {
  it('whether the caller maps the error once, twice or not at all', async () => {
    await appStore.open(
      new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', token: 'u' }),
    );
    const error = await failingReply(401, { message: 'expired' });
    // Checked before any mapping, so the clearing can only come from the client.
    expect(appStore.has('token')).toBe(false);
    NetworkExceptions.getDioException(error);
    NetworkExceptions.getDioException(error);
    // The single call is the client's own; the two mappings above add none. A second restart at
    // "/" would throw away whatever page had opened there by then.
    expect(goTo).toHaveBeenCalledTimes(1);
  });

  it('mapping a failure has no effects of its own', async () => {
    await appStore.open(
      new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', token: 'u' }),
    );
    // The same status as in the test above, but built by hand, so the token must still be there
    // afterwards.
    const mapped = NetworkExceptions.getDioException(reply(401, { message: 'expired' }));
    expect(mapped.equals(NetworkExceptions.defaultError('expired'))).toBe(true);
    expect(appStore.getString('token')).toBe('u');
    expect(goTo).not.toHaveBeenCalled();
  });

  it("a navigation that fails still leaves the caller the reply's failure", async () => {
    // Set for one call only, because clearing the mock before each test resets its recorded calls
    // but not a lasting implementation, which would go on throwing in later tests.
    goTo.mockImplementationOnce(() => {
      throw new Error('no navigator yet');
    });
    const mapped = NetworkExceptions.getDioException(await failingReply(401, { message: 'expired' }));
    // Had the navigation's error replaced the reply's, a plain `Error` would have mapped to
    // `unexpectedError` and the server's text would be lost.
    expect(mapped.equals(NetworkExceptions.defaultError('expired'))).toBe(true);
  });
});

describe('value semantics of the unions', () => {
  it('compares failures by case and text', () => {
    expect(NetworkExceptions.requestTimeout().equals(NetworkExceptions.requestTimeout())).toBe(true);
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('a'))).toBe(true);
    // Equal values must give equal hash codes, or a hash-based lookup would miss them.
    expect(NetworkExceptions.notFound('a').hashCode()).toBe(NetworkExceptions.notFound('a').hashCode());
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.notFound('b'))).toBe(false);
    // The same text in two different cases is not equal, so the case takes part in the comparison
    // too.
    expect(NetworkExceptions.notFound('a').equals(NetworkExceptions.defaultError('a'))).toBe(false);
  });

  it('compares results deeply', () => {
    // The two literals share no object, so only a comparison that walks into lists and maps can
    // find them equal.
    expect(
      ApiResult.success({ data: [1, { a: 2 }] }).equals(ApiResult.success({ data: [1, { a: 2 }] })),
    ).toBe(true);
    // The order of a list counts, even when the elements are the same.
    expect(ApiResult.success([1, 2]).equals(ApiResult.success([2, 1]))).toBe(false);
    expect(ApiResult.success({ a: 1 }).hashCode()).toBe(ApiResult.success({ a: 1 }).hashCode());
    expect(
      ApiResult.failure(NetworkExceptions.sendTimeout()).equals(
        ApiResult.failure(NetworkExceptions.sendTimeout()),
      ),
    ).toBe(true);
    // A success that carries null is still a success and must not be mixed up with a failure.
    expect(ApiResult.success(null).equals(ApiResult.failure(NetworkExceptions.sendTimeout()))).toBe(false);
  });

  // Both directions are covered because the record may be on either side of the comparison. With
  // null opposite it the answer has to be false, not an exception from reading a field of null.
  it.each([
    ['a value and null', { total: Decimal.parse('12500') }, { total: null }],
    ['null and a value', [null], [Decimal.parse('12500')]],
  ])('compares a record with a missing one as unequal (%s)', (_name, a, b) => {
    expect(ApiResult.success(a).equals(ApiResult.success(b))).toBe(false);
    expect(ResultState.data(a).equals(ResultState.data(b))).toBe(false);
  });

  // The second argument of `success` and `failure` is the type name printed in the angle brackets;
  // it has to be passed as text because type parameters do not exist at run time. A failure prints
  // its exception in full inside its own text, and an empty text leaves nothing after `error: `.
  it.each([
    [NetworkExceptions.requestCancelled(), 'NetworkExceptions.requestCancelled()'],
    [NetworkExceptions.notFound('gone'), 'NetworkExceptions.notFound(reason: gone)'],
    [NetworkExceptions.defaultError(''), 'NetworkExceptions.defaultError(error: )'],
    [ApiResult.success({ id: 1 }, 'Map'), 'ApiResult<Map>.success(data: {id: 1})'],
    [
      ApiResult.failure(NetworkExceptions.unableToProcess(), 'Post'),
      'ApiResult<Post>.failure(error: NetworkExceptions.unableToProcess())',
    ],
  ])('renders %s', (value, text) => {
    expect(String(value)).toBe(text);
  });

  it('dispatches with when and whenOrNull', () => {
    const result = ApiResult.failure<number>(NetworkExceptions.notFound('x'));
    // Only `success` is handled and the result is a failure, so the answer is null and no handler
    // runs.
    expect(result.whenOrNull({ success: (n) => n })).toBeNull();
    expect(
      result.when({
        success: () => 'ok',
        // Dispatches twice: `when` picks `failure`, then `maybeWhen` picks `notFound` and returns
        // its text 'x'. The `success` branch would give 'ok' and `orElse` an empty string, so a
        // wrong turn at either level changes the result.
        failure: (e) => e.maybeWhen({ notFound: (r) => r, orElse: () => '' }),
      }),
    ).toBe('x');
  });
});
