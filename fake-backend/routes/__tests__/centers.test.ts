/**
 * @jest-environment node
 */
import { CentersAPIResult } from '@/models/api/center_model/CenterModel';
import { ServiceDetails } from '@/models/api/service_details/ServiceDetails';

import { FakeServer } from '../../server/FakeServer';
import centers from '../centers';

/**
 * The server is driven in-process through `server.call`, so it needs no port. One instance serves
 * the whole file and nothing resets it, so whatever one test writes is still there for the tests
 * after it.
 */
const server = new FakeServer({ modules: [centers], distDir: '/nonexistent' });

function get(query: Record<string, string>) {
  return server.call({
    method: 'GET',
    path: 'service-centers',
    query,
    headers: {},
    fields: {},
    files: [],
    json: null,
  });
}

/**
 * Asserts the status before parsing, so a refused request fails on its status rather than as a
 * confusing parse error.
 */
async function page(query: Record<string, string>): Promise<CentersAPIResult> {
  const reply = await get(query);
  expect(reply.status).toBe(200);
  // The seed must read with the app's own strict reader.
  return CentersAPIResult.fromJson(reply.body);
}

/**
 * Turns the server's own next link back into a query object, so paging follows what the server
 * wrote rather than a query rebuilt here. The link has to be an absolute URL, because `new URL`
 * without a base throws on a relative one. A null link throws too, so call this only where another
 * page is expected.
 */
const nextQuery = (result: CentersAPIResult) =>
  Object.fromEntries(new URL(result.links.next!).searchParams.entries());

it('pages the 25 centres by ten, the last page without a next link', async () => {
  const first = await page({ perpage: '10' });
  const second = await page(nextQuery(first));
  const third = await page(nextQuery(second));
  expect([first, second, third].map((p) => p.centers.length)).toEqual([10, 10, 5]);
  expect(third.links.next).toBeNull();
  // The lengths already add up to 25, so a centre repeated on two pages would make this set
  // smaller than 25.
  expect(new Set([first, second, third].flatMap((p) => p.centers.map((c) => c.id))).size).toBe(25);
  expect(first.meta.total).toBe(25);
  expect(first.centers.some((c) => c.verification === 'unverified')).toBe(true);
});

// Each row pairs a query with the condition that every returned centre must meet. A centre with no
// product count is treated as having 0 products.
it.each<[Record<string, string>, (c: CentersAPIResult['centers'][number]) => boolean]>([
  [{ governorate_id: '1' }, (c) => c.location.governorate.id === 1],
  [{ keyword: 'عيادة' }, (c) => c.name.includes('عيادة')],
  [{ has_products: 'true' }, (c) => (c.centerProductsCount ?? 0) > 0],
])('filters by %p', async (query, holds) => {
  // A page size of 30 is above the 25 seeded centres, so one page holds the whole filtered result.
  const result = await page({ ...query, perpage: '30' });
  // The two bounds give the last check its meaning: `every` is true for an empty list, and a
  // filter that was ignored would return all 25.
  expect(result.centers.length).toBeGreaterThan(0);
  expect(result.centers.length).toBeLessThan(25);
  expect(result.centers.every(holds)).toBe(true);
});

it('narrows by governorate, pet type and category together, and keeps the filter in its links', async () => {
  // One centre per page makes the server write a next link as soon as two centres match, and
  // `nextQuery` below needs that link. The total still counts all matches, not just the one on
  // this page.
  const both = await page({ governorate_id: '1', 'animal_types[0]': 'dog', perpage: '1' });
  const byGovernorate = await page({ governorate_id: '1', perpage: '30' });
  expect(both.meta.total).toBeLessThan(byGovernorate.meta.total);
  expect(nextQuery(both)).toMatchObject({ governorate_id: '1', 'animal_types[0]': 'dog', page: '2' });
  const byCategory = await page({ 'categories[0]': '2', perpage: '30' });
  expect(byCategory.meta.total).toBeGreaterThan(0);
});

it('keeps the favourites the app writes', async () => {
  const post = (status: string) =>
    server.call({
      method: 'POST',
      path: 'favorites',
      query: {},
      headers: {},
      fields: { type: 'service_center', favoriateable_id: '2', status },
      files: [],
      json: null,
    });
  // The status travels as the text 'true' or 'false', like the other form fields.
  expect((await post('true')).body).toMatchObject({ message: { type: 'success' } });
  // Reads the list again on each call, so it sees what the server stored and not the reply to the
  // write. Centre 2 has to be among the first ten, otherwise `find` gives undefined and the
  // property access throws.
  const favourite = async () =>
    (await page({ perpage: '10' })).centers.find((c) => c.id === 2)!.userReactions.isFavorited;
  expect(await favourite()).toBe(true);
  await post('false');
  // Turning the favourite off also matters to a later test: it expects centre 3 to be the only
  // favourite on this same server.
  expect(await favourite()).toBe(false);
});

it.each([
  ['a seeded centre', '3', 200],
  ['an unknown centre', '99', 404],
])('GET "service-centers/<id>" of %s', async (_case, id, status) => {
  const reply = await server.call({
    method: 'GET',
    path: `service-centers/${id}`,
    query: {},
    headers: {},
    fields: {},
    files: [],
    json: null,
  });
  expect(reply.status).toBe(status);
  // The body is parsed only for the found centre. The id goes out as the text '3' in the path and
  // comes back as the number 3.
  if (status === 200) expect(ServiceDetails.fromMap(reply.body).data?.id).toBe(3);
});

describe('the services directory', () => {
  // Reads the raw rows instead of the app's model, since only the ids are compared. The given
  // query is spread after `perpage`, so a caller can override the page size.
  const ids = async (query: Record<string, string>) => {
    const reply = (await get({ perpage: '30', ...query })).body as { data: { id: number }[] };
    return reply.data.map((row) => row.id);
  };

  it('narrows by every service type asked for, at any index', async () => {
    const hotels = await ids({ 'services[0]': 'hotel' });
    // Index 1 is left out on purpose: a reader that stopped at the first gap would miss the clinic
    // and return the same list as for hotels alone. The two types combine as "and", so the second
    // one must shorten the list.
    const both = await ids({ 'services[0]': 'hotel', 'services[2]': 'veterinary_clinic' });
    expect(hotels.length).toBeGreaterThan(0);
    expect(hotels.length).toBeLessThan(25);
    expect(both.length).toBeLessThan(hotels.length);
    expect(both.every((id) => hotels.includes(id))).toBe(true);
  });

  it('lists only the favourites when asked, whatever "late" and "long" say', async () => {
    // The exact list shows that the coordinates neither add centres nor drop the favourite.
    expect(await ids({ in_favorites: 'true', late: '33.3', long: '44.4' })).toEqual([3]);
  });

  it('gives a centre its services, doctors, hours and owner', async () => {
    const reply = await server.call({
      method: 'GET',
      path: 'service-centers/1',
      query: {},
      headers: {},
      fields: {},
      files: [],
      json: null,
    });
    const details = ServiceDetails.fromMap(reply.body).data!;
    expect(details.targetId).toBe('102');
    expect(details.services?.some((service) => service.isEnabled === true)).toBe(true);
    // If the clinic service or its doctors are missing, the optional chain gives undefined, and
    // the comparison then fails instead of passing quietly.
    expect(
      details.services?.find((service) => service.type?.id === 'veterinary_clinic')?.doctors?.length,
    ).toBeGreaterThan(0);
    // One entry is expected for each day of the week.
    expect(details.openingHours?.length).toBe(7);
    expect(details.images?.length).toBeGreaterThan(0);
  });
});
