/*
 * Runs the comments list machine of one post and the comment action machine with their real
 * repositories over a scripted transport. List tests load pages, then publish action results
 * through a hand-driven machine and check how the list patches itself. Action tests add an event
 * and compare the request line, the recorded states and the dialog calls. Most tests wait in real
 * time by polling, while those that cover reaction requests move a fake clock, because reactions
 * are debounced for a second.
 */
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { commentJson, commentsPageJson } from '@/__tests__/support/consultationCommentFixtures';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { StateNotifier } from '@/bloc/StateNotifier';
import type { PagingState } from '@/bloc/paging/PagingController';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ConsultationCommentModel } from '../../../models/ConsultationCommentModel';
import { UpdatedReaction, UserReaction } from '../../../models/ReactionsModel';
import { ConsultationCommentsActionRepository } from '../../../repositories/ConsultationCommentsActionRepository';
import { ConsultationCommentsRepository } from '../../../repositories/ConsultationCommentsRepository';
import {
  ConsultationCommentActionBloc,
  ConsultationCommentActions,
  type ConsultationCommentActionState,
} from '../ConsultationCommentActionBloc';
import { ConsultationCommentsBloc, ConsultationCommentsLoaded } from '../ConsultationCommentsBloc';

const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

beforeEach(async () => {
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
});

// Some tests below switch to fake timers. Without this reset, the polling helpers in later tests
// would wait for timers that nobody advances.
afterEach(() => jest.useRealTimers());

/**
 * Under fake timers this promise resolves only when the clock is advanced, so tests that fake the
 * clock use neither tick nor the helpers built on it.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function requestsFor(script: Script) {
  const { client, sent } = fakeAxios(script);
  const dio = new DioClient(client);
  return { requests: new TypedRequests(() => dio), sent };
}

/**
 * Reduces a request to method, path without the API prefix, and raw query, for example 'DELETE
 * comments/42', so one string comparison covers all three.
 */
const line = (request: SentRequest) => {
  const url = new URL(request.url);
  return `${request.method} ${url.pathname.replace('/api/v2/', '')}${url.search}`;
};

/**
 * Takes the place of the action machine: say publishes any state directly, with no repository or
 * request behind it.
 */
class Scripted<S> extends StateNotifier<S> {
  say(state: S): void {
    this.emit(state);
  }
}

function listHarness(script: Script) {
  const { requests, sent } = requestsFor(script);
  const errors: string[] = [];
  const repository = new ConsultationCommentsRepository(requests, () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const actions = new Scripted<ConsultationCommentActionState>({ type: 'ConsultationCommentActionInitial' });
  // The list belongs to post 7, which is why the expected query has commentable_id=7 and the
  // published add and delete states carry postId 7.
  const bloc = new ConsultationCommentsBloc(7, actions, repository);
  return { bloc, sent, errors, actions };
}

async function settled(bloc: ConsultationCommentsBloc): Promise<PagingState<ConsultationCommentModel>> {
  // Gives up after 50 ticks and returns whatever state is there, so a stuck load fails on the
  // caller's assertion. It must be called after the event, since an already loaded list passes the
  // check on the first round.
  for (let i = 0; i < 50; i += 1) {
    await tick();
    if (!/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

const ids = (state: PagingState<ConsultationCommentModel>) =>
  'items' in state ? state.items.map((comment) => comment.id) : [];

/**
 * Builds a comment through the same JSON parsing as a server reply, with changes overriding single
 * fields of the fixture.
 */
const comment = (id: number, changes: Record<string, unknown> = {}) =>
  ConsultationCommentModel.fromJson(commentJson(id, changes));

describe('the comments list', () => {
  it("asks for the post's first page, follows the next link once, and nothing after the last", async () => {
    const next = `${BASE}comments?perpage=10&commentable_id=7&commentable_type=medical_consultant&page=2`;
    // Testing for 'page=2' is unambiguous, because the perpage=10 in the first URL contains
    // 'page=1' but never 'page=2'.
    const { bloc, sent } = listHarness((request) => ({
      data: request.url.includes('page=2')
        ? commentsPageJson([11, 12])
        : commentsPageJson([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], next),
    }));
    bloc.add(ConsultationCommentsLoaded);
    expect(ids(await settled(bloc))).toHaveLength(10);
    expect(line(sent[0]!)).toBe(
      'GET comments?perpage=10&commentable_id=7&commentable_type=medical_consultant',
    );
    // A burst of scroll events asks once.
    await new Promise((resolve) => setTimeout(resolve, 120));
    // The two events follow each other without a pause and must lead to a single request for page
    // 2.
    bloc.add(ConsultationCommentsLoaded);
    bloc.add(ConsultationCommentsLoaded);
    const state = await settled(bloc);
    expect(ids(state)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    // The second page has no next link, and this flag is what records that the list is complete.
    expect(state).toMatchObject({ hasNextPage: false });
    await new Promise((resolve) => setTimeout(resolve, 120));
    bloc.add(ConsultationCommentsLoaded);
    await settled(bloc);
    // Two requests in all: the first page and page 2. The event added after the end contributed
    // none.
    expect(sent).toHaveLength(2);
    bloc.close();
  });

  it('a failed next page keeps the comments and shows the error once', async () => {
    // Only the second page fails, with a status 500, so the first page is already in the list when
    // the error arrives.
    const { bloc, errors } = listHarness((request) =>
      request.url.includes('page=2')
        ? { status: 500, data: { message: { type: 'error', text: 'تعذر التحميل' } } }
        : { data: commentsPageJson([1, 2], `${BASE}comments?page=2`) },
    );
    bloc.add(ConsultationCommentsLoaded);
    await settled(bloc);
    await new Promise((resolve) => setTimeout(resolve, 120));
    bloc.add(ConsultationCommentsLoaded);
    const state = await settled(bloc);
    // A failure on a later page has its own state type that still carries the items, unlike a
    // failure on the first page, where there are none to keep.
    expect(state.type).toBe('PagingNextPageError');
    expect(ids(state)).toEqual([1, 2]);
    expect(errors).toHaveLength(1);
    bloc.close();
  });

  it('a page with one malformed comment fails as a whole', async () => {
    const page = commentsPageJson([1, 2]);
    // Damages just the second record. Comment 1 is still valid, yet it must not be shown either: a
    // page is taken whole or not at all.
    (page['data'] as Record<string, unknown>[])[1]!['commenter'] = null;
    const { bloc, errors } = listHarness(() => ({ data: page }));
    bloc.add(ConsultationCommentsLoaded);
    expect((await settled(bloc)).type).toBe('PagingFirstPageError');
    expect(errors).toHaveLength(1);
    bloc.close();
  });

  it('patches its comments from the action successes without a request', async () => {
    const twice = commentsPageJson([1, 2]);
    // The page now lists ids 1, 2 and 1 again, to show that duplicates within one reply are
    // removed.
    (twice['data'] as unknown[]).push(commentJson(1));
    const { bloc, sent, actions } = listHarness(() => ({ data: twice }));
    // An add before the first page is not kept: the page replaces the list.
    actions.say({ type: 'ConsultationCommentActionAddCommentSuccess', comment: comment(40), postId: 7 });
    bloc.add(ConsultationCommentsLoaded);
    // A comment the server repeats shows once.
    expect(ids(await settled(bloc))).toEqual([1, 2]);

    // A new comment goes to the end, giving 1, 2, 41; deleting comment 1 then leaves 2 and 41.
    actions.say({ type: 'ConsultationCommentActionAddCommentSuccess', comment: comment(41), postId: 7 });
    expect(ids(bloc.pages.state)).toEqual([1, 2, 41]);
    actions.say({ type: 'ConsultationCommentActionDeleteCommentSuccess', commentId: 1, postId: 7 });
    expect(ids(bloc.pages.state)).toEqual([2, 41]);

    // The old reaction is null, so nothing is subtracted: the single like in the fixture stays at
    // 1 and love is added with 1.
    actions.say({
      type: 'ConsultationCommentActionUpdateReactionSuccess',
      updatedReaction: new UpdatedReaction(2, null, new UserReaction(60, 'love')),
    });
    const liked = bloc.pages.items.find((each) => each.id === 2)!;
    expect(liked.userReaction).toEqual(new UserReaction(60, 'love'));
    expect(liked.reactions.items.map((item) => [item.reaction, item.reactionsCount])).toEqual([
      ['like', 1],
      ['love', 1],
    ]);

    // A reaction on a comment not in the list announces nothing.
    const announced = jest.fn();
    // Subscribes after the earlier patches, so that a call could come only from the reaction to
    // the unknown comment 99.
    bloc.pages.subscribe(announced);
    actions.say({
      type: 'ConsultationCommentActionUpdateReactionSuccess',
      updatedReaction: new UpdatedReaction(99, null, new UserReaction(61, 'wow')),
    });
    expect(announced).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    bloc.close();
  });

  it('a reaction from like to love drops like and sets the new user reaction', async () => {
    const page = commentsPageJson([]);
    // Makes the comment's only like the user's own, so taking it away brings the count from 1 to
    // 0.
    page['data'] = [commentJson(3, { user_related: { user_reaction: { id: 9, reaction: 'like' } } })];
    const { bloc, actions } = listHarness(() => ({ data: page }));
    bloc.add(ConsultationCommentsLoaded);
    await settled(bloc);
    actions.say({
      type: 'ConsultationCommentActionUpdateReactionSuccess',
      updatedReaction: new UpdatedReaction(3, new UserReaction(9, 'like'), new UserReaction(10, 'love')),
    });
    const changed = bloc.pages.items[0]!;
    // An entry whose count falls to 0 is removed instead of being kept with a zero, so love with 1
    // is the only one left.
    expect(changed.reactions.items.map((item) => [item.reaction, item.reactionsCount])).toEqual([
      ['love', 1],
    ]);
    expect(changed.userReaction).toEqual(new UserReaction(10, 'love'));
    bloc.close();
  });

  it('an empty post takes a new comment as its first', async () => {
    const { bloc, actions } = listHarness(() => ({ data: commentsPageJson([]) }));
    bloc.add(ConsultationCommentsLoaded);
    expect((await settled(bloc)).type).toBe('PagingEmpty');
    actions.say({ type: 'ConsultationCommentActionAddCommentSuccess', comment: comment(5), postId: 7 });
    // The add must also change the state type from PagingEmpty to PagingLoaded, and hasNextPage
    // stays false because the server has no further page to give.
    expect(bloc.pages.state).toMatchObject({ type: 'PagingLoaded', hasNextPage: false });
    expect(ids(bloc.pages.state)).toEqual([5]);
    bloc.close();
  });

  it('stops following the actions once closed, and a page on its way shows nothing', async () => {
    // The script replaces this placeholder with the real resolver once the request is sent. The
    // tick after the load event is needed for that; without it, answer would still do nothing.
    let answer: (reply: { data: unknown }) => void = () => undefined;
    const { bloc, actions, errors } = listHarness(() => new Promise((resolve) => (answer = resolve)));
    bloc.add(ConsultationCommentsLoaded);
    await tick();
    bloc.close();
    // The page arrives after closing. Neither it nor the add published next may reach the items,
    // and no error may be shown for the dropped load.
    answer({ data: commentsPageJson([1]) });
    await tick();
    actions.say({ type: 'ConsultationCommentActionAddCommentSuccess', comment: comment(5), postId: 7 });
    expect(bloc.pages.items).toEqual([]);
    expect(errors).toEqual([]);
  });
});

/**
 * Records states and dialog calls for the comment action machine. There is no reply message
 * routine in these dialogs, so the server's refusal text has to come through showErrorDialog.
 */
function actionHarness(script: Script) {
  const { requests, sent } = requestsFor(script);
  const shown: string[] = [];
  const repository = new ConsultationCommentsActionRepository(requests, () => ({
    showLoadingDialog: () => shown.push('loading'),
    stopLoadingDialog: () => shown.push('stop'),
    showErrorDialog: (message: string) => shown.push(`error ${message}`),
  }));
  const bloc = new ConsultationCommentActionBloc(repository);
  const states: ConsultationCommentActionState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  // Ends when at least one state was recorded and the machine is back in Initial. Its 50
  // zero-delay ticks can run out long before the one-second reaction debounce, so it suits adds
  // and deletes and not reactions.
  const done = async () => {
    for (
      let i = 0;
      i < 50 && (states.length === 0 || bloc.state.type !== 'ConsultationCommentActionInitial');
      i += 1
    )
      await tick();
    await tick();
  };
  return { bloc, sent, shown, states, done };
}

const types = (states: ConsultationCommentActionState[]) =>
  states.map((s) => s.type.replace('ConsultationCommentAction', ''));

describe('the comment actions', () => {
  // Each row holds a function, so its event is created when the test runs. In the first row the
  // two leading blanks and the trailing one must reach the server as %20, which shows that the
  // text is not trimmed.
  it.each<[string, () => ReturnType<typeof ConsultationCommentActions.commentAdded>, string]>([
    [
      'an add, its blanks kept',
      () => ConsultationCommentActions.commentAdded('  شكراً دكتور ', 7),
      'POST comments?commentable_type=medical_consultant&commentable_id=7&text=%20%20%D8%B4%D9%83%D8%B1%D8%A7%D9%8B%20%D8%AF%D9%83%D8%AA%D9%88%D8%B1%20',
    ],
    ['a delete', () => ConsultationCommentActions.commentDeleted(42, 7), 'DELETE comments/42'],
    [
      'a reaction',
      () => ConsultationCommentActions.reactionUpdated(42, 'love', new UserReaction(9, 'like')),
      'PUT reactions?reactionable_type=comment&reactionable_id=42&reaction=love',
    ],
    [
      'a reaction taken back',
      () => ConsultationCommentActions.reactionUpdated(42, null, new UserReaction(9, 'like')),
      'PUT reactions?reactionable_type=comment&reactionable_id=42&reaction',
    ],
  ])('%s goes in the query with no body', async (_, event, expected) => {
    // Has to come before the event is added, so that the debounce timer is created on the fake
    // clock.
    jest.useFakeTimers();
    // One reply serves all four rows: it has the message a delete looks for, the comment an add
    // needs and the id a reaction needs.
    const { bloc, sent } = actionHarness(() => ({
      data: { message: { type: 'success' }, comment: commentJson(50), reaction: { id: 61 } },
    }));
    bloc.add(event());
    // A full second is just enough for a debounced reaction to be sent.
    await jest.advanceTimersByTimeAsync(1000);
    expect(sent.map(line)).toEqual([expected]);
    expect(sent[0]!.form ?? []).toEqual([]);
  });

  it("an add succeeds with the reply's comment and the event's post", async () => {
    const { bloc, states, shown, done } = actionHarness(() => ({
      data: { comment: commentJson(50, { commentable_id: 99 }) },
    }));
    bloc.add(ConsultationCommentActions.commentAdded('نص', 7));
    await done();
    expect(types(states)).toEqual(['InProgress', 'AddCommentSuccess', 'Initial']);
    // The reply claims post 99 while the event named post 7. The published postId follows the
    // event, and the comment keeps the 99 it was parsed with.
    expect(states[1]).toMatchObject({ postId: 7, comment: { id: 50, commentableId: 99 } });
    // The exact array also proves that no error dialog was shown on success.
    expect(shown).toEqual(['loading', 'stop']);
  });

  it('a failed add gives the typed text back with the failure', async () => {
    const { bloc, states, shown, done } = actionHarness(() => ({
      status: 422,
      data: { message: { type: 'error', text: 'النص قصير' } },
    }));
    bloc.add(ConsultationCommentActions.commentAdded(' مرحبا ', 7));
    await done();
    expect(types(states)).toEqual(['InProgress', 'Failure', 'Initial']);
    // The text comes back with both outer blanks, exactly as typed, so an input field could be
    // refilled from the failure state.
    expect(states[1]).toMatchObject({ unsentText: ' مرحبا ' });
    expect(shown[0]).toBe('loading');
    expect(shown.some((each) => each.startsWith('error'))).toBe(true);
  });

  // A comment delete needs an explicit success message: the empty reply ends in Failure just as
  // the refusal does.
  it.each<[string, unknown, string[]]>([
    [
      'a success',
      { message: { type: 'success', text: 'تم' } },
      ['InProgress', 'DeleteCommentSuccess', 'Initial'],
    ],
    ['a refusal', { message: { type: 'error', text: 'لا يمكنك' } }, ['InProgress', 'Failure', 'Initial']],
    ['a reply without a message', {}, ['InProgress', 'Failure', 'Initial']],
  ])('a delete answered with %s', async (_, reply, expected) => {
    const { bloc, states, shown, done } = actionHarness(() => ({ data: reply }));
    bloc.add(ConsultationCommentActions.commentDeleted(42, 7));
    await done();
    expect(types(states)).toEqual(expected);
    // Only the success state is checked for its ids. Both come from the event, as the reply holds
    // nothing but a message.
    if (expected[1] === 'DeleteCommentSuccess')
      expect(states[1]).toEqual({
        type: 'ConsultationCommentActionDeleteCommentSuccess',
        commentId: 42,
        postId: 7,
      });
    // Limits the dialog check to the refusal row, because the empty reply has no server text to
    // look for.
    if (reply !== null && typeof reply === 'object' && 'message' in reply && expected[1] === 'Failure')
      expect(shown).toContain('error لا يمكنك');
  });

  it('debounces reactions per comment: A then B both go, A twice sends the last', async () => {
    jest.useFakeTimers();
    // The returned id depends on the reaction in the URL: 1 for like and 2 for the others.
    const { bloc, sent } = actionHarness((request) => ({
      data: { reaction: { id: request.url.includes('reaction=like') ? 1 : 2 } },
    }));
    bloc.add(ConsultationCommentActions.reactionUpdated(1, 'love', null));
    await jest.advanceTimersByTimeAsync(400);
    bloc.add(ConsultationCommentActions.reactionUpdated(2, 'like', null));
    await jest.advanceTimersByTimeAsync(400);
    // Comment 1 reacts again at 800 ms, which cancels its pending 'love' and restarts its own wait
    // until 1800 ms. Comment 2, set at 400 ms, keeps its separate timer and goes out at 1400 ms.
    bloc.add(ConsultationCommentActions.reactionUpdated(1, 'wow', null));
    // Stops at 1799 ms, one millisecond before comment 1 is due, so only the request for comment 2
    // may have been sent.
    await jest.advanceTimersByTimeAsync(999);
    expect(sent.map(line)).toEqual([
      'PUT reactions?reactionable_type=comment&reactionable_id=2&reaction=like',
    ]);
    // Reaches 1800 ms, and comment 1 goes out once with 'wow'; its earlier 'love' is never sent.
    await jest.advanceTimersByTimeAsync(1);
    expect(sent.map(line)).toEqual([
      'PUT reactions?reactionable_type=comment&reactionable_id=2&reaction=like',
      'PUT reactions?reactionable_type=comment&reactionable_id=1&reaction=wow',
    ]);
  });
});
