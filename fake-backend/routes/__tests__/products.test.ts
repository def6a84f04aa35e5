/**
 * @jest-environment node
 */
import { ProductDataDetails } from '@/models/api/product_details';
import { ProductsResponse } from '@/models/api/product_list';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import carts from '../carts';
import centers from '../centers';
import products from '../products';
import reviews from '../reviews';

/**
 * Carts and reviews are registered with the products because a product's cart quantity and its
 * reviewed flag change through their routes.
 */
const server = new FakeServer({
  modules: [accounts, carts, centers, products, reviews],
  distDir: '/nonexistent',
});

/**
 * Headers come last and default to none, so a call without them is made as a visitor with no
 * session.
 */
function call(
  method: string,
  path: string,
  query: Record<string, string> = {},
  fields: Record<string, string> = {},
  headers: Record<string, string> = {},
) {
  return server.call({ method, path, query, headers, fields, files: [], json: null });
}

/**
 * The default page size stands before the spread, so a query with its own perpage wins. The path
 * can change because the supplier favourites are read with the same reader.
 */
async function list(query: Record<string, string>, path = 'products'): Promise<ProductsResponse> {
  const reply = await call('GET', path, { perpage: '10', ...query });
  expect(reply.status).toBe(200);
  // The seed must read with the app's own reader.
  return ProductsResponse.fromMap(reply.body);
}

beforeEach(() => server.reset());

it('pages the 50 products by ten, following each next link to a last page without one', async () => {
  let page = await list({});
  const seen = [...(page.data ?? [])];
  // The loop follows the query of each next link instead of counting pages. With 50 products by
  // ten it makes four more requests, and a link on the last page would keep it going.
  while (page.links?.next) {
    page = await list(Object.fromEntries(new URL(page.links.next).searchParams.entries()));
    seen.push(...(page.data ?? []));
  }
  expect(seen).toHaveLength(50);
  // The length alone would miss a product repeated on two pages while another is left out, so the
  // ids must be distinct too.
  expect(new Set(seen.map((p) => p.id)).size).toBe(50);
  expect(page.meta?.total).toBe(50);
  // A product without a price fails here, since Number(undefined) is NaN and not an integer.
  expect(seen.every((p) => Number.isInteger(Number(p.price?.value)))).toBe(true);
});

// Each row pairs a query with a test that every returned product must pass. Main category 2 brings
// in its sub-categories 21 and 22, while two sub-tags widen the result to products in either one.
it.each<[string, Record<string, string>, (p: NonNullable<ProductsResponse['data']>[number]) => boolean]>([
  ['an animal type', { animal_type: 'bird' }, (p) => p.animalTypeIds.includes('bird')],
  ['a main category', { 'categories_filter[0]': '2' }, (p) => [21, 22].includes(p.category?.id ?? 0)],
  [
    'two sub-tags',
    { 'categories_filter[0]': '11', 'categories_filter[1]': '13' },
    (p) => [11, 13].includes(p.category?.id ?? 0),
  ],
  ['a brand', { 'brands[0]': '6' }, (p) => p.brand?.id === 6],
  ['the offers', { best_offers: 'true' }, (p) => p.salePrice !== null || p.haveOffers],
  ['a keyword', { keyword: 'كرة' }, (p) => (p.title ?? '').includes('كرة')],
])('filters by %s', async (_name, query, holds) => {
  // A page of 100 is larger than the 50 products, so one request returns all matches.
  const found = (await list({ ...query, perpage: '100' })).data ?? [];
  // This check is needed because every() is true for an empty list, so a filter that finds nothing
  // would otherwise pass.
  expect(found.length).toBeGreaterThan(0);
  expect(found.every(holds)).toBe(true);
});

it('finds one product by its barcode and none by an unknown code', async () => {
  const found = (await list({ barcode: '6291041500213', perpage: '1' })).data ?? [];
  expect(found.map((p) => p.id)).toEqual([622]);
  expect((await list({ barcode: '6291041509999', perpage: '1' })).data).toEqual([]);
});

it('keeps the favourites it is told, product and supplier product apart', async () => {
  // The earlier favourites are kept for comparison, so the test can show that adding 601 does not
  // push them out.
  const before = (await list({ in_favorites: 'true', perpage: '100' })).data ?? [];
  const supplier = ((await list({ perpage: '100' })).data ?? []).find((p) => p.supplierId !== null)!;
  expect(
    (await call('POST', 'favorites', {}, { type: 'product', favoriateable_id: '601', status: 'true' }))
      .status,
  ).toBe(200);
  // A supplier product is marked by its supplierProductId, yet the list below is compared by the
  // product's own id.
  await call(
    'POST',
    'favorites',
    {},
    {
      type: 'supplier_product',
      favoriateable_id: String(supplier.supplierProductId),
      status: 'true',
    },
  );
  const after = (await list({ in_favorites: 'true', perpage: '100' })).data ?? [];
  // arrayContaining ignores order and allows further entries, so this checks that nothing was
  // lost, not that the list is exact.
  expect(after.map((p) => p.id)).toEqual(expect.arrayContaining([601, ...before.map((p) => p.id)]));
  const suppliers = (await list({}, 'favorite-supplier-products')).data ?? [];
  expect(suppliers.map((p) => p.id)).toEqual([supplier.id]);
  expect(
    (await call('POST', 'favorites', {}, { type: 'product', favoriateable_id: '1', status: 'true' })).status,
  ).toBe(404);
});

it("shows each buyer's own cart quantity, kept by the carts", async () => {
  // No login issued this token. In accounts.ts sessionOwnerKey turns such a token into the key
  // "token:guest-products", which gives the guest a cart of its own.
  const guest = { authorization: 'Bearer guest-products' };
  const reply = await call('POST', 'cart-items', {}, { product_id: '610', quantity: '6' }, guest);
  expect(reply.body).toMatchObject({ data: { carts_count: 1 } });
  const quantityOf = async (headers: Record<string, string>) => {
    const reply = await call('GET', 'products', { perpage: '100' }, {}, headers);
    const found = ProductsResponse.fromMap(reply.body).data?.find((p) => p.id === 610);
    return found?.cart ?? null;
  };
  // The second token asks for the same product 610 and gets null, which shows that the quantity
  // belongs to the buyer and not to the product.
  expect([await quantityOf(guest), await quantityOf({ authorization: 'Bearer someone-else' })]).toEqual([
    { quantity: 6, can_decrease: true },
    null,
  ]);
});

describe("a product's page", () => {
  const details = async (id: string, headers: Record<string, string> = {}) => {
    const reply = await call('GET', `products/${id}`, {}, {}, headers);
    expect(reply.status).toBe(200);
    return {
      body: reply.body as { data: Record<string, unknown> },
      product: ProductDataDetails.fromMap(reply.body).data!,
    };
  };

  it('points each size at the product of that size, and reads with the app reader', async () => {
    const { product } = await details('601');
    const options = product.variations?.[0]?.options as { product_id: number; selected: boolean }[];
    // Products 601 and 602 are sizes of each other. The options keep their order on both pages and
    // just the selected flag moves.
    expect(options.map((o) => [o.product_id, o.selected])).toEqual([
      [601, true],
      [602, false],
    ]);
    expect(product.images).toHaveLength(3);
    const sibling = await details('602');
    const siblingOptions = sibling.product.variations?.[0]?.options as { selected: boolean }[];
    expect(siblingOptions.map((o) => o.selected)).toEqual([false, true]);
  });

  // The patterns cover a description with a script tag, one that is a lone dot in a paragraph, and
  // one with bold text, all after the app's reader.
  it.each<[string, RegExp]>([
    ['604', /<script>/],
    ['605', /^<p>\.<\/p>$/],
    ['601', /<strong>/],
  ])('gives product %s its description', async (id, pattern) => {
    expect((await details(id)).product.description).toMatch(pattern);
  });

  it('knows once the asking user has reviewed the product', async () => {
    const user = { authorization: 'Bearer reviewer' };
    expect((await details('603', user)).product.userReactions?.isReviewed).toBe(false);
    await call(
      'POST',
      'reviews',
      {},
      { score: '4.0', comment: 'جيد', type: 'product', reviewable_id: '603' },
      user,
    );
    expect((await details('603', user)).product.userReactions?.isReviewed).toBe(true);
    // Asked again without headers, the flag is still false, so the review counts for its writer
    // alone.
    expect((await details('603')).product.userReactions?.isReviewed).toBe(false);
  });
});
