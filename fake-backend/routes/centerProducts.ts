import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { first, pageOf, pagedBody } from '../server/paging';
import { sessionCenterId, sessionOwnerKey } from './accounts';
import { mediaPath, onOrigin } from '../server/pictures';
import { refused } from '../server/replies';

// The centres' shop products: GET "center-products" (every filter key, pages of "perpage", 10 by
// default), DELETE "center-products/:id" by the owning centre, and the centre-product kind of POST
// "favorites" (answered from centers.ts). 40 products of the first four centres, for cats, dogs and
// birds; a few in the seeded buyer's carts, a few favoured, one picture with only its small size and one with none;
// the first centre's products have a second picture. The one store is exported: centerProductsWrite.ts
// serves one product, the owners' form and the cart lines on the same data.

/** A product picture: seeded ones are this server's picture files, uploaded ones the attachment store's. */
export interface CenterProductPicture {
  id: number;
  url: string;
  /** Which sizes the server lists: all of them, only the small one, or none. */
  sizes: 'all' | 'small' | 'none';
}

export interface CenterProductSeed {
  id: number;
  title: string;
  description: string;
  /** Whole dinars. */
  price: number;
  pets: string[];
  /** A sub-category id of the basics' categories. */
  category: number;
  available: boolean;
  sold: number;
  center: { id: number; name: string };
  views: number;
  images: CenterProductPicture[];
}

export interface CenterProductsStore {
  products: CenterProductSeed[];
  favourites: Set<number>;
  nextId: number;
  /** Each cart owner's centre lines (carts.ts): product id → quantity. */
  cartLines: Map<string, Map<number, number>>;
}

/** The seeded buyer (account 107) has three centre products in carts; everybody else none. */
const SEEDED_CART_LINES: readonly [string, readonly [number, number][]][] = [
  [
    'user:107',
    [
      [3, 2],
      [12, 1],
      [25, 3],
    ],
  ],
];

/** A cart line's id: one line per product in each owner's carts. */
export const CENTER_CART_LINE_BASE = 700;

/** The product's quantity in the owner's carts (0 for nobody's). */
export function centerCartQuantity(
  store: CenterProductsStore,
  owner: string | null,
  productId: number,
): number {
  return owner === null ? 0 : (store.cartLines.get(owner)?.get(productId) ?? 0);
}

/** Sets the product's line to a total; 0 takes the line out. */
export function setCenterCartQuantity(
  store: CenterProductsStore,
  owner: string,
  productId: number,
  quantity: number,
): void {
  let lines = store.cartLines.get(owner);
  if (lines === undefined) store.cartLines.set(owner, (lines = new Map()));
  if (quantity > 0) lines.set(productId, quantity);
  else lines.delete(productId);
}

export const centers = [
  { id: 1, name: 'مركز الرافدين البيطري' },
  { id: 2, name: 'عيادة دجلة للحيوانات' },
  { id: 3, name: 'متجر الفرات للحيوانات الأليفة' },
  { id: 4, name: 'مركز بابل للرعاية' },
];

const pets: Record<string, string> = { cat: 'قطط', dog: 'كلاب', bird: 'طيور' };

/** Sub-category → its main category, as the basics' "categories" → "children" give them. */
export const categoryParents: Readonly<Record<number, number>> = {
  11: 1,
  12: 1,
  13: 1,
  21: 2,
  22: 2,
  31: 3,
  32: 3,
};

const categoryNames: Record<number, string> = {
  11: 'طعام جاف',
  12: 'طعام رطب',
  13: 'مكافآت',
  21: 'كرات',
  22: 'خدّاشات',
  31: 'أطواق',
  32: 'أقفاص',
};

const catalogue: readonly [string, number, string[], number][] = [
  ['طعام قطط جاف', 15000, ['cat'], 11],
  ['طعام كلاب جاف', 25000, ['dog'], 11],
  ['معلبات قطط بالتونة', 7500, ['cat'], 12],
  ['بذور طيور مشكلة', 5000, ['bird'], 11],
  ['عظمة مضغ للكلاب', 3000, ['dog'], 13],
  ['كرة مطاطية', 2500, ['dog', 'cat'], 21],
  ['خدّاشة قطط', 18000, ['cat'], 22],
  ['طوق كلب جلدي', 12000, ['dog'], 31],
  ['قفص طيور صغير', 35000, ['bird'], 32],
  ['مكافآت قطط بالدجاج', 4000, ['cat'], 13],
];

function seeds(): CenterProductSeed[] {
  return centers.flatMap((center, c) =>
    catalogue.map(([title, price, kinds, category], i) => {
      const id = c * catalogue.length + i + 1;
      return {
        id,
        title,
        description: `${title} من ${center.name}`,
        price: price + c * 500,
        pets: [...kinds],
        category,
        available: id % 7 !== 0,
        sold: (id * 37) % 50,
        center,
        views: id * 11,
        images: seededPictures(id, center.id === 1),
      };
    }),
  );
}

/** The run's products and favourites; reseeded by a reset. */
export function centerProductsStore(context: FakeContext): CenterProductsStore {
  let store = context.state.get('centerProducts.store') as CenterProductsStore | undefined;
  if (store === undefined) {
    const products = seeds();
    const cartLines = new Map(SEEDED_CART_LINES.map(([owner, lines]) => [owner, new Map(lines)]));
    store = { products, favourites: new Set([2, 14]), nextId: products.length + 1, cartLines };
    context.state.set('centerProducts.store', store);
  }
  return store;
}

// Seeded picture ids stay clear of the attachment store's, which count up from 5001.
const MAIN_PICTURE_BASE = 9000;
const SECOND_PICTURE_BASE = 9500;

function seededPictures(id: number, second: boolean): CenterProductPicture[] {
  // Product 9 has only its small size, product 10 none at all.
  const sizes = id === 10 ? 'none' : id === 9 ? 'small' : 'all';
  const main = { id: MAIN_PICTURE_BASE + id, url: mediaPath('product', id), sizes } as const;
  if (!second) return [main];
  return [main, { id: SECOND_PICTURE_BASE + id, url: mediaPath('product', id + 1), sizes: 'all' }];
}

function pictureJson(picture: CenterProductPicture, index: number) {
  // Seeded pictures are kept as this server's paths, on the origin of each request.
  const url = onOrigin(picture.url);
  const conversions =
    picture.sizes === 'none'
      ? {}
      : picture.sizes === 'small'
        ? { small: { url } }
        : { large: { url }, medium: { url }, small: { url }, default: { url } };
  return {
    id: picture.id,
    conversions,
    file_name: `picture-${picture.id}.png`,
    properties: { is_main: index === 0 },
  };
}

const NO_PICTURE: CenterProductPicture = { id: 0, url: '', sizes: 'none' };

const grouped = (value: number) => value.toLocaleString('en-US');

export const ok = (text = '') => ({ type: 'success', text });

export function priceJson(value: number) {
  return { value: `${value}.0`, currency: 'IQD', formatted: `${grouped(value)} IQD` };
}

/** A product as one buyer sees it: `inCart` is that buyer's quantity of it. */
export function centerProductJson(seed: CenterProductSeed, store: CenterProductsStore, inCart = 0) {
  return {
    id: seed.id,
    title: seed.title,
    description: seed.description,
    price: priceJson(seed.price),
    animal_types: seed.pets.map((pet, index) => ({
      id: index + 1,
      enum: { id: pet, desc: pets[pet] ?? pet },
    })),
    availability: seed.available
      ? { id: 'available', desc: 'Available' }
      : { id: 'unavailable', desc: 'Unavailable' },
    category: { id: seed.category, name: categoryNames[seed.category] ?? '' },
    stats: { reviews_count: seed.id % 5, reviews_avg: seed.id % 2 === 0 ? 4 : 3.5 },
    user_reactions: { is_favorited: store.favourites.has(seed.id), is_reviewed: false },
    views: seed.views,
    service_center: seed.center,
    shareUrl: `https://lumo.iq/#/center_product/${seed.id}`,
    main_image: pictureJson(seed.images[0] ?? NO_PICTURE, 0),
    images: seed.images.map(pictureJson),
    cart:
      inCart > 0
        ? {
            id: CENTER_CART_LINE_BASE + seed.id,
            quantity: inCart,
            total_price: priceJson(seed.price * inCart),
          }
        : null,
  };
}

/** The values of "name[0]", "name[1]" … in the query (any indexes, as the app leaves some out). */
function indexed(query: FakeRequest['query'], name: string): string[] {
  return Object.entries(query)
    .filter(([key]) => key.startsWith(`${name}[`))
    .map(([, value]) => first(value) ?? '');
}

const truthy = (value: string | undefined) => value === 'true' || value === '1';

function matches(seed: CenterProductSeed, query: FakeRequest['query'], store: CenterProductsStore): boolean {
  const kinds = indexed(query, 'animal_types');
  const categories = indexed(query, 'categories').map(Number);
  const center = first(query['service_center_id']);
  const keyword = first(query['keyword'])?.trim().toLowerCase();
  if (kinds.length > 0 && !kinds.some((kind) => seed.pets.includes(kind))) return false;
  if (center !== undefined && String(seed.center.id) !== center) return false;
  // A main category stands for its sub-categories.
  const inCategory = (id: number) => seed.category === id || categoryParents[seed.category] === id;
  if (categories.length > 0 && !categories.some(inCategory)) return false;
  if (keyword !== undefined && keyword !== '' && !seed.title.toLowerCase().includes(keyword)) return false;
  if (truthy(first(query['in_favorites'])) && !store.favourites.has(seed.id)) return false;
  return true;
}

export const notFound = refused(404, 'المنتج غير موجود');

export function findSeed(store: CenterProductsStore, id: string): CenterProductSeed | undefined {
  return /^\d+$/.test(id) ? store.products.find((seed) => seed.id === Number(id)) : undefined;
}

/** POST "favorites" with "type" "center_product"; centers.ts hands that kind over. */
export function centerProductFavorite(request: FakeRequest, context: FakeContext) {
  const store = centerProductsStore(context);
  const seed = findSeed(store, request.fields['favoriateable_id'] ?? '');
  if (seed === undefined) return notFound;
  if (request.fields['status'] === 'true') store.favourites.add(seed.id);
  else store.favourites.delete(seed.id);
  return { body: { message: ok('تم') } };
}

export default {
  name: 'centerProducts',
  register(api, context) {
    api.get('center-products', (request) => {
      const store = centerProductsStore(context);
      let found = store.products.filter((seed) => matches(seed, request.query, store));
      if (truthy(first(request.query['most_sold']))) {
        found = found.filter((seed) => seed.sold > 0).sort((a, b) => b.sold - a.sold || a.id - b.id);
      }
      const shown = pageOf(request, found, 'center-products');
      const owner = sessionOwnerKey(request, context);
      return {
        body: pagedBody(
          shown,
          shown.items.map((seed) =>
            centerProductJson(seed, store, centerCartQuantity(store, owner, seed.id)),
          ),
        ),
      };
    });

    api.delete('center-products/:id', (request) => {
      const store = centerProductsStore(context);
      const seed = findSeed(store, request.params['id'] ?? '');
      if (seed === undefined) return notFound;
      if (seed.center.id !== sessionCenterId(request, context)) return refused(403, 'ليس منتجك');
      store.products = store.products.filter((entry) => entry !== seed);
      return { body: { message: ok('تم الحذف بنجاح') } };
    });
  },
} satisfies RouteModule;
