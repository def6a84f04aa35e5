/**
 * @jest-environment node
 */
import { PaginatedApiResponse } from '@/models/api/PaginatedApiResponse';
import { ConsultationPostModel } from '@/ui/screen/consultations/models/ConsultationPostModel';

import { FakeServer } from '../../server/FakeServer';
import type { FakeRequest } from '../../server/types';
import accounts from '../accounts';
import attachments from '../attachments';
import consultations from '../consultations';

/**
 * Accounts is loaded so that `signIn` can get a token; the tests on owning, reacting and deleting
 * depend on it.
 */
const server = new FakeServer({ modules: [accounts, attachments, consultations], distDir: '/nonexistent' });

const call = (request: Partial<FakeRequest> & Pick<FakeRequest, 'method' | 'path'>) =>
  server.call({ query: {}, headers: {}, fields: {}, files: [], json: null, ...request });

async function signIn(username = '7701234567'): Promise<Record<string, string>> {
  const reply = await call({ method: 'POST', path: 'login', fields: { username, password: 'Lumo-2024' } });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * `query` is spread after the default page size, so `perpage: '40'` replaces the 10. Signed-out
 * reading is the default; pass the headers from `signIn` for anything that depends on the user.
 */
async function page(query: Record<string, string>, headers: Record<string, string> = {}) {
  const reply = await call({
    method: 'GET',
    path: 'medical-consultants',
    query: { perpage: '10', ...query },
    headers,
  });
  return PaginatedApiResponse.fromJson(reply.body, (map) => ConsultationPostModel.fromJson(map));
}

// One test adds and removes posts while the other counts exactly 40, so the state is restored
// before each.
beforeEach(() => server.reset());

it('pages 40 posts read by the app, with all five reactions, pictures and a closed one', async () => {
  const first = await page({});
  expect(first.data).toHaveLength(10);
  expect(first.meta.total).toBe(40);
  // All 40 posts fit on one page here, so the checks below cover the whole seed and not just its
  // first ten.
  const all = (await page({ perpage: '40' })).data;
  // Sets ignore order and repeats, but a missing reaction or an unexpected sixth one still fails.
  expect(new Set(all.flatMap((post) => post.reactions.items.map((item) => item.reaction)))).toEqual(
    new Set(['like', 'love', 'lol', 'wow', 'sad']),
  );
  expect(all.some((post) => post.mainImage !== null)).toBe(true);
  expect(all.filter((post) => post.isClosed)).toHaveLength(1);
  expect((await page({ term: 'cat' })).data.length).toBeGreaterThan(0);
});

it('keeps an ask, a reaction and a delete of the signed-in user; refuses deleting another’s', async () => {
  const headers = await signIn();
  const mine = await page({ my_consultants: 'true' }, headers);
  // 101 is the id of the account that `signIn` uses by default.
  expect(mine.data.every((post) => post.owner.id === 101)).toBe(true);

  const added = await call({
    method: 'POST',
    path: 'medical-consultants',
    query: { text: 'سؤال جديد عن قطتي' },
    headers,
  });
  // The new post comes back under `medical_consultant` and is read with the same model as the list
  // rows. Its id then drives the reaction and the delete below.
  const post = ConsultationPostModel.fromJson(
    (added.body as { medical_consultant: unknown }).medical_consultant,
  );
  // Index 0 shows both that the post belongs to the caller and that the newest post is listed
  // first.
  expect((await page({ my_consultants: 'true' }, headers)).data[0]?.id).toBe(post.id);

  const reacted = await call({
    method: 'PUT',
    path: 'reactions',
    query: { reactionable_type: 'medical_consultant', reactionable_id: String(post.id), reaction: 'wow' },
    headers,
  });
  expect(reacted.body).toMatchObject({ reaction: { reaction: 'wow' } });
  // Reading the list again proves the reaction was stored, since the reply alone could simply
  // repeat the request.
  expect((await page({}, headers)).data[0]?.userReaction?.reaction).toBe('wow');

  // Post 40 belongs to another user. The refusal is recognised by the message type in the body.
  const refused = await call({ method: 'DELETE', path: 'medical-consultants/40', headers });
  expect(refused.body).toMatchObject({ message: { type: 'error' } });
  const removed = await call({ method: 'DELETE', path: `medical-consultants/${post.id}`, headers });
  expect(removed.body).toMatchObject({ message: { type: 'success' } });
  // With the new post gone, post 40 is first again. This one check covers both deletes: the
  // refused one left post 40 in place and the accepted one took the new post away.
  expect((await page({}, headers)).data[0]?.id).toBe(40);
});
