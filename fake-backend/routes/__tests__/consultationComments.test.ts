/**
 * @jest-environment node
 */
import { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';
import { ConsultationCommentModel } from '@/ui/screen/consultations/models/ConsultationCommentModel';
import { ConsultationPostModel } from '@/ui/screen/consultations/models/ConsultationPostModel';

import { FakeServer } from '../../server/FakeServer';
import type { FakeRequest } from '../../server/types';
import accounts from '../accounts';
import consultationComments from '../consultationComments';
import consultations from '../consultations';

const server = new FakeServer({
  modules: [accounts, consultationComments, consultations],
  distDir: '/nonexistent',
});

/**
 * Fills in the empty parts of a request. The given request is spread last, so anything it names
 * replaces the default.
 */
const call = (request: Partial<FakeRequest> & Pick<FakeRequest, 'method' | 'path'>) =>
  server.call({ query: {}, headers: {}, fields: {}, files: [], json: null, ...request });

async function signIn(username = '7701234567'): Promise<Record<string, string>> {
  const reply = await call({ method: 'POST', path: 'login', fields: { username, password: 'Lumo-2024' } });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * Names the post a comment belongs to. Reading and adding comments both use it, and the id is sent
 * as text because it goes into the query.
 */
const target = (postId: number) => ({
  commentable_type: 'medical_consultant',
  commentable_id: String(postId),
});

/**
 * Reads ten comments at a time and passes each through the app's own model, so a row the app could
 * not read fails here. Without headers the request is made signed out.
 */
async function commentsOf(postId: number, headers: Record<string, string> = {}, page = '1') {
  const reply = await call({
    method: 'GET',
    path: 'comments',
    query: { perpage: '10', ...target(postId), page },
    headers,
  });
  return PaginatedApiResponse.fromJson(reply.body, (map) => ConsultationCommentModel.fromJson(map));
}

/**
 * Finds one post by loading the list with 40 on a page and searching it. Each call asks the server
 * again, so comment counts and permissions are current. An id outside those 40 gives undefined,
 * and the caller's next property access throws.
 */
async function post(postId: number, headers: Record<string, string>) {
  const reply = await call({ method: 'GET', path: 'medical-consultants', query: { perpage: '40' }, headers });
  const page = PaginatedApiResponse.fromJson(reply.body, (map) => ConsultationPostModel.fromJson(map));
  return page.data.find((each) => each.id === postId)!;
}

// Adding, deleting and reacting all change the server, and the expected counts start from 25, so
// every test needs a fresh state.
beforeEach(() => server.reset());

it('pages the 25 comments of post 34, read by the app, by veterinarians and owners', async () => {
  const pages = [await commentsOf(34), await commentsOf(34, {}, '2'), await commentsOf(34, {}, '3')];
  expect(pages.map((page) => page.data.length)).toEqual([10, 10, 5]);
  expect(pages[2]!.links.next).toBeNull();
  const all = pages.flatMap((page) => page.data);
  // Comparing sets demands both kinds of commenter: a seed with only veterinarians or only owners
  // would fail.
  expect(new Set(all.map((comment) => comment.commenter.isVeterinarian))).toEqual(new Set([true, false]));
  expect(all.every((comment) => comment.commentableId === 34)).toBe(true);
});

it("keeps a comment as written, counts it on the post, and deletes only the author's own", async () => {
  const me = await signIn();
  expect((await post(34, me)).canComment).toBe(true);
  const added = await call({
    method: 'POST',
    path: 'comments',
    query: { ...target(34), text: '  شكراً دكتور  ' },
    headers: me,
  });
  const comment = ConsultationCommentModel.fromJson((added.body as { comment: unknown }).comment);
  expect(comment.text).toBe('  شكراً دكتور  ');
  // The seeded 25 plus the new one.
  expect((await post(34, me)).commentsCount).toBe(26);
  // With 26 comments the pages hold 10, 10 and 6. Finding the new one on page 3 shows that
  // comments are appended at the end, not put first.
  expect((await commentsOf(34, me, '3')).data.map((each) => each.id)).toContain(comment.id);

  // The first comment on page 1 serves as one written by somebody else.
  const others = (await commentsOf(34, me)).data[0]!;
  const refused = await call({ method: 'DELETE', path: `comments/${others.id}`, headers: me });
  expect(refused.body).toMatchObject({ message: { type: 'error' } });

  const deleted = await call({ method: 'DELETE', path: `comments/${comment.id}`, headers: me });
  expect(deleted.body).toMatchObject({ message: { type: 'success' } });
  // Back to 25, so the refused delete removed nothing and the accepted one removed exactly one
  // comment.
  expect((await post(34, me)).commentsCount).toBe(25);
});

it('takes a comment reaction, and refuses comments where the user may not comment', async () => {
  const me = await signIn();
  const first = (await commentsOf(34, me)).data[0]!;
  await call({
    method: 'PUT',
    path: 'reactions',
    query: { reactionable_type: 'comment', reactionable_id: String(first.id), reaction: 'sad' },
    headers: me,
  });
  // Read with the same headers as the write, because `userReaction` belongs to the signed-in user.
  expect((await commentsOf(34, me)).data[0]!.userReaction?.reaction).toBe('sad');
  // Post 40 is another owner's, post 37 is closed.
  for (const id of [40, 37]) {
    // The flag the app reads and the server's own answer are checked together, so the two cannot
    // drift apart: where `canComment` is false, posting anyway must give 403.
    expect((await post(id, me)).canComment).toBe(false);
    const reply = await call({
      method: 'POST',
      path: 'comments',
      query: { ...target(id), text: 'سؤال' },
      headers: me,
    });
    expect(reply.status).toBe(403);
  }
});
