/**
 * @jest-environment node
 */
import { BlogCategoriesModel } from '@/ui/screen/blog/models/BlogCategoriesModel';
import { BlocPaginatedApiResponse } from '@/ui/screen/blog/models/BlogModel';

import { FakeServer } from '../../server/FakeServer';
import blog from '../blog';

/**
 * Checks the blog routes by feeding their replies to the app's own readers. Paging follows the
 * address each reply gives for the next page instead of counting pages here, so a filter lost from
 * that address would show up. Nothing in these tests changes the server, so it is never reset.
 */
const server = new FakeServer({ modules: [blog], distDir: '/nonexistent' });

async function call(path: string, query: Record<string, string> = {}) {
  const reply = await server.call({
    method: 'GET',
    path,
    query,
    headers: {},
    fields: {},
    files: [],
    json: null,
  });
  expect(reply.status).toBe(200);
  return reply.body;
}

// The seed must read with the app's own strict readers.
const page = async (query: Record<string, string>) =>
  BlocPaginatedApiResponse.fromJson(await call('blog/posts', query));
/**
 * Throws when the address is null, so the last page must be recognised before calling this.
 */
const nextQuery = (url: string | null) => Object.fromEntries(new URL(url!).searchParams.entries());

it('pages the 35 articles by ten, the last page without a next address', async () => {
  const pages = [await page({ perpage: '10' })];
  // With 35 articles at ten a page, the fourth page holds five and has no next address, which ends
  // the loop.
  while (pages[pages.length - 1]!.nextPageUrl !== null) {
    pages.push(await page(nextQuery(pages[pages.length - 1]!.nextPageUrl)));
  }
  expect(pages.map((p) => p.data.length)).toEqual([10, 10, 10, 5]);
  const all = pages.flatMap((p) => p.data);
  // Distinct titles show that no article came twice across the pages.
  expect(new Set(all.map((a) => a.title)).size).toBe(35);
  expect(all.filter((a) => a.imageUrl === null)).toHaveLength(1);
  expect(all.every((a) => a.url.startsWith('https://'))).toBe(true);
});

it('narrows by keyword and category together; the next address keeps both', async () => {
  // A page of two leaves further matches over, so there is a next address to inspect.
  const first = await page({ perpage: '2', keyword: 'القطط', 'categories[0]': 'صحة' });
  expect(first.data.every((a) => a.title.includes('القطط') && a.categories.includes('صحة'))).toBe(true);
  expect(nextQuery(first.nextPageUrl)).toMatchObject({ keyword: 'القطط', 'categories[0]': 'صحة' });
  expect((await page({ perpage: '10', keyword: 'لا يوجد مقال بهذا' })).data).toEqual([]);
});

it('lists five categories that every article uses', async () => {
  const names = BlogCategoriesModel.fromJson(await call('blog/categories')).data;
  expect(names).toHaveLength(5);
  for (const name of names) {
    expect((await page({ perpage: '50', 'categories[0]': name })).data.length).toBeGreaterThan(0);
  }
});
