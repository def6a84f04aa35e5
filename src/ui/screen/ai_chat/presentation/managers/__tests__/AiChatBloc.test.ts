/*
 * Tests the chat bloc together with the real repository and request classes; only the HTTP client,
 * the dialogs, the storage and the id source are replaced. A harness scripts the replies in order
 * and records requests, dialogs and emitted states. Tests add events, wait with settle until no
 * reply is awaited, then compare the requests or the conversation, newest message first. Sends
 * that follow each other must also get past the throttle window, which is why some tests use a
 * fake clock.
 */
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { fakeAxios, type ScriptedReply, type SentRequest } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { AiChatMode } from '@/models/AiChatMode';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import {
  type AIChatMessage,
  GreetingsMessageModel,
  ReceivedTextAIChatMessageModel,
  SentTextAIChatMessageModel,
} from '../../../models/AIChatMessageModels';
import { AIChatRepository } from '../../../repositories/AIChatRepository';
import { AiChatBloc, AiChatEvents, type AiChatState } from '../AiChatBloc';

/**
 * The helper asked cuts this address's /api/v2/ part off the paths, so the two must change
 * together.
 */
const BASE = 'https://api.lumo.test/api/v2/';
const { lumo, gpt } = AiChatMode;

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

// A new in-memory store for each test, so nothing written by one reaches the next.
beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
});

/**
 * Lets pending promise callbacks run. It needs the real setTimeout, so the fake clocks below leave
 * that one alone.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Checks both conditions because a mode change during a send puts the state back to
 * AiChatLoadSuccess while the reply is still awaited. After 20 ticks it gives up without an error,
 * and the test's own expectations then fail.
 */
async function settle(bloc: AiChatBloc): Promise<void> {
  for (let i = 0; i < 20 && (bloc.isSending || bloc.state.type === 'AiChatInProgress'); i += 1) await tick();
}

/**
 * The function form lets a test decide when its reply arrives.
 */
type Reply = ScriptedReply | Error | (() => Promise<ScriptedReply>);

function harness(replies: Reply[] = []) {
  // Copied because shift takes the replies out of the array.
  const queue = [...replies];
  const { client, sent } = fakeAxios(async () => {
    // Once the script is used up, each further request gets a plain "ok" reply.
    const next = queue.shift() ?? { data: { message: 'ok' } };
    return typeof next === 'function' ? next() : next;
  });
  const dio = new DioClient(client);
  const dialogs: string[] = [];
  let n = 0;
  // The repository and the bloc share this counter. The repository takes id-1 before any text is
  // sent, so a first text gets id-2 and its reply id-3.
  const makeId = () => `id-${(n += 1)}`;
  const repository = new AIChatRepository(
    new TypedRequests(() => dio),
    () => ({
      showLoadingDialog: () => dialogs.push('loading'),
      stopLoadingDialog: () => dialogs.push('stop'),
      showErrorDialog: (message: string) => dialogs.push(`error: ${message}`),
    }),
    makeId,
  );
  const bloc = new AiChatBloc(repository, makeId);
  const states: AiChatState[] = [];
  // Subscribed after construction, so the initial in-progress state is not in the list.
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, repository, sent, dialogs, states };
}

/** What a request carried: its path and its query as pairs, with no body. */
function asked(request: SentRequest) {
  const url = new URL(request.url);
  return {
    path: url.pathname.replace('/api/v2/', ''),
    query: Object.fromEntries(url.searchParams),
    body: request.body,
  };
}

/**
 * Reads the state and not bloc.messages, so it gives an empty list while loading or after a
 * failure. Tests that end in a failure look at the repository's messages instead.
 */
function shown(bloc: AiChatBloc): string[] {
  const state = bloc.state;
  const list: readonly AIChatMessage[] = state.type === 'AiChatLoadSuccess' ? state.messages : [];
  return list.map((item) =>
    item instanceof GreetingsMessageModel
      ? `greet ${item.mode}`
      : item instanceof SentTextAIChatMessageModel
        ? `me ${item.message}`
        : `ai ${item.message}`,
  );
}

/**
 * Needs the fake clock to be installed by the calling test, since it moves the time forward
 * itself.
 */
async function send(bloc: AiChatBloc, text: string, mode: AiChatMode) {
  bloc.add(AiChatEvents.sent(text, mode));
  await settle(bloc);
  // Past the throttle window, so the next send is taken.
  jest.advanceTimersByTime(150);
}

describe('AiChatBloc requests', () => {
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => jest.useRealTimers());

  // The history goes back only to gpt, and only from the reply just before. Send two carries the
  // history of reply a. Send three goes to lumo without any, and its reply c has none, so send
  // four carries none either, although reply b had one.
  it('sends each mode its own query, the history the last reply gave and one context id', async () => {
    const history = [{ role: 'user', content: 'قطتي لا تأكل' }];
    const { bloc, repository, sent } = harness([
      { data: { message: 'a', messages: history } },
      { data: { message: 'b', messages: { turn: 2 } } },
      { data: { message: 'c' } },
      { data: { message: 'd', messages: 'kept' } },
      { data: { message: 'e' } },
    ]);
    const context = repository.contextId;
    // The outer spaces are deliberate: the text must reach the server and the list untrimmed.
    await send(bloc, '  قطتي لا تأكل ', gpt);
    await send(bloc, 'two', gpt);
    await send(bloc, 'three', lumo);
    await send(bloc, 'four', gpt);
    await send(bloc, 'five', lumo);
    const table = [
      { path: 'ai/gpt-chat/message', query: { message: '  قطتي لا تأكل ', context_id: context } },
      {
        path: 'ai/gpt-chat/message',
        query: { message: 'two', messages: JSON.stringify(history), context_id: context },
      },
      { path: 'ai/chat/message', query: { message: 'three' } },
      // The lumo reply carried no history, so none goes back.
      { path: 'ai/gpt-chat/message', query: { message: 'four', context_id: context } },
      // A stored history never goes to the own assistant.
      { path: 'ai/chat/message', query: { message: 'five' } },
    ];
    expect(sent.map((request) => request.method)).toEqual(Array(5).fill('POST'));
    // An undefined body shows that everything travels in the query.
    expect(sent.map(asked)).toEqual(table.map((row) => ({ ...row, body: undefined })));
    // The gpt requests share the one context id, and null stands for the lumo requests, which have
    // none.
    expect(new Set(sent.map((r) => new URL(r.url).searchParams.get('context_id')))).toEqual(
      new Set([context, null]),
    );
    expect(shown(bloc)).toEqual([
      'ai e',
      'me five',
      'ai d',
      'me four',
      'ai c',
      'me three',
      'ai b',
      'me two',
      'ai a',
      'me   قطتي لا تأكل ',
    ]);
  });

  it('gives every chat a context id of its own', () => {
    expect(new AIChatRepository().contextId).not.toBe(new AIChatRepository().contextId);
    // The pattern is that of a version 1 UUID: the third group starts with 1 and the fourth with
    // 8, 9, a or b.
    expect(new AIChatRepository().contextId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});

describe('AiChatBloc conversation', () => {
  it('starts empty and greets once per mode, where the mode was first chosen', async () => {
    const { bloc, states } = harness();
    bloc.add(AiChatEvents.loaded());
    await settle(bloc);
    expect(bloc.state).toEqual(
      expect.objectContaining({ type: 'AiChatLoadSuccess', messages: [], canLoadMore: false }),
    );
    bloc.add(AiChatEvents.modeChanged(gpt));
    const afterFirst = states.length;
    bloc.add(AiChatEvents.modeChanged(gpt));
    // The handler emits for this second choice too, but the conversation is unchanged, so
    // subscribers are told nothing. The count can be read right after add because mode changes are
    // handled synchronously.
    expect(states).toHaveLength(afterFirst);
    bloc.add(AiChatEvents.sent('hi', gpt));
    await settle(bloc);
    bloc.add(AiChatEvents.modeChanged(lumo));
    bloc.add(AiChatEvents.modeChanged(gpt));
    // Going back to gpt adds no second greeting; the first keeps its place as the oldest entry.
    expect(shown(bloc)).toEqual(['greet lumo', 'ai ok', 'me hi', 'greet gpt']);
  });

  it('keeps a starter message sent together with the first load on screen', async () => {
    const { bloc } = harness([{ status: 500, data: {} }]);
    bloc.add(AiChatEvents.loaded());
    // Added without waiting for the load. Each event type has its own throttle, so the load does
    // not cause this text to be dropped.
    bloc.add(AiChatEvents.sent('طعام قطط', lumo));
    await settle(bloc);
    expect(bloc.state.type).toBe('AiChatActionFailure');
    // A failure state carries no messages, so the kept text is read from the repository.
    expect(bloc.repository.messages.map((m) => (m as SentTextAIChatMessageModel).message)).toEqual([
      'طعام قطط',
    ]);
  });

  // The first two cases fail in the request itself. The other three arrive but fail in fromJson,
  // which demands an object with a text under "message".
  it.each([
    ['a failing status', { status: 500, data: { message: 'boom' } }],
    ['a dropped connection', new Error('Network Error')],
    ['a reply that is not an object', { data: ['message'] }],
    ['a reply whose text is a number', { data: { message: 42, messages: ['new'] } }],
    ['a reply without a text', { data: { endpoint: 'products' } }],
  ])('keeps the sent message without a reply after %s', async (_name, reply) => {
    const { bloc, dialogs } = harness([reply]);
    bloc.add(AiChatEvents.sent('hello', lumo));
    await settle(bloc);
    expect(bloc.state.type).toBe('AiChatActionFailure');
    // The count of sends must fall again after a failure, or the composer would stay off.
    expect(bloc.isSending).toBe(false);
    expect(bloc.repository.messages).toEqual([new SentTextAIChatMessageModel('id-2', 'hello')]);
    expect(dialogs[0]).toBe('loading');
    expect(dialogs[1]).toBe('stop');
    expect(dialogs.slice(2).every((line) => line.startsWith('error: '))).toBe(true);
  });

  // Reply one has a number as its message and fails, yet its history ["turn"] goes out with send
  // two. The 503 brings no new history, so send three repeats the same one.
  it('takes the history of a reply that arrived but could not be read', async () => {
    const { bloc, sent } = harness([
      { status: 200, data: { message: 1, messages: ['turn'] } },
      { status: 503, data: {} },
    ]);
    jest.useFakeTimers({ doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      await send(bloc, 'one', gpt);
      await send(bloc, 'two', gpt);
      await send(bloc, 'three', gpt);
    } finally {
      // Restored in finally, so a failed expectation does not leave the fake clock to later tests.
      jest.useRealTimers();
    }
    expect(sent.map((r) => new URL(r.url).searchParams.get('messages'))).toEqual([
      null,
      '["turn"]',
      '["turn"]',
    ]);
  });

  // A null endpoint and an absent one both read as null, and a product count is kept even without
  // an endpoint.
  it.each([
    [
      { message: 'x', endpoint: 'products?animal_type=cat', products_count: 3 },
      'products?animal_type=cat',
      3,
    ],
    [{ message: 'x', endpoint: null }, null, null],
    [{ message: 'x', products_count: 4 }, null, 4],
  ])('reads the reply %j', async (data, endpoint, count) => {
    const { bloc } = harness([{ data }]);
    bloc.add(AiChatEvents.sent('q', lumo));
    await settle(bloc);
    expect(bloc.repository.messages[0]).toEqual(
      new ReceivedTextAIChatMessageModel('id-3', 'x', endpoint, count),
    );
  });

  it('drops a text sent while a reply is awaited, and greets at once meanwhile', async () => {
    let answer: (reply: ScriptedReply) => void = () => undefined;
    const { bloc, sent } = harness([() => new Promise<ScriptedReply>((resolve) => (answer = resolve))]);
    bloc.add(AiChatEvents.sent('first', lumo));
    // Gives the request time to start, which is when answer receives the real resolve function.
    await tick();
    expect(bloc.isSending).toBe(true);
    // Waits out the throttle window in real time, so the second text can only be dropped because
    // the first reply is still awaited.
    await new Promise((resolve) => setTimeout(resolve, 150));
    bloc.add(AiChatEvents.sent('second', lumo));
    bloc.add(AiChatEvents.modeChanged(gpt));
    answer({ data: { message: 'reply' } });
    await settle(bloc);
    expect(sent).toHaveLength(1);
    // The greeting was added during the wait, so it stands between the sent text and the reply.
    expect(shown(bloc)).toEqual(['ai reply', 'greet gpt', 'me first']);
  });

  // The bloc puts this same list into its states, so a later change to it would alter a state
  // already emitted.
  it('hands out a list that cannot be changed', () => {
    const { repository } = harness();
    const list = repository.onChangedChatMode(lumo);
    expect(Object.isFrozen(list)).toBe(true);
  });
});
