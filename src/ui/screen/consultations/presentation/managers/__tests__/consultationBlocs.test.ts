/*
 * Runs the posts list machine and the post action machine with their real repositories over a fake
 * transport, where a script supplies each reply and sent requests are recorded. The list harness
 * feeds the list from two hand-driven action machines, so a test can publish an action result
 * without performing the action. The action harness records emitted states and dialog calls
 * instead. Both kinds of test wait by polling until the machine comes to rest, then compare
 * queries, ids or state sequences.
 */
import { DioClient } from '@/api/DioClient';
import { TypedRequests } from '@/api/typedRequests';
import { fakeAxios, type Script, type SentRequest } from '@/__tests__/support/fakeAxios';
import { commentJson } from '@/__tests__/support/consultationCommentFixtures';
import { postJson, postsPageJson } from '@/__tests__/support/consultationFixtures';
import { StateNotifier } from '@/bloc/StateNotifier';
import type { PagingState } from '@/bloc/paging/PagingController';
import { Env, Production } from '@/config/env/Env';
import { initTranslations } from '@/core/translation/i18n';
import { VeterinaryConsultationsFilter } from '@/models/VeterinaryConsultationsFilter';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { ConsultationCommentModel } from '../../../models/ConsultationCommentModel';
import { ConsultationPostModel } from '../../../models/ConsultationPostModel';
import { UpdatedReaction, UserReaction } from '../../../models/ReactionsModel';
import { ConsultationsPostActionRepository } from '../../../repositories/ConsultationsPostActionRepository';
import { VeterinaryConsultationsPostsRepository } from '../../../repositories/VeterinaryConsultationsPostsRepository';
import type { ConsultationCommentActionState } from '../ConsultationCommentActionBloc';
import {
  ConsultationPostActionBloc,
  ConsultationPostActions,
  type ConsultationPostActionState,
} from '../ConsultationPostActionBloc';
import { ConsultationsPostsBloc, ConsultationsPostsLoaded } from '../ConsultationsPostsBloc';

const BASE = 'https://api.lumo.test/api/v2/';

beforeAll(async () => {
  Env.value = new Production(BASE);
  await initTranslations('en');
});

beforeEach(async () => {
  // A new memory backend for each test keeps values stored by one test out of the next.
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120002' }));
});

/**
 * A zero timer fires after the promise callbacks already queued, so one tick lets a chain of
 * resolved promises run through.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

function requestsFor(script: Script) {
  const { client, sent } = fakeAxios(script);
  // The factory returns this one client on each call, so requests made through the returned object
  // land in the same sent array.
  const dio = new DioClient(client);
  return { requests: new TypedRequests(() => dio), sent };
}

function query(request: SentRequest): string {
  return new URL(request.url).search;
}

/** An action state machine the test drives by hand. */
class Scripted<S> extends StateNotifier<S> {
  say(state: S): void {
    this.emit(state);
  }
}

/**
 * Wires the list to a real repository and two scripted action machines. Stopping the loading
 * dialog does nothing here, so errors holds just the messages given to the error dialog.
 */
function listHarness(script: Script) {
  const { requests, sent } = requestsFor(script);
  const errors: string[] = [];
  const repository = new VeterinaryConsultationsPostsRepository(requests, () => ({
    stopLoadingDialog: () => undefined,
    showErrorDialog: (message: string) => errors.push(message),
  }));
  const posts = new Scripted<ConsultationPostActionState>({ type: 'ConsultationPostActionInitial' });
  const comments = new Scripted<ConsultationCommentActionState>({ type: 'ConsultationCommentActionInitial' });
  const bloc = new ConsultationsPostsBloc(posts, comments, repository);
  return { bloc, sent, errors, posts, comments };
}

async function settled(bloc: ConsultationsPostsBloc): Promise<PagingState<ConsultationPostModel>> {
  // Ticks before the first check because the event just added may not have changed the state yet.
  // The limit of 50 rounds turns a load that never ends into a failed assertion instead of a hang.
  // PagingLoaded does not match the pattern, as it contains Loaded and not Loading.
  for (let i = 0; i < 50; i += 1) {
    await tick();
    if (!/Idle|Loading/.test(bloc.pages.state.type)) break;
  }
  return bloc.pages.state;
}

/**
 * A state without items, such as a first page error, gives an empty array, so tests can compare
 * ids without narrowing the type first.
 */
const ids = (state: PagingState<ConsultationPostModel>) =>
  'items' in state ? state.items.map((post) => post.id) : [];

describe('the posts list', () => {
  // Each row gives a filter and the exact query it must produce. Fields that do not narrow the
  // list are left out: the all filter sends just the page size, and the leading blank of ' cat'
  // must survive as term=+cat.
  it.each<[string, VeterinaryConsultationsFilter, string]>([
    ['all posts', VeterinaryConsultationsFilter.all, '?perpage=10'],
    ['my posts', new VeterinaryConsultationsFilter('', true), '?perpage=10&my_consultants=true'],
    ['a search, sent untrimmed', new VeterinaryConsultationsFilter(' cat', false), '?perpage=10&term=+cat'],
  ])('asks for the first page of %s', async (_, filter, expected) => {
    const { bloc, sent } = listHarness(() => ({ data: postsPageJson([1]) }));
    bloc.add(ConsultationsPostsLoaded(filter));
    await settled(bloc);
    expect(sent.map((r) => new URL(r.url).pathname)).toEqual(['/api/v2/medical-consultants']);
    // A blank may be encoded as %20 or as +. Both are folded into + so that the test does not
    // depend on which encoder is used.
    expect(query(sent[0]!).replace(/%20/g, '+')).toBe(expected);
  });

  it('follows the next link once, then sends nothing for the same filter at the end', async () => {
    const next = `${BASE}medical-consultants?perpage=10&page=2`;
    // The first reply carries ids 1 and 2 with a next link, the second ids 11 and 12 without one,
    // which marks the end of the list.
    const { bloc, sent } = listHarness((request) =>
      query(request).includes('page=2')
        ? { data: postsPageJson([11, 12]) }
        : { data: postsPageJson([1, 2], next) },
    );
    bloc.add(ConsultationsPostsLoaded(VeterinaryConsultationsFilter.all));
    await settled(bloc);
    // Puts real time between the load events, so the next one counts as a separate request for
    // more and not as part of a burst.
    await new Promise((resolve) => setTimeout(resolve, 110));
    bloc.add(ConsultationsPostsLoaded());
    expect(ids(await settled(bloc))).toEqual([1, 2, 11, 12]);
    await new Promise((resolve) => setTimeout(resolve, 110));
    // At the end of the list neither form of the event may send anything: not the same filter
    // again, nor the event without a filter that fetched page 2 above. The query list therefore
    // stays at two entries.
    bloc.add(ConsultationsPostsLoaded(VeterinaryConsultationsFilter.all));
    bloc.add(ConsultationsPostsLoaded());
    expect(ids(await settled(bloc))).toEqual([1, 2, 11, 12]);
    expect(sent.map(query)).toEqual(['?perpage=10', '?perpage=10&page=2']);
  });

  it('a new term while the first page loads restarts it; the stale reply is dropped', async () => {
    // Keeps the resolver of each request in sending order, so the test can answer them late and in
    // reverse.
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent } = listHarness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(ConsultationsPostsLoaded(new VeterinaryConsultationsFilter('cat', false)));
    await tick();
    // This filter is a new object with the same content as the one being loaded, and it must not
    // restart the load. Just the 'dog' filter does, which gives two requests in total.
    bloc.add(ConsultationsPostsLoaded(new VeterinaryConsultationsFilter('cat', false)));
    bloc.add(ConsultationsPostsLoaded(new VeterinaryConsultationsFilter('dog', false)));
    await tick();
    expect(sent.map(query)).toEqual(['?perpage=10&term=cat', '?perpage=10&term=dog']);
    // The newer 'dog' request is answered first and the older 'cat' request after it. If the late
    // reply were applied, the ids would be 1 and 2 instead of 7.
    replies[1]!({ data: postsPageJson([7]) });
    replies[0]!({ data: postsPageJson([1, 2]) });
    expect(ids(await settled(bloc))).toEqual([7]);
  });

  it('a malformed page is a failure shown once, with the list kept for a retry', async () => {
    // The transport succeeds here. It is the null owner that makes the post unreadable, so this
    // covers a failure that arises while the reply is parsed.
    const { bloc, errors } = listHarness(() => ({ data: { data: [postJson(1, { owner: null })] } }));
    bloc.add(ConsultationsPostsLoaded(VeterinaryConsultationsFilter.all));
    expect((await settled(bloc)).type).toBe('PagingFirstPageError');
    expect(errors).toHaveLength(1);
  });

  it('patches its posts from the action machines without a request', async () => {
    const { bloc, sent, posts, comments } = listHarness(() => ({ data: postsPageJson([1, 2, 3]) }));
    // The true flag selects the user's own posts, which matters for the add below: a list of all
    // posts ignores new ones.
    bloc.add(ConsultationsPostsLoaded(new VeterinaryConsultationsFilter('', true)));
    await settled(bloc);
    const added = ConsultationPostModel.fromJson(postJson(9));
    // The ids go from 1, 2, 3 to 9, 1, 2, 3 with the add, which goes to the front, and then to 9,
    // 1, 3 with the delete.
    posts.say({ type: 'ConsultationPostActionAddPostSuccess', post: added });
    posts.say({ type: 'ConsultationPostActionDeletePostSuccess', postId: 2 });
    posts.say({
      type: 'ConsultationPostActionUpdateReactionSuccess',
      updatedReaction: new UpdatedReaction(3, new UserReaction(77, 'like'), new UserReaction(80, 'love')),
    });
    comments.say({
      type: 'ConsultationCommentActionAddCommentSuccess',
      comment: ConsultationCommentModel.fromJson(commentJson(60, { commentable_id: 1 })),
      postId: 1,
    });
    comments.say({ type: 'ConsultationCommentActionDeleteCommentSuccess', commentId: 5, postId: 3 });
    const state = bloc.pages.state;
    expect(ids(state)).toEqual([9, 1, 3]);
    const items = 'items' in state ? state.items : [];
    // One added comment leaves post 1 at 3 and one deleted comment leaves post 3 at 1, which fits
    // a starting count of 2 for both.
    expect(items[1]!.commentsCount).toBe(3);
    expect(items[2]!.commentsCount).toBe(1);
    expect(items[2]!.userReaction).toEqual(new UserReaction(80, 'love'));
    // The user's own like is taken off, yet a like from someone else remains, so the entry stays
    // with 1 while love is added with 1.
    expect(items[2]!.reactions.items.map((i) => [i.reaction, i.reactionsCount])).toEqual([
      ['like', 1],
      ['love', 1],
    ]);
    expect(sent).toHaveLength(1);
  });

  it('a list of all posts takes no new post, and an unknown id changes nothing', async () => {
    const { bloc, posts } = listHarness(() => ({ data: postsPageJson([1, 2]) }));
    bloc.add(ConsultationsPostsLoaded(VeterinaryConsultationsFilter.all));
    const before = await settled(bloc);
    posts.say({
      type: 'ConsultationPostActionAddPostSuccess',
      post: ConsultationPostModel.fromJson(postJson(9)),
    });
    posts.say({ type: 'ConsultationPostActionDeletePostSuccess', postId: 40 });
    // Compares by identity: an ignored add and an unknown id must leave the very same state object
    // in place, not an equal copy.
    expect(bloc.pages.state).toBe(before);
  });

  it('stops following the action machines once closed', async () => {
    const { bloc, posts } = listHarness(() => ({ data: postsPageJson([1]) }));
    bloc.add(ConsultationsPostsLoaded(VeterinaryConsultationsFilter.all));
    await settled(bloc);
    bloc.close();
    posts.say({ type: 'ConsultationPostActionDeletePostSuccess', postId: 1 });
    // Closing detaches the list from the action machines but leaves its last state readable, so
    // post 1 is still there after the delete.
    expect(ids(bloc.pages.state)).toEqual([1]);
  });
});

/**
 * Dialog calls go into one array in the order they happen, so a test can check both their text and
 * their sequence.
 */
function actionHarness(script: Script) {
  const { requests, sent } = requestsFor(script);
  const shown: string[] = [];
  const repository = new ConsultationsPostActionRepository(requests, () => ({
    showLoadingDialog: () => shown.push('loading'),
    stopLoadingDialog: () => shown.push('stop'),
    showErrorDialog: (message: string) => shown.push(`error ${message}`),
    showReplyMessage: (reply: unknown) => shown.push(`reply ${JSON.stringify(reply)}`),
  }));
  const bloc = new ConsultationPostActionBloc(repository);
  const states: ConsultationPostActionState[] = [];
  // The subscription reports changes and not the state the machine starts in, so recorded
  // sequences begin with InProgress and index 1 holds the outcome.
  bloc.subscribe(() => states.push(bloc.state));
  // Waits until the machine has left Initial and returned to it. The check for an empty states
  // array is needed because the machine also starts in Initial and would look finished at once.
  // The last tick lets trailing callbacks run.
  const done = async () => {
    for (
      let i = 0;
      i < 50 && (states.length === 0 || bloc.state.type !== 'ConsultationPostActionInitial');
      i += 1
    )
      await tick();
    await tick();
  };
  return { bloc, sent, shown, states, done };
}

const types = (states: ConsultationPostActionState[]) =>
  states.map((s) => s.type.replace('ConsultationPostAction', ''));

describe('the post actions', () => {
  // The text is percent-encoded as UTF-8, two bytes for each of its four letters. A null image id
  // leaves main_image_id out of the query altogether.
  it.each<[string, number | null, string]>([
    ['a text alone', null, '?text=%D8%B3%D8%A4%D8%A7%D9%84'],
    ['a text with its picture', 42, '?text=%D8%B3%D8%A4%D8%A7%D9%84&main_image_id=42'],
  ])('asking sends %s in the query, with no body', async (_, imageId, expected) => {
    const { bloc, sent, states, done } = actionHarness(() => ({
      data: { medical_consultant: postJson(50) },
    }));
    bloc.add(ConsultationPostActions.postAdded('سؤال', imageId));
    await done();
    expect(sent[0]!.method).toBe('POST');
    expect(query(sent[0]!)).toBe(expected);
    // Accepts a missing form as well as an empty one, since either means that no body fields were
    // sent.
    expect(sent[0]!.form ?? []).toEqual([]);
    expect(types(states)).toEqual(['InProgress', 'AddPostSuccess', 'Initial']);
  });

  it('a reply to an ask without the post fails with the dialog', async () => {
    // The message says success but the medical_consultant object is absent. The add needs that
    // object to publish the new post, so it must end in Failure.
    const { bloc, shown, states, done } = actionHarness(() => ({ data: { message: { type: 'success' } } }));
    bloc.add(ConsultationPostActions.postAdded('سؤال طويل', null));
    await done();
    expect(types(states)).toEqual(['InProgress', 'Failure', 'Initial']);
    expect(shown[0]).toBe('loading');
    expect(shown.some((line) => line.startsWith('error '))).toBe(true);
  });

  // Just the reply of type error counts as a refusal here; an empty reply is still a successful
  // delete. In all three rows the reply is handed to showReplyMessage exactly once.
  it.each<[string, unknown, string[]]>([
    [
      'a success',
      { message: { type: 'success', text: 'تم الحذف' } },
      ['InProgress', 'DeletePostSuccess', 'Initial'],
    ],
    ['a reply with no message', {}, ['InProgress', 'DeletePostSuccess', 'Initial']],
    ['a refusal', { message: { type: 'error', text: 'لا يمكنك' } }, ['InProgress', 'Failure', 'Initial']],
  ])('deleting on %s', async (_, reply, expected) => {
    const { bloc, sent, states, shown, done } = actionHarness(() => ({ data: reply }));
    bloc.add(ConsultationPostActions.postDeleted(12));
    await done();
    expect(`${sent[0]!.method} ${new URL(sent[0]!.url).pathname}`).toBe(
      'DELETE /api/v2/medical-consultants/12',
    );
    expect(types(states)).toEqual(expected);
    // The server's words once, by the reply routine.
    expect(shown.filter((line) => line.startsWith('reply'))).toHaveLength(1);
  });

  it('a removal sends a bare "reaction" and rebuilds the old one', async () => {
    const { bloc, sent, states, done } = actionHarness(() => ({ data: {} }));
    // Null as the new reaction means removal. The empty reply is enough, because the result is
    // built from the old reaction passed in with the event.
    bloc.add(ConsultationPostActions.reactionUpdated(5, null, new UserReaction(31, 'like')));
    await done();
    // The query ends in the bare key with no equals sign, unlike the reaction=like form used when
    // setting one.
    expect(`${sent[0]!.method} ${query(sent[0]!)}`).toBe(
      'PUT ?reactionable_type=medical_consultant&reactionable_id=5&reaction',
    );
    expect(states[1]).toEqual({
      type: 'ConsultationPostActionUpdateReactionSuccess',
      updatedReaction: new UpdatedReaction(5, new UserReaction(31, 'like'), null),
    });
  });

  it('a second reaction while the first is on its way leaves only its own success', async () => {
    const replies: ((reply: { data: unknown }) => void)[] = [];
    const { bloc, sent, states, done } = actionHarness(() => new Promise((resolve) => replies.push(resolve)));
    bloc.add(ConsultationPostActions.reactionUpdated(5, 'like', null));
    // Lets the first request go out before the second event arrives, so two requests really are in
    // flight at once.
    await tick();
    bloc.add(ConsultationPostActions.reactionUpdated(5, 'love', null));
    await tick();
    expect(sent.map(query)).toEqual([
      '?reactionable_type=medical_consultant&reactionable_id=5&reaction=like',
      '?reactionable_type=medical_consultant&reactionable_id=5&reaction=love',
    ]);
    // The first request is answered too, but its result must not be published. The one success
    // left joins the id 2 from the second reply with the name 'love' from its event.
    replies[0]!({ data: { reaction: { id: 1 } } });
    replies[1]!({ data: { reaction: { id: 2 } } });
    await done();
    const successes = states.filter((s) => s.type === 'ConsultationPostActionUpdateReactionSuccess');
    expect(successes).toEqual([
      {
        type: 'ConsultationPostActionUpdateReactionSuccess',
        updatedReaction: new UpdatedReaction(5, null, new UserReaction(2, 'love')),
      },
    ]);
  });

  it('a new reaction whose reply has no id fails and changes nothing', async () => {
    // Setting a reaction needs the id from the reply to build the new user reaction, while a
    // removal manages without one.
    const { bloc, states, done } = actionHarness(() => ({ data: { reaction: {} } }));
    bloc.add(ConsultationPostActions.reactionUpdated(5, 'wow', null));
    await done();
    expect(types(states)).toEqual(['InProgress', 'Failure', 'Initial']);
  });
});
