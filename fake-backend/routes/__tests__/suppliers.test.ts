/**
 * @jest-environment node
 */
import { pagingEnvelope } from '@/bloc/paging/PagingController';
import { SupplierModel } from '@/ui/screen/suppliers/models/SupplierModel';

import { FakeServer } from '../../server/FakeServer';
import suppliers from '../suppliers';

const server = new FakeServer({ modules: [suppliers], distDir: '/nonexistent' });
/**
 * The paging reader is built once around the supplier reader and turns a reply body into data and
 * nextPageUrl.
 */
const read = pagingEnvelope(SupplierModel.fromJson);

async function page(query: Record<string, string>) {
  const reply = await server.call({
    method: 'GET',
    path: 'suppliers',
    query,
    headers: {},
    fields: {},
    files: [],
    json: null,
  });
  expect(reply.status).toBe(200);
  // The seed must read with the app's own strict reader.
  return read(reply.body);
}

/**
 * The whole query of the link is reused, so page, perpage and a keyword travel on together. A null
 * link makes new URL throw, which fails the test.
 */
const nextQuery = (url: string | null) => Object.fromEntries(new URL(url!).searchParams.entries());

it('pages the 30 suppliers by ten, the last page without a next link', async () => {
  const first = await page({ perpage: '10' });
  const second = await page(nextQuery(first.nextPageUrl));
  const third = await page(nextQuery(second.nextPageUrl));
  expect([first, second, third].map((p) => p.data.length)).toEqual([10, 10, 10]);
  expect(third.nextPageUrl).toBeNull();
  const all = [first, second, third].flatMap((p) => p.data);
  // Three pages of ten could still repeat a supplier, so 30 distinct ids are required.
  expect(new Set(all.map((s) => s.id)).size).toBe(30);
  // The seed has to include a supplier without a governorate name and one without brands, so that
  // the reader meets both empty cases.
  expect(all.some((s) => s.governorateName === '')).toBe(true);
  expect(all.some((s) => s.brands.length === 0)).toBe(true);
});

it('narrows by keyword, on the name or a brand, and keeps it in the next link', async () => {
  const byName = await page({ perpage: '10', keyword: 'مخازن' });
  expect(byName.data.length).toBeGreaterThan(0);
  expect(byName.data.every((s) => s.name.includes('مخازن'))).toBe(true);
  // A page of two is small enough for the matches to spill over, which is what gives this search a
  // next link to inspect.
  const byBrand = await page({ perpage: '2', keyword: 'هيلز' });
  expect(byBrand.data.every((s) => s.brands.some((b) => b.name === 'هيلز'))).toBe(true);
  expect(nextQuery(byBrand.nextPageUrl)).toMatchObject({ keyword: 'هيلز', page: '2' });
});
