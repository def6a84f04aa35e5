/**
 * @jest-environment node
 */
import { CenterProductAPIResult } from '@/models/api/center_product';

import { FakeServer } from '../../server/FakeServer';
import centerProducts from '../centerProducts';
import centers from '../centers';

const server = new FakeServer({ modules: [centers, centerProducts], distDir: '/nonexistent' });

function call(
  method: string,
  path: string,
  query: Record<string, string> = {},
  fields: Record<string, string> = {},
) {
  return server.call({ method, path, query, headers: {}, fields, files: [], json: null });
}

async function page(query: Record<string, string>): Promise<CenterProductAPIResult> {
  const reply = await call('GET', 'center-products', query);
  expect(reply.status).toBe(200);
  // The seed must read with the app's own strict reader.
  return CenterProductAPIResult.fromJson(reply.body);
}

const nextQuery = (result: CenterProductAPIResult) =>
  Object.fromEntries(new URL(result.links.next!).searchParams.entries());

beforeEach(() => server.reset());

it('pages the 40 products by ten, the last page without a next link', async () => {
  let result = await page({ perpage: '10' });
  const seen = [...result.products];
  while (result.links.next !== null) {
    result = await page(nextQuery(result));
    seen.push(...result.products);
  }
  expect(seen).toHaveLength(40);
  expect(new Set(seen.map((p) => p.serviceCenter?.id)).size).toBe(4);
  expect(seen.filter((p) => p.cart !== null).map((p) => [p.id, p.cart!.quantity])).toEqual([
    [3, 2],
    [12, 1],
    [25, 3],
  ]);
  expect(seen[0]!.price.formatted).toBe('15,000 IQD');
});

it.each<[Record<string, string>, (p: CenterProductAPIResult['products'][number]) => boolean]>([
  [{ service_center_id: '2' }, (p) => p.serviceCenter?.id === 2],
  [{ 'animal_types[0]': 'bird' }, (p) => p.animalTypes.some((t) => t.animalEnum.id === 'bird')],
  [{ 'categories[0]': '1' }, (p) => [11, 12, 13].includes(p.category.id)],
  [{ 'categories[1]': '12', 'categories[2]': '13' }, (p) => [12, 13].includes(p.category.id)],
  [{ keyword: 'قطط' }, (p) => p.title.includes('قطط')],
  [{ in_favorites: 'true' }, (p) => p.userReactions.isFavorited],
])('filters by %p', async (query, holds) => {
  const result = await page({ ...query, perpage: '50' });
  expect(result.products.length).toBeGreaterThan(0);
  expect(result.products.length).toBeLessThan(40);
  expect(result.products.every(holds)).toBe(true);
});

it('keeps price, availability, favourites and removals for later reads', async () => {
  const put = await call('PUT', 'center-products/5', { price: '13', availability: 'unavailable' });
  expect(put.status).toBe(200);
  await call('POST', 'favorites', {}, { type: 'center_product', favoriateable_id: '6', status: 'true' });
  expect((await call('DELETE', 'center-products/7')).status).toBe(200);
  const products = (await page({ service_center_id: '1' })).products;
  const five = products.find((p) => p.id === 5)!;
  expect([five.price.value, five.price.formatted, five.availability.id]).toEqual([
    '13.0',
    '13 IQD',
    'unavailable',
  ]);
  expect(products.find((p) => p.id === 6)!.userReactions.isFavorited).toBe(true);
  expect(products.some((p) => p.id === 7)).toBe(false);
  expect((await call('DELETE', 'center-products/7')).status).toBe(404);
  expect((await call('PUT', 'center-products/5', { price: '12.5' })).status).toBe(422);
});
