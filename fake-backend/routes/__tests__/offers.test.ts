/**
 * @jest-environment node
 */
import { OffersModel } from '@/models/api/offers_list';

import { FakeServer } from '../../server/FakeServer';
import type { FakeRequest } from '../../server/types';
import accounts from '../accounts';
import offers from '../offers';

/**
 * No reset runs between these tests, so they share one state. The add test therefore deletes its
 * own offer, and the tokens handed out by signIn stay in the store.
 */
const server = new FakeServer({ modules: [accounts, offers], distDir: '/nonexistent' });

/**
 * The request is spread last, so a test names just the parts that differ from an empty request.
 */
const call = (request: Partial<FakeRequest> & Pick<FakeRequest, 'method' | 'path'>) =>
  server.call({ query: {}, headers: {}, fields: {}, files: [], json: null, ...request });

/**
 * The password is the one the seeded accounts share. A refused login has no token in its body, so
 * the header would read "Bearer undefined" and match no session.
 */
async function signIn(username: string): Promise<Record<string, string>> {
  const reply = await call({ method: 'POST', path: 'login', fields: { username, password: 'Lumo-2024' } });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * Id 102 is the account behind 7809876543, the provider that the add test signs in as, so its new
 * offer shows up here.
 */
async function list(): Promise<OffersModel> {
  const reply = await call({
    method: 'GET',
    path: 'offers',
    query: { perpage: '10', service_provider_id: '102' },
  });
  return OffersModel.fromMap(reply.body);
}

const picture = [{ field: 'image', filename: 'collar.jpg', contentType: 'image/jpeg', size: 120 }];

it('lists the provider’s first ten of its dozen offers, read by the app’s reader', async () => {
  const page = await list();
  expect(page.data).toHaveLength(10);
  expect(page.data?.some((offer) => offer.text === null)).toBe(true);
});

it('a service provider adds an offer that lists first, and deletes it', async () => {
  const headers = await signIn('7809876543');
  const fields = { text: 'عرض جديد', expires_at: '2027-05-01 13:45' };
  const added = await call({ method: 'POST', path: 'offers', headers, fields, files: picture });
  expect(added.body).toMatchObject({ message: { type: 'success' } });
  const id = (await list()).data?.[0]?.id;
  expect((await list()).data?.[0]?.text).toBe('عرض جديد');
  const removed = await call({ method: 'DELETE', path: `offers/${id}`, headers });
  expect(removed.body).toMatchObject({ message: { type: 'success' } });
  // The length would prove nothing: with 13 offers or 12 the page still holds 10, so the first id
  // is compared instead.
  expect((await list()).data?.[0]?.id).not.toBe(id);
});

// Each row breaks one field and is sent by a provider who may add offers, so the 422 comes from
// that field.
it.each<[string, Record<string, string>, typeof picture, number]>([
  ['without a picture', { text: 'x', expires_at: '2027-05-01 13:45' }, [], 422],
  ['with seconds in the date', { text: 'x', expires_at: '2027-05-01 13:45:30' }, picture, 422],
  ['without text', { text: ' ', expires_at: '2027-05-01 13:45' }, picture, 422],
])('refuses an offer %s', async (_, fields, files, status) => {
  const headers = await signIn('7809876543');
  expect((await call({ method: 'POST', path: 'offers', headers, fields, files })).status).toBe(status);
});

// The fields and picture match those the provider sends successfully, which leaves the breeder
// account type as the reason for the 403.
it('a breeder may not add offers', async () => {
  const headers = await signIn('7701234567');
  const fields = { text: 'x', expires_at: '2027-05-01 13:45' };
  expect((await call({ method: 'POST', path: 'offers', headers, fields, files: picture })).status).toBe(403);
});
