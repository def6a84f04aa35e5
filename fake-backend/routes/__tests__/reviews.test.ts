/**
 * @jest-environment node
 */
import axios from 'axios';

import { APIRepository } from '@/api/APIRepository';
import { requestMap, type RequestMap } from '@/api/requestMap';
import { Env, Production } from '@/config/env/Env';
import { ratingRequest } from '@/ui/shared/rating/addRating';
import { appStore } from '@/utils/store/appStore';
import { MemoryStorageBackend } from '@/utils/store/StorageBackend';

import { FakeServer } from '../../server/FakeServer';
import reviews from '../reviews';

/**
 * Both tests share this server and nothing resets it, so the rating posted by the first is still
 * stored during the second.
 */
let server: FakeServer;
let repository: APIRepository;

// The app's repository talks to the server over real HTTP. Port 0 lets the system pick a free one,
// so listening must finish before the base address can be built.
beforeAll(async () => {
  server = new FakeServer({ modules: [reviews], distDir: '/nonexistent' });
  const port = await server.listen(0);
  Env.value = new Production(`http://127.0.0.1:${port}/api/v2/`);
  repository = new APIRepository(axios.create({ adapter: 'http' }));
  await appStore.open(new MemoryStorageBackend({ uuid: '6f1c2a9e-3b4d-11ef-9a5c-0242ac120010', token: 'u' }));
});

afterAll(() => server.close());

const send = (map: RequestMap) => repository.doAction(map, false, false, false, false);

it("keeps a rating the app posts and lists it first among that thing's reviews", async () => {
  const posted = await send(
    ratingRequest({ reviewableId: '1', type: 'service_center', score: 4, comment: 'نظيف' }),
  );
  expect(posted).toMatchObject({ type: 'success', data: { message: { type: 'success' } } });
  const listed = await send(
    requestMap('get', 'reviews', { reviewable_id: '1', perpage: 10, type: 'service_center' }),
  );
  const data = (listed.type === 'success' ? listed.data : null) as {
    data: { score: number; comment: string }[];
  };
  // The server is fresh when this test runs, so the score of 5 comes from the seed and the new 4
  // must stand before it.
  expect(data.data.map((review) => [review.score, review.comment])).toEqual([
    [4, 'نظيف'],
    [5, 'عيادة ممتازة وطاقم لطيف'],
  ]);
});

it('refuses a rating without a comment with a message', async () => {
  const refused = await send({
    ...ratingRequest({ reviewableId: '3', type: 'product', score: 2, comment: '' }),
  });
  // The outer type tells that a reply arrived, and the refusal sits in the message inside it. Code
  // that looks at the outer type alone would take this for a saved rating.
  expect(refused).toMatchObject({ type: 'success', data: { message: { type: 'error' } } });
});
