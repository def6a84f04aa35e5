/*
 * Runs `ApiBloc.doAction` against a fake HTTP client and checks four things: the request sent, the
 * states passed on, the dialogs left open and the result returned. The dialogs, the store and the
 * locator are shared by the whole module, so `setUp` has to run at the start of a test to reset
 * them and register a repository over the new client. The expectations treat failures as values: a
 * call that goes wrong resolves with a `failure` result and does not reject.
 */
import { API_REPOSITORY, APIRepository } from '@/api/APIRepository';
import { getErrorMessage, NetworkExceptions } from '@/api/NetworkExceptions';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { presentSessionPages } from '@/api/sessionStatusEffects';
import { appDialogs } from '@/core/overlay/AppDialogs';
import { fakeAxios, type Script } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { locator } from '@/utils/locator';
import { gGoTo } from '@/core/router/goTo';
import { routerSessionPages } from '@/core/router/sessionPages';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ApiBloc } from '../ApiBloc';
import { ResultState } from '../ResultState';

// Jest hoists this above the imports, so the modules imported above already get the mock; the 401
// test reads the navigation from its recorded calls.
jest.mock('@/core/router/goTo', () => ({ gGoTo: jest.fn() }));

/**
 * Ends in a slash because the maps name relative paths: 'animals' is expected directly after it.
 */
const BASE = 'https://api.lumo.test/api/v2/';
/** A map as a caller outside the compiler's sight may still hand one over, misshapen ones too. */
const loose = (map: Record<string, unknown>) => map as unknown as RequestMap;

/**
 * The default reply. Its `data` list is what the `supportDataHandler` test picks out, while other
 * tests expect the whole object.
 */
const okReply = { message: { type: 'success', text: 'تم' }, data: [{ id: 1 }] };

// The translations are loaded in English because some expectations compare dialog texts word for
// word, such as 'Unable to process the data'.
beforeAll(async () => {
  Env.value = new Production(BASE);
  // What start-up hands over.
  presentSessionPages(routerSessionPages);
  await initTranslations('en');
});

/**
 * Without a script every request gets `okReply`. The returned arrays are new for each call, so a
 * test that calls this twice must take the arrays of the call it means to check.
 */
async function setUp(script?: Script) {
  await appStore.open(
    new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002', lang: 'en', token: 'u' }),
  );
  // Calls recorded by an earlier test would otherwise count in the exact comparison of the
  // navigation calls.
  jest.mocked(gGoTo).mockClear();
  appDialogs.stopLoading();
  for (const entry of appDialogs.dialogs) appDialogs.close(entry.id);
  const { client, sent } = fakeAxios(script ?? (() => ({ data: okReply })));
  locator.register(API_REPOSITORY, new APIRepository(client, appDialogs));
  const states: string[] = [];
  const events: string[] = [];
  // `states` holds the bare types; `events` prefixes them so that a test can add its own entries
  // and check the order between states and callbacks.
  const onNewState = (state: ResultState<unknown>) => {
    states.push(state.type);
    events.push(`state:${state.type}`);
  };
  return { sent, states, events, onNewState };
}

/**
 * Turns open dialogs into short strings: a message becomes its variant and text, such as
 * 'error:expired', and another kind becomes its type, such as 'loading'.
 */
function dialogs() {
  return appDialogs.dialogs.map((entry) =>
    entry.type === 'message' ? `${entry.variant}:${entry.text}` : entry.type,
  );
}

describe('the request map', () => {
  it('sends a GET with the remaining fields as its query, without the routing keys', async () => {
    const { sent } = await setUp();
    const map: Record<string, unknown> = { method: 'get', url: 'animals', perpage: 10 };
    await ApiBloc.doAction(loose(map), false, false);
    expect(sent[0]).toMatchObject({ method: 'GET', url: `${BASE}animals?perpage=10` });
  });

  // Guards the caller's map against changes. If a call removed `method` from the DELETE map, for
  // example, the second call would go out as a POST, the default for a map without a method.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a GET', { method: 'get', url: 'animals', perpage: 10 }, false],
    ['a form POST', { url: 'offers', title: 'x', 'images[]': ['a', 'b'] }, false],
    ['a PUT in the query', { method: 'put', url: 'carts/1', qty: 2 }, true],
    ['a DELETE with a form', { method: 'delete', url: 'carts/1', id: 4 }, false],
  ])('sends %s map reused for a second call exactly as the first', async (_name, map, useQueryParameters) => {
    const { sent } = await setUp();
    // A deep copy, so a change inside the nested 'images[]' list would show as well as one to the
    // top-level fields.
    const before = structuredClone(map);
    // One that writes into the map it is given, which the type would not allow.
    const onPreCall = (given: RequestMap) => {
      (given as Record<string, unknown>)['lat'] = 1;
      return given;
    };
    // `onPreCall` writes `lat` into what it is given, so the final comparison holds only if it
    // receives a copy and not `map` itself.
    await ApiBloc.doAction(loose(map), false, false, { useQueryParameters, onPreCall });
    await ApiBloc.doAction(loose(map), false, false, { useQueryParameters, onPreCall });
    expect(sent).toHaveLength(2);
    expect(sent[1]).toEqual(sent[0]);
    expect(map).toEqual(before);
  });

  // The columns after the title are the map, `useQueryParameters`, then the expected method, URL
  // and form pairs. Form values are expected as text, so `qty: 2` becomes '2'. In the last row
  // 'GET' does not match the lower-case 'get' and is therefore sent as a POST.
  it.each([
    [
      'a map without method is a form POST',
      { url: 'offers', title: 'x' },
      false,
      'POST',
      `${BASE}offers`,
      [['title', 'x']],
    ],
    [
      'with query parameters the form is empty',
      { url: 'offers', title: 'x' },
      true,
      'POST',
      `${BASE}offers?title=x`,
      [],
    ],
    [
      'PUT sends its fields as a form',
      { method: 'put', url: 'carts/1', qty: 2 },
      false,
      'PUT',
      `${BASE}carts/1`,
      [['qty', '2']],
    ],
    [
      'DELETE in the query',
      { method: 'delete', url: 'carts/1', id: 4 },
      true,
      'DELETE',
      `${BASE}carts/1?id=4`,
      [],
    ],
    [
      'POST falls back to full-url',
      { url: null, 'full-url': `${BASE}attachments`, a: 1 },
      false,
      'POST',
      `${BASE}attachments`,
      [['a', '1']],
    ],
    ['method is compared exactly', { method: 'GET', url: 'x' }, false, 'POST', `${BASE}x`, []],
  ])('%s', async (_name, map, useQueryParameters, method, url, form) => {
    const { sent } = await setUp();
    const result = await ApiBloc.doAction(loose(map), false, false, { useQueryParameters });
    expect(result.type).toBe('success');
    expect(sent[0]).toMatchObject({ method, url, form });
  });

  // Unlike a POST, a PUT does not fall back to 'full-url'. The call fails before anything reaches
  // the client, yet the user still sees the error dialog.
  it('fails a PUT that carries only full-url as unable to process, in the error dialog', async () => {
    const { sent } = await setUp();
    const result = await ApiBloc.doAction(
      loose({ method: 'put', 'full-url': `${BASE}carts/1` }),
      false,
      true,
    );
    // The first half narrows the result so that `error` can be read; a success makes the whole
    // expression false and fails the test.
    expect(result.type === 'failure' && result.error.equals(NetworkExceptions.unableToProcess())).toBe(true);
    expect(sent).toHaveLength(0);
    expect(dialogs()).toEqual(['error:Unable to process the data']);
  });
});

describe('ApiBloc.doAction', () => {
  // States and `onResponse` write to the same array, which pins their order: the callback runs
  // between loading and data. Without `supportDataHandler` its return value is dropped and the
  // data stays the full reply.
  it('passes loading, runs onResponse, then data holding the reply', async () => {
    const { events, onNewState } = await setUp();
    const result = await ApiBloc.doAction(requestMap('post', 'x'), false, false, {
      onNewState,
      onResponse: (reply) => {
        events.push(`response:${JSON.stringify(reply)}`);
        return ['ignored'];
      },
    });
    expect(events).toEqual(['state:loading', `response:${JSON.stringify(okReply)}`, 'state:data']);
    expect(result.type === 'success' && result.data).toEqual(okReply);
  });

  it('with supportDataHandler makes what onResponse returns the data', async () => {
    await setUp();
    const seen: ResultState<unknown>[] = [];
    await ApiBloc.doAction(requestMap('post', 'x'), false, false, {
      onNewState: (state) => seen.push(state),
      onResponse: (reply) => (reply as typeof okReply).data,
      supportDataHandler: true,
    });
    // Index 1 is the data state, as loading came first. `equals` compares `typeName` too, so the
    // state must also carry the name derived from a list.
    expect(seen[1]!.equals(ResultState.data([{ id: 1 }]))).toBe(true);
  });

  it('uses the map onPreCall gives back', async () => {
    const { sent } = await setUp();
    await ApiBloc.doAction(requestMap('post', 'x'), false, false, {
      // Being async, it also shows that the returned promise is awaited before the request is
      // built: the request goes to 'y', not 'x'.
      onPreCall: async (map) => ({ ...map, url: 'y', lat: 1 }),
    });
    expect(sent[0]!.url).toBe(`${BASE}y`);
  });

  // The message in the server's reply is shown unchanged in the dialog.
  it('on failure passes loading then error, skips onResponse and shows the error dialog', async () => {
    const { states, onNewState } = await setUp(() => ({
      status: 422,
      data: { message: 'رقم الهاتف مستخدم' },
    }));
    const onResponse = jest.fn();
    const result = await ApiBloc.doAction(requestMap('post', 'x'), false, true, { onNewState, onResponse });
    expect(states).toEqual(['loading', 'error']);
    expect(onResponse).not.toHaveBeenCalled();
    expect(result.type).toBe('failure');
    expect(dialogs()).toEqual(['error:رقم الهاتف مستخدم']);
  });

  it('shows no dialog when asked not to, and none for an empty message (449)', async () => {
    const { states, onNewState } = await setUp(() => ({ status: 500, data: { message: 'down' } }));
    // Switching off the dialog does not silence the failure: the error state is still passed on.
    await ApiBloc.doAction(requestMap('post', 'x'), false, false, { onNewState, supportErrorDialog: false });
    expect(states).toEqual(['loading', 'error']);
    await setUp(() => ({ status: 449, data: { step: 'x' } }));
    await ApiBloc.doAction(requestMap('post', 'x'), false, false);
    expect(dialogs()).toEqual([]);
  });

  // The columns after the title are the options, the number of requests sent and the expected
  // error. A failing `onPreCall` stops the call before sending, hence 0; `onResponse` runs on a
  // reply, hence 1. The two places also map to different errors.
  it.each<[string, Parameters<typeof ApiBloc.doAction>[3], number, NetworkExceptions]>([
    [
      'onPreCall throws',
      {
        onPreCall: () => {
          throw new Error('no position');
        },
      },
      0,
      NetworkExceptions.unexpectedError(),
    ],
    [
      'onPreCall rejects',
      { onPreCall: () => Promise.reject(new Error('later')) },
      0,
      NetworkExceptions.unexpectedError(),
    ],
    [
      'onResponse throws on a reply of the wrong shape',
      {
        // The reply has no `missing` field, so reading `id` throws a TypeError, as a handler would
        // on a reply of an unexpected shape.
        onResponse: (reply) => (reply as { missing: { id: number } }).missing.id,
        supportDataHandler: true,
      },
      1,
      NetworkExceptions.unableToProcess(),
    ],
  ])(
    'settles with a failure when %s: error state, error dialog, no rejection',
    async (_name, options, sends, expected) => {
      const { sent, states, onNewState } = await setUp();
      // `onNewState` comes after the spread, so the recorder is used whatever the row's options
      // contain.
      const result = await ApiBloc.doAction(requestMap('post', 'x'), false, true, { ...options, onNewState });
      expect(result.type === 'failure' && result.error.equals(expected)).toBe(true);
      expect(states).toEqual(['loading', 'error']);
      expect(sent).toHaveLength(sends);
      expect(appDialogs.loadingDialogOpen).toBe(false);
      expect(dialogs()).toEqual([`error:${getErrorMessage(expected)}`]);
    },
  );

  // The columns are the state on which the callback throws, the reply's status, the states it was
  // given and the number of requests sent. In the last row the throw comes from the error state
  // itself, and that state is not sent a second time.
  it.each<[ResultState<unknown>['type'], number, string[], number]>([
    // A holder that cannot take the loading state could not follow the request: nothing is sent.
    ['loading', 200, ['loading', 'error'], 0],
    // One that fails on the data still ends in the error state.
    ['data', 200, ['loading', 'data', 'error'], 1],
    ['error', 500, ['loading', 'error'], 1],
  ])(
    'settles with a failure when onNewState throws on %s, with no rejection',
    async (failingOn, status, expectedStates, sends) => {
      const { sent, states } = await setUp(() => ({
        status,
        data: status === 200 ? okReply : { message: 'down' },
      }));
      const result = await ApiBloc.doAction(requestMap('post', 'x'), false, true, {
        onNewState: (state) => {
          // Recorded before the throw, so the failing state appears in the list: throwing on
          // 'data' gives loading, data, error.
          states.push(state.type);
          if (state.type === failingOn) throw new Error('holder gone');
        },
      });
      expect(result.type).toBe('failure');
      expect(states).toEqual(expectedStates);
      expect(sent).toHaveLength(sends);
      expect(appDialogs.loadingDialogOpen).toBe(false);
      // A single dialog, even when the request and the callback both fail.
      expect(dialogs()).toHaveLength(1);
    },
  );

  // The flag covers failures of the caller's own callbacks as well as those of the request.
  it('with supportErrorDialog false a failing callback shows no dialog', async () => {
    await setUp();
    const result = await ApiBloc.doAction(requestMap('post', 'x'), false, false, {
      supportErrorDialog: false,
      onResponse: () => {
        throw new Error('bad handler');
      },
    });
    expect(result.type).toBe('failure');
    expect(dialogs()).toEqual([]);
  });

  // The body's `type: 'error'` does not turn the result into a failure; callers that care must
  // inspect the reply themselves.
  it('treats a reply whose message says error as a success of the call', async () => {
    await setUp(() => ({ data: { message: { type: 'error', text: 'no' } } }));
    const result = await ApiBloc.doAction(requestMap('post', 'x'), false, false);
    expect(result.type).toBe('success');
  });
});

describe('the shared loading dialog', () => {
  // The requests stay pending until their entry in `releases` is called, so the test decides which
  // one ends first.
  it('opens once for overlapping calls and closes when the first ends', async () => {
    const releases: (() => void)[] = [];
    await setUp(
      () =>
        new Promise((resolve) => {
          releases.push(() => resolve({ data: okReply }));
        }),
    );
    const first = ApiBloc.doAction(requestMap('post', 'a'), false, true);
    const second = ApiBloc.doAction(requestMap('post', 'b'), false, true);
    // Lets both calls reach the client, which fills `releases`, before it is read below.
    await new Promise((r) => setTimeout(r, 0));
    expect(dialogs()).toEqual(['loading']);
    releases[0]!();
    await first;
    // The second request is still pending here: the dialog is not counted per call, and the first
    // one to end closes it for both.
    expect(appDialogs.loadingDialogOpen).toBe(false);
    expect(dialogs()).toEqual([]);
    releases[1]!();
    await second;
    expect(dialogs()).toEqual([]);
  });

  it('closes on a 401 without popping a page; the only navigation is the restart at "/"', async () => {
    await setUp(() => ({ status: 401, data: { message: 'expired' } }));
    const call = ApiBloc.doAction(requestMap('get', 'user'), false, true);
    // Read before any await, so the loading dialog has to open synchronously within the call.
    expect(appDialogs.loadingDialogOpen).toBe(true);
    await call;
    expect(appDialogs.loadingDialogOpen).toBe(false);
    // Compares the full list of calls, so an additional navigation would fail the test too.
    expect(jest.mocked(gGoTo).mock.calls).toEqual([['/', { clearStack: true }]]);
    expect(dialogs()).toEqual(['error:expired']);
  });

  it('a request without the dialog still closes one opened by another', async () => {
    await setUp();
    void appDialogs.showLoading();
    // The second argument that is false here governs opening the dialog, not closing it.
    await ApiBloc.doAction(requestMap('post', 'x'), false, false);
    expect(appDialogs.loadingDialogOpen).toBe(false);
  });
});
