/*
 * Runs the order details bloc over a repository, typed requests and client that end in a scripted
 * axios, so a test can compare the requests sent with the states announced. Each test builds its
 * own set with `harness`, adds events, lets the pending work run with `settle`, and reads the
 * short texts that `summary` made of the states. Replies that a test holds back keep a request
 * open, which is how dropped events and a closed bloc are checked. The last group covers the list
 * bloc, which has one state and never announces it.
 */
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { centerOrderJson, centerOrderReply, lineJson } from '@/__tests__/support/centerOrderFixtures';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { CenterOrdersRepository } from '../../../repositories/CenterOrdersRepository';
import {
  CenterOrderDetailsBloc,
  CenterOrderDetailsItemRemoved,
  CenterOrderDetailsOrderAccepted,
  CenterOrderDetailsOrderDetailsLoaded,
  CenterOrderDetailsOrderRejected,
  type CenterOrderDetailsState,
} from '../CenterOrderDetailsBloc';
import { IndexCenterOrdersBloc, IndexCenterOrdersOrderLocallyUpdated } from '../IndexCenterOrdersBloc';

/**
 * The path of this base shows up in the expected request lines, because `paths` keeps the whole
 * pathname: `GET /api/v2/center-orders/15`.
 */
const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

/**
 * Builds the bloc and its recorders. Without a script every request is answered with the default
 * order, which has two lines. The store is opened first, on a memory backend.
 */
async function harness(script: Script = () => ({ data: centerOrderReply() })) {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  const dialogs: string[] = [];
  const repository = new CenterOrdersRepository(new TypedRequests(() => dio), () => ({
    showLoadingDialog: () => Promise.resolve(),
    stopLoadingDialog: () => undefined,
    // Error messages are recorded here, while the loading dialog calls do nothing, so `dialogs`
    // counts errors alone.
    showErrorDialog: (message: string) => void dialogs.push(message),
  }));
  const bloc = new CenterOrderDetailsBloc(repository);
  const states: string[] = [];
  // Subscribed after construction, so `states` leaves out the initial state and begins with the
  // first one emitted.
  bloc.subscribe(() => states.push(summary(bloc.state)));
  return { bloc, sent, dialogs, states };
}

/**
 * Tells the two kinds of progress apart: "view" replaces the body with the loading view, "dialog"
 * leaves the order drawn. A success without an order reads "success null", unlike an order with no
 * lines, "success 0 lines".
 */
function summary(state: CenterOrderDetailsState): string {
  switch (state.type) {
    case 'CenterOrderDetailsInProgress':
      return `progress ${state.showLoading ? 'view' : 'dialog'}`;
    case 'CenterOrderDetailsLoadSuccess':
      return state.order === null ? 'success null' : `success ${state.order.centerOrderItems.length} lines`;
    case 'CenterOrderDetailsLoadFailure':
      return 'failure';
  }
}

/**
 * Gives twenty timer turns, because a request passes through several promises and a removal may
 * start a second request after the first. Fixed work like this also ends when a reply is held
 * back.
 */
const settle = async () => {
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

const paths = (sent: SentRequest[]) =>
  sent.map((request) => `${request.method} ${new URL(request.url).pathname}`);

describe('the centre order details state machine', () => {
  it('starts in progress without the loading view and sends nothing', async () => {
    const { bloc, sent } = await harness();
    expect(bloc.state).toEqual({ type: 'CenterOrderDetailsInProgress', showLoading: false });
    expect(sent).toHaveLength(0);
  });

  // A row holds the event, its one request line and the states in order. Only the load shows the
  // loading view; the three changes report progress with `showLoading` false. The removal
  // addresses the line by its id, 7, and the order id 15 is not in its path.
  it.each<[string, Parameters<CenterOrderDetailsBloc['add']>[0], string, string[]]>([
    [
      'a load',
      CenterOrderDetailsOrderDetailsLoaded(15),
      'GET /api/v2/center-orders/15',
      ['progress view', 'success 2 lines'],
    ],
    [
      'an accept',
      CenterOrderDetailsOrderAccepted(15),
      'POST /api/v2/center-orders/15/accept',
      ['progress dialog', 'success 2 lines'],
    ],
    [
      'a reject',
      CenterOrderDetailsOrderRejected(15, 'x'),
      'POST /api/v2/center-orders/15/reject',
      ['progress dialog', 'success 2 lines'],
    ],
    [
      'a removal',
      CenterOrderDetailsItemRemoved(15, 7),
      'DELETE /api/v2/center-orders/item/7',
      ['progress dialog', 'success 2 lines'],
    ],
  ])(
    '%s sends its request and ends with the order the server returned',
    async (_n, event, line, expected) => {
      const { bloc, sent, states } = await harness();
      bloc.add(event);
      await settle();
      expect(paths(sent)).toEqual([line]);
      expect(states).toEqual(expected);
    },
  );

  it('a failed accept after a load ends in the failure with the message shown', async () => {
    // The load is a GET and succeeds, the accept is a POST and gets status 500, so a single script
    // serves both steps.
    const { bloc, dialogs, states } = await harness((request) =>
      request.method === 'GET'
        ? { data: centerOrderReply() }
        : { status: 500, data: { message: 'Server Error' } },
    );
    bloc.add(CenterOrderDetailsOrderDetailsLoaded(15));
    await settle();
    bloc.add(CenterOrderDetailsOrderAccepted(15));
    await settle();
    expect(states).toEqual(['progress view', 'success 2 lines', 'progress dialog', 'failure']);
    const state = bloc.state;
    // The message in the state must be the very text the dialog showed, and the length check below
    // proves it was shown once.
    expect(state.type === 'CenterOrderDetailsLoadFailure' && state.message).toBe(dialogs[0]);
    expect(dialogs).toHaveLength(1);
  });

  // An order returned with no lines still counts as an order, so no second read follows and the
  // count is 0.
  it('a removal that empties the order ends with the empty order', async () => {
    const { bloc, states } = await harness(() => ({
      data: centerOrderReply(centerOrderJson({ items: [] })),
    }));
    bloc.add(CenterOrderDetailsItemRemoved(15, 7));
    await settle();
    expect(states).toEqual(['progress dialog', 'success 0 lines']);
  });

  // Here the DELETE succeeds but brings no order, so the bloc must fetch order 15 itself. That
  // read is a full load, which is why "progress view" follows "progress dialog" and "success null"
  // never appears.
  it('a removal whose reply holds no order reads the order again', async () => {
    const { bloc, sent, states } = await harness((request) =>
      request.method === 'DELETE'
        ? { data: centerOrderReply(null) }
        : { data: centerOrderReply(centerOrderJson({ items: [lineJson(8)] })) },
    );
    bloc.add(CenterOrderDetailsItemRemoved(15, 7));
    await settle();
    expect(paths(sent)).toEqual(['DELETE /api/v2/center-orders/item/7', 'GET /api/v2/center-orders/15']);
    expect(states).toEqual(['progress dialog', 'progress view', 'success 1 lines']);
  });

  it('drops every event that comes while a request runs: a double tap sends one request', async () => {
    // Replaced by the script at each request with a function that answers that request, so the
    // test decides when a reply arrives.
    let answer: () => void = () => undefined;
    const { bloc, sent, states } = await harness(
      () =>
        new Promise((resolve) => {
          answer = () =>
            resolve({
              data: centerOrderReply(centerOrderJson({ state: { id: 'accepted', desc: 'مقبول' } })),
            });
        }),
    );
    bloc.add(CenterOrderDetailsOrderAccepted(15));
    bloc.add(CenterOrderDetailsOrderAccepted(15));
    // An event of another type is dropped as well: the guard covers the whole bloc and not one
    // kind of event.
    bloc.add(CenterOrderDetailsItemRemoved(15, 7));
    await settle();
    // The reply is still held back, so the first accept is running and the other two events have
    // already been handled and dropped.
    expect(bloc.isBusy).toBe(true);
    answer();
    await settle();
    expect(sent).toHaveLength(1);
    expect(states).toEqual(['progress dialog', 'success 2 lines']);
    expect(bloc.isBusy).toBe(false);
    // Dropping must end with the request. The reject is let through and becomes the second
    // request, and `settle` has to run before `answer` is called again, because only then does
    // `answer` belong to the new request.
    bloc.add(CenterOrderDetailsOrderRejected(15, 'x'));
    await settle();
    answer();
    await settle();
    expect(sent).toHaveLength(2);
  });

  it('emits nothing once closed', async () => {
    let answer: () => void = () => undefined;
    const { bloc, states } = await harness(
      () => new Promise((resolve) => (answer = () => resolve({ data: centerOrderReply() }))),
    );
    bloc.add(CenterOrderDetailsOrderDetailsLoaded(15));
    await settle();
    // Closed between the request and its reply: the late answer arrives without error, and the
    // progress state stays the last one announced.
    bloc.close();
    answer();
    await settle();
    expect(states).toEqual(['progress view']);
  });
});

describe('the centre orders list holder', () => {
  it('keeps its one state whatever it is told', async () => {
    const bloc = new IndexCenterOrdersBloc();
    const first = bloc.state;
    let announced = 0;
    bloc.subscribe(() => (announced += 1));
    for (let i = 0; i < 5; i += 1) bloc.add(IndexCenterOrdersOrderLocallyUpdated);
    bloc.add({ type: 'IndexCenterOrdersLoaded' });
    await settle();
    // Compared by identity, so a new state object with equal fields would fail too.
    expect(bloc.state).toBe(first);
    expect(first).toEqual({ type: 'IndexCenterOrdersInProgress', showLoading: false });
    expect(announced).toBe(0);
    bloc.close();
  });
});
