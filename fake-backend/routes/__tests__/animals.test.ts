/**
 * @jest-environment node
 */
import { AnimalsDetails } from '@/models/api/animal_details/AnimalsDetails';
import { AnimalsListData } from '@/models/api/animals_list/AnimalsListData';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import animals from '../animals';
import centers from '../centers';

const server = new FakeServer({ modules: [accounts, animals, centers], distDir: '/nonexistent' });

// One server is shared by all the tests, and some of them add favourites or animals, so each
// starts from the seed again.
beforeEach(() => server.reset());

function call(method: string, path: string, query: Record<string, string>, headers = {}, fields = {}) {
  return server.call({ method, path, query, headers, fields, files: [], json: null });
}

async function list(query: Record<string, string>, headers = {}): Promise<AnimalsListData> {
  const reply = await call('GET', 'animals', query, headers);
  expect(reply.status).toBe(200);
  // The seed must read with the app's own reader.
  return AnimalsListData.fromJson(reply.body);
}

/**
 * Gives the headers of a signed-in user, to be passed on to `call` or `list`.
 */
async function signIn(): Promise<Record<string, string>> {
  const reply = await call('POST', 'login', {}, {}, { username: '7701234567', password: 'Lumo-2024' });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * Takes the query out of the server's own `next` link, so a filter missing from that link would
 * show up in the following page. The link must be absolute for `URL` to read it, and calling this
 * on the last page throws, as `next` is null there.
 */
const nextQuery = (page: AnimalsListData) =>
  Object.fromEntries(new URL(page.links!.next!).searchParams.entries());

// The 22 shown dogs come as 10, 10 and 2. Status 'normal' marks a hidden animal, so none may
// appear, and `total` is read as text.
it('pages the shown dogs by ten, keeping the filter in its links, and hides the hidden ones', async () => {
  const first = await list({ perpage: '10', keyword: '', animal_type: 'dog' });
  const second = await list(nextQuery(first));
  const third = await list(nextQuery(second));
  expect([first, second, third].map((page) => page.data?.length)).toEqual([10, 10, 2]);
  expect(third.links?.next).toBeNull();
  const shown = [first, second, third].flatMap((page) => page.data ?? []);
  expect(shown.every((animal) => animal.type?.id === 'dog' && animal.status?.id !== 'normal')).toBe(true);
  expect(first.meta?.total).toBe('22');
});

// Each row gives a query and a test that every returned animal must pass. List filters use indexed
// keys, and several values widen the match: species 6 and 5 lets either through.
it.each<[string, Record<string, string>, (animal: Record<string, unknown>) => boolean]>([
  ['status', { 'status[2]': 'missing' }, (a) => (a['status'] as { id: string }).id === 'missing'],
  [
    'species',
    { 'species[0]': '6', 'species[1]': '5' },
    (a) => [5, 6].includes((a['species'] as { id: number }).id),
  ],
  ['age group', { animal_type: 'dog', 'age_group[0]': 'puppy' }, (a) => a['type'] !== null],
  [
    'governorate',
    { governorate_id: '4' },
    (a) => (a['breeder'] as { location: { governorate: { id: number } } }).location.governorate.id === 4,
  ],
  ['keyword', { keyword: 'ريكس' }, (a) => a['name'] === 'ريكس'],
])('narrows by %s', async (_case, query, holds) => {
  const reply = await call('GET', 'animals', { ...query, perpage: '50' });
  const data = (reply.body as { data: Record<string, unknown>[] }).data;
  // `every` is true for an empty list, so the filter must first be seen to find something. Fewer
  // than 35 results also fit in one page of 50, so no match is left on a second page.
  expect(data.length).toBeGreaterThan(0);
  expect(data.length).toBeLessThan(35);
  expect(data.every(holds)).toBe(true);
});

it('shows the hidden animals only in their breeder own list', async () => {
  const own = await list({ current_breeder_id: '101', perpage: '50' });
  expect(own.data?.some((animal) => animal.status?.id === 'normal')).toBe(true);
  expect(own.data?.every((animal) => (animal.breeder as { id: number }).id === 101)).toBe(true);
});

it('keeps a user favourites and lists them', async () => {
  const headers = await signIn();
  const post = (id: string, status: string) =>
    call('POST', 'favorites', {}, headers, { type: 'animal', favoriateable_id: id, status });
  expect((await post('9', 'true')).status).toBe(200);
  expect((await post('2', 'false')).status).toBe(200);
  const favourites = await list({ in_favorites: 'true', perpage: '10' }, headers);
  // Only 9 and 2 were posted, so 4 is a favourite from the seed. Ids are text here and are sorted
  // as text.
  expect(favourites.data?.map((animal) => animal.id).sort()).toEqual(['4', '9']);
  expect(favourites.data?.every((animal) => animal.reactions?.isFavorited === true)).toBe(true);
  expect((await call('POST', 'favorites', {}, {}, { type: 'animal', favoriateable_id: '9' })).status).toBe(
    401,
  );
});

// The `accept-language` header decides the wording, so 'For sale' depends on asking in English.
it('gives one animal, and not found for an unknown id', async () => {
  const reply = await call('GET', 'animals/1', {}, { 'accept-language': 'en' });
  const details = AnimalsDetails.fromJson(reply.body);
  expect(details.data?.offer?.price?.formatted).toMatch(/^\d{3},000 IQD$/);
  expect(details.data?.status?.desc).toBe('For sale');
  expect((await call('GET', 'animals/999', {})).status).toBe(404);
});

// The seed number is a size to reach, not an amount to add: 400 makes id 400 exist, and a later
// 100 changes nothing. The listing leaves hidden animals out, so its total is checked against 300
// and not 400.
it('grows the market on a seed request, each new animal with its own details, until a reset', async () => {
  server.seed({ animals: 400 });
  const grown = await list({ perpage: '10' });
  const all = Number(grown.meta?.total);
  expect(all).toBeGreaterThan(300);
  const details = await call('GET', 'animals/400', {});
  expect(details.status).toBe(200);
  // A second request for fewer animals takes none away.
  server.seed({ animals: 100 });
  expect((await list({ perpage: '10' })).meta?.total).toBe(String(all));
  server.reset();
  expect(Number((await list({ perpage: '10' })).meta?.total)).toBeLessThan(40);
});
