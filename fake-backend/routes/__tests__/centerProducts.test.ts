/**
 * @jest-environment node
 */
import { CenterProductAPIResult } from '@/models/api/center_product';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import attachments from '../attachments';
import carts from '../carts';
import centerProducts from '../centerProducts';
import centerProductsWrite from '../centerProductsWrite';
import centers from '../centers';

/**
 * Tests the shelf of centre products: paging and filters for readers, then edits, removals and
 * additions by a centre's owner. Requests are handed to the fake server in process, and lists go
 * through the app's strict reader, so malformed seed data fails here too. Ownership follows the
 * bearer token, which may be an account's, a guest's or absent. Uploads, favourites and cart lines
 * change the shared server, so each test starts from a reset.
 */
const server = new FakeServer({
  modules: [accounts, attachments, carts, centers, centerProducts, centerProductsWrite],
  distDir: '/nonexistent',
});

/**
 * Query and fields are both plain string maps next to each other, so swapping them compiles; the
 * last test depends on the difference. A null token sends no authorization header at all.
 */
function call(
  method: string,
  path: string,
  query: Record<string, string> = {},
  fields: Record<string, string> = {},
  token: string | null = null,
  files: Parameters<typeof server.call>[0]['files'] = [],
) {
  const headers: Record<string, string> = token === null ? {} : { authorization: `Bearer ${token}` };
  return server.call({ method, path, query, headers, fields, files, json: null });
}

/** The first centre's owner (account 102) or the second's (106), signed in. */
async function ownerToken(username = '7809876543'): Promise<string> {
  const reply = await call('POST', 'login', {}, { username, password: 'Lumo-2024' });
  return (reply.body as { token: string }).token;
}

/** The whole form, as the app sends it in the body of the POST and the PUT. */
const form = (fields: Record<string, string>) => ({
  'title[en]': 'مشط للقطط',
  'description[en]': ' ',
  price: '8',
  'animal_types[0]': 'cat',
  category_id: '11',
  availability: 'available',
  sku: '1700000000000000',
  ...fields,
});

async function page(
  query: Record<string, string>,
  token: string | null = null,
): Promise<CenterProductAPIResult> {
  const reply = await call('GET', 'center-products', query, {}, token);
  expect(reply.status).toBe(200);
  // The seed must read with the app's own strict reader.
  return CenterProductAPIResult.fromJson(reply.body);
}

/**
 * Throws on the last page, whose next link is null; check the link first.
 */
const nextQuery = (result: CenterProductAPIResult) =>
  Object.fromEntries(new URL(result.links.next!).searchParams.entries());

beforeEach(() => server.reset());

it('pages the 40 products by ten, the last page without a next link', async () => {
  // The seeded buyer, whose carts hold three of them.
  const buyer = await ownerToken('7705556677');
  let result = await page({ perpage: '10' }, buyer);
  const seen = [...result.products];
  // The token goes with every page, because the cart shown on a product depends on who asks.
  while (result.links.next !== null) {
    result = await page(nextQuery(result), buyer);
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

// Category 1 also matches its subcategories 11, 12 and 13. Several categories widen the result
// instead of narrowing it, and their indexes need not start at zero.
it.each<[Record<string, string>, (p: CenterProductAPIResult['products'][number]) => boolean]>([
  [{ service_center_id: '2' }, (p) => p.serviceCenter?.id === 2],
  [{ 'animal_types[0]': 'bird' }, (p) => p.animalTypes.some((t) => t.animalEnum.id === 'bird')],
  [{ 'categories[0]': '1' }, (p) => [11, 12, 13].includes(p.category.id)],
  [{ 'categories[1]': '12', 'categories[2]': '13' }, (p) => [12, 13].includes(p.category.id)],
  [{ keyword: 'قطط' }, (p) => p.title.includes('قطط')],
  [{ in_favorites: 'true' }, (p) => p.userReactions.isFavorited],
])('filters by %p', async (query, holds) => {
  // A page of 50 exceeds the 40 seeded products, so all matches arrive at once.
  const result = await page({ ...query, perpage: '50' });
  // The lower bound matters because a check of every entry passes on an empty list; the upper
  // bound proves that something was filtered out.
  expect(result.products.length).toBeGreaterThan(0);
  expect(result.products.length).toBeLessThan(40);
  expect(result.products.every(holds)).toBe(true);
});

it('keeps price, availability, favourites and removals for later reads', async () => {
  const token = await ownerToken();
  // The PUT replaces the product's pictures with those the form names, here just 9005.
  const put = await call(
    'PUT',
    'center-products/5',
    {},
    form({ centerProduct: '5', price: '13', availability: 'unavailable', 'images[0]': '9005' }),
    token,
  );
  expect(put.status).toBe(200);
  await call('POST', 'favorites', {}, { type: 'center_product', favoriateable_id: '6', status: 'true' });
  expect((await call('DELETE', 'center-products/7', {}, {}, token)).status).toBe(200);
  const products = (await page({ service_center_id: '1' })).products;
  const five = products.find((p) => p.id === 5)!;
  // The raw value reads 13.0 while the formatted price drops the decimals.
  expect([five.price.value, five.price.formatted, five.availability.id]).toEqual([
    '13.0',
    '13 IQD',
    'unavailable',
  ]);
  // The form kept only the picture it named.
  expect(five.images.map((image) => image.id)).toEqual([9005]);
  expect(products.find((p) => p.id === 6)!.userReactions.isFavorited).toBe(true);
  expect(products.some((p) => p.id === 7)).toBe(false);
  expect((await call('DELETE', 'center-products/7', {}, {}, token)).status).toBe(404);
  // The form is otherwise like the accepted one, so the 422 comes from the fractional price.
  expect(
    (await call('PUT', 'center-products/5', {}, form({ price: '12.5', 'images[0]': '9005' }), token)).status,
  ).toBe(422);
});

// The checks are told apart by status: no session gives 401, the wrong owner 403, and the right
// owner with an unknown picture 422.
it.each<[string, string, Record<string, string>, number]>([
  ['a guest', 'PUT', form({ 'images[0]': '9001' }), 401],
  ["another centre's owner", 'PUT', form({ 'images[0]': '9001' }), 403],
  ["another centre's owner", 'DELETE', {}, 403],
  ['the owner naming a picture that was never uploaded', 'PUT', form({ 'images[0]': '4242' }), 422],
])('refuses %s a %s of product 1', async (who, method, fields, status) => {
  // The wording of the case picks the account, so renaming a case can change who signs in. Passing
  // undefined falls back to the default owner, that of the first centre.
  const token =
    who === 'a guest' ? null : await ownerToken(who.startsWith('another') ? '7811223344' : undefined);
  expect((await call(method, 'center-products/1', {}, fields, token)).status).toBe(status);
  // Whatever was refused, product 1 has to remain readable.
  expect((await call('GET', 'center-products/1')).status).toBe(200);
});

it('adds an owner’s product with an uploaded picture at the top of the shelf, cart lines count', async () => {
  const token = await ownerToken();
  const content = Buffer.from('png');
  const file = { field: 'file', filename: 'a.png', contentType: 'image/png', size: content.length, content };
  const upload = await call('POST', 'attachments', {}, {}, token, [file]);
  const pictureId = String((upload.body as { data: { id: number } }).data.id);
  // The form can name the picture only after the upload has returned its id.
  const added = await call('POST', 'center-products', {}, form({ 'images[0]': pictureId }), token);
  expect(added.status).toBe(200);

  const first = (await page({ service_center_id: '1' })).products[0]!;
  // The new product gets id 41, following the 40 seeded ones, yet stands first in its centre's
  // list.
  expect([first.id, first.title, first.serviceCenter?.id, first.price.formatted]).toEqual([
    41,
    'مشط للقطط',
    1,
    '8 IQD',
  ]);
  expect(first.mainImage.bestUrl).toMatch(new RegExp(`/attachments/${pictureId}/`));

  // The guest's counts cover all carts: two units of product 41 give one cart, and one unit of
  // product 12, from another centre, makes three units in two carts.
  const line = async (id: string, quantity: string) =>
    (await call('POST', 'cart-center-products', {}, { center_product_id: id, quantity }, 'guest-one')).body;
  expect(await line('41', '2')).toMatchObject({ data: { products_count: 2, carts_count: 1 } });
  expect(await line('12', '1')).toMatchObject({ data: { products_count: 3, carts_count: 2 } });
  const one = async (token: string | null) =>
    (
      (await call('GET', 'center-products/41', {}, {}, token)).body as {
        data: { cart: { quantity: number } | null };
      }
    ).data.cart;
  expect((await one('guest-one'))?.quantity).toBe(2);
  expect(await one(null)).toBeNull();
});

it('reads the form from the body only: fields in the address are not the form', async () => {
  const token = await ownerToken();
  const content = Buffer.from('png');
  const file = { field: 'file', filename: 'a.png', contentType: 'image/png', size: content.length, content };
  const upload = await call('POST', 'attachments', {}, {}, token, [file]);
  const pictureId = String((upload.body as { data: { id: number } }).data.id);
  // The picture is a valid upload, so the refusal is due only to the form being in the query with
  // the fields left empty.
  const inQuery = await call('POST', 'center-products', form({ 'images[0]': pictureId }), {}, token);
  expect(inQuery.status).toBe(422);
  // Sixteen characters repeated 160 times make 2,560. The text ends in a space, which the server
  // trims, hence the trimmed comparison below.
  const description = 'وصف طويل للمنتج '.repeat(160);
  const inBody = await call(
    'POST',
    'center-products',
    {},
    form({ 'images[0]': pictureId, 'description[en]': description }),
    token,
  );
  expect(inBody.status).toBe(200);
  expect((inBody.body as { data: { description: string } }).data.description).toBe(description.trim());
});
