import type { FakeContext, FakeRequest, FakeReply, RouteModule } from '../server/types';
import { sessionCenterId } from './accounts';

// Centre products as their owners write them: the store read by GET "center-products" and
// "center-products/{id}", what POST and PUT "center-products" and DELETE "center-products/{id}" change,
// POST "attachments" for the form's pictures, and POST "cart-center-products" for the buyers' quantities.

const ok = (text: string) => ({ type: 'success', text });
const refused = (text: string, status = 422): FakeReply => ({
  status,
  body: { message: { type: 'error', text } },
});

export interface StoredCenterProduct {
  id: number;
  title: string;
  description: string;
  price: number;
  availability: 'available' | 'unavailable';
  animalTypes: string[];
  categoryId: number;
  centerId: number;
  imageIds: number[];
}

interface Store {
  products: StoredCenterProduct[];
  /** Attachment id → picture address. */
  attachments: Map<number, string>;
  /** Centre product id → quantity in the carts (one cart per centre). */
  cart: Map<number, number>;
  nextId: number;
  nextAttachment: number;
}

const CENTERS: Readonly<Record<number, string>> = {
  1: 'مركز الرافدين البيطري',
  2: 'عيادة دجلة للحيوانات',
  3: 'متجر الفرات للحيوانات الأليفة',
};

const ANIMALS: Readonly<Record<string, [number, string]>> = { cat: [1, 'قطط'], dog: [2, 'كلاب'] };
const CATEGORIES: Readonly<Record<number, string>> = { 11: 'طعام جاف', 12: 'طعام رطب', 21: 'كرات' };

/** A small coloured square with a number, inline: the fake back end serves JSON only. */
function pictureUrl(id: number): string {
  const hue = (id * 71) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="hsl(${hue},55%,65%)"/><text x="100" y="115" font-size="44" text-anchor="middle" fill="white">${id}</text></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

function seed(): StoredCenterProduct[] {
  const rows: [string, number, string[], number, number][] = [
    ['طعام قطط جاف 2 كغم', 7500, ['cat'], 11, 1],
    ['طعام كلاب رطب', 12000, ['dog'], 12, 1],
    ['كرة مطاطية للكلاب', 2500, ['dog'], 21, 1],
    ['طعام قطط رطب علبة', 1500, ['cat'], 12, 2],
    ['كرة جرس للقطط', 3000, ['cat'], 21, 3],
    ['طعام جاف للكلاب الصغيرة', 18000, ['dog', 'cat'], 11, 3],
  ];
  return rows.map(([title, price, animalTypes, categoryId, centerId], index) => ({
    id: index + 1,
    title,
    description: `${title} من ${CENTERS[centerId] ?? ''}، توصيل داخل العراق`,
    price,
    availability: index === 2 ? 'unavailable' : 'available',
    animalTypes,
    categoryId,
    centerId,
    imageIds: [5000 + index * 2 + 1, 5000 + index * 2 + 2],
  }));
}

/** The seeded store, shared by every route that reads or writes centre products. */
export function centerProductsStore(context: FakeContext): Store {
  let found = context.state.get('centerProducts') as Store | undefined;
  if (found === undefined) {
    const products = seed();
    const attachments = new Map<number, string>();
    for (const product of products) for (const id of product.imageIds) attachments.set(id, pictureUrl(id));
    found = { products, attachments, cart: new Map(), nextId: 100, nextAttachment: 7000 };
    context.state.set('centerProducts', found);
  }
  return found;
}

const grouped = (value: number) => value.toLocaleString('en-US', { maximumFractionDigits: 0 });
const priceJson = (value: number) => ({
  value: value.toFixed(2),
  currency: 'IQD',
  formatted: `${grouped(value)} IQD`,
});

function imageJson(store: Store, id: number, index: number) {
  const url = store.attachments.get(id) ?? pictureUrl(id);
  return {
    id,
    conversions: { large: { url }, medium: { url }, small: { url }, default: { url } },
    file_name: `picture-${id}.svg`,
    properties: { is_main: index === 0 },
  };
}

export function centerProductJson(store: Store, product: StoredCenterProduct) {
  const images = product.imageIds.map((id, index) => imageJson(store, id, index));
  const quantity = store.cart.get(product.id) ?? 0;
  return {
    id: product.id,
    title: product.title,
    description: product.description,
    price: priceJson(product.price),
    animal_types: product.animalTypes.map((kind) => {
      const [id, desc] = ANIMALS[kind] ?? [0, kind];
      return { id, enum: { id: kind, desc } };
    }),
    availability: {
      id: product.availability,
      desc: product.availability === 'available' ? 'Available' : 'Unavailable',
    },
    category: { id: product.categoryId, name: CATEGORIES[product.categoryId] ?? '' },
    stats: { reviews_count: product.id === 1 ? 3 : 0, reviews_avg: product.id === 1 ? 4.7 : 0 },
    user_reactions: { is_favorited: false, is_reviewed: false },
    views: product.id * 13,
    service_center: { id: product.centerId, name: CENTERS[product.centerId] ?? '' },
    shareUrl: product.id % 2 === 0 ? null : `https://lumo.iq/#/center_product/${product.id}`,
    main_image: images[0] ?? imageJson(store, 0, 0),
    images,
    cart:
      quantity > 0
        ? { id: 900 + product.id, quantity, total_price: priceJson(quantity * product.price) }
        : null,
  };
}

function first(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[value.length - 1] : value;
}

function positive(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

function originOf(request: FakeRequest): string {
  const host = request.headers['host'];
  return host ? `http://${host}` : 'http://127.0.0.1';
}

/** The form's fields, which the app sends in the query string of both the POST and the PUT. */
function formOf(request: FakeRequest): Record<string, string> {
  const out: Record<string, string> = { ...request.fields };
  for (const [key, value] of Object.entries(request.query)) out[key] = first(value) ?? '';
  return out;
}

function indexed(form: Record<string, string>, prefix: string): [number, string][] {
  const out: [number, string][] = [];
  for (const [key, value] of Object.entries(form)) {
    const match = new RegExp(`^${prefix}\\[(\\d+)\\]$`).exec(key);
    if (match?.[1] !== undefined) out.push([Number(match[1]), value]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** The product the form describes, or the reason it cannot be stored. */
function readForm(form: Record<string, string>): Omit<StoredCenterProduct, 'id' | 'centerId'> | string {
  const title = (form['title[en]'] ?? '').trim();
  const price = Number(form['price']);
  const categoryId = Number(form['category_id']);
  const imageIds = indexed(form, 'images').map(([, id]) => Number(id));
  const animalTypes = indexed(form, 'animal_types').map(([, kind]) => kind);
  if (title === '') return 'اسم المنتج مطلوب';
  if (!Number.isInteger(price) || price < 0) return 'السعر غير صحيح';
  if (!Number.isInteger(categoryId) || categoryId <= 0) return 'الفئة مطلوبة';
  if (imageIds.length === 0 || imageIds.some((id) => !Number.isInteger(id))) return 'الصورة الرئيسية مطلوبة';
  if (animalTypes.length === 0) return 'اختر الحيوانات';
  if (!/^\d+$/.test(form['sku'] ?? '')) return 'sku';
  const availability = form['availability'] === 'unavailable' ? 'unavailable' : 'available';
  return {
    title,
    description: (form['description[en]'] ?? '').trim(),
    price,
    availability,
    animalTypes,
    categoryId,
    imageIds,
  };
}

export default {
  name: 'centerProductsWrite',
  register(api, context) {
    api.get('center-products', (request) => {
      const store = centerProductsStore(context);
      const center = first(request.query['service_center_id']);
      const keyword = first(request.query['keyword'])?.trim();
      const found = store.products.filter(
        (product) =>
          (center === undefined || String(product.centerId) === center) &&
          (keyword === undefined || keyword === '' || product.title.includes(keyword)),
      );
      const perPage = positive(first(request.query['perpage']), 10);
      const lastPage = Math.max(1, Math.ceil(found.length / perPage));
      const page = Math.min(positive(first(request.query['page']), 1), lastPage);
      const slice = found.slice((page - 1) * perPage, page * perPage);
      const base = `${originOf(request)}/api/v2/center-products`;
      const linkTo = (n: number) => {
        const params = new URLSearchParams();
        for (const [key, value] of Object.entries(request.query))
          if (key !== 'page') params.set(key, first(value) ?? '');
        params.set('page', String(n));
        return `${base}?${params.toString()}`;
      };
      return {
        body: {
          data: slice.map((product) => centerProductJson(store, product)),
          links: {
            first: linkTo(1),
            last: linkTo(lastPage),
            prev: page > 1 ? linkTo(page - 1) : null,
            next: page < lastPage ? linkTo(page + 1) : null,
          },
          meta: {
            current_page: page,
            last_page: lastPage,
            links: [],
            path: base,
            per_page: String(perPage),
            from: slice.length > 0 ? (page - 1) * perPage + 1 : null,
            to: slice.length > 0 ? (page - 1) * perPage + slice.length : null,
            total: found.length,
          },
        },
      };
    });

    api.get('center-products/:id', (request) => {
      const store = centerProductsStore(context);
      const product = store.products.find((entry) => String(entry.id) === request.params['id']);
      if (product === undefined) return refused('المنتج غير موجود', 404);
      return { body: { data: centerProductJson(store, product) } };
    });

    api.post('center-products', (request) => {
      const centerId = sessionCenterId(request, context);
      if (centerId === null) return refused('Unauthenticated', 401);
      const read = readForm(formOf(request));
      if (typeof read === 'string') return refused(read);
      const store = centerProductsStore(context);
      const product = { ...read, id: store.nextId++, centerId };
      store.products.unshift(product);
      return { body: { message: ok('تمت إضافة المنتج'), data: centerProductJson(store, product) } };
    });

    api.put('center-products/:id', (request) => {
      const centerId = sessionCenterId(request, context);
      if (centerId === null) return refused('Unauthenticated', 401);
      const store = centerProductsStore(context);
      const product = store.products.find((entry) => String(entry.id) === request.params['id']);
      if (product === undefined) return refused('المنتج غير موجود', 404);
      if (product.centerId !== centerId) return refused('ليس منتجك', 403);
      const form = formOf(request);
      if (form['centerProduct'] !== undefined && form['centerProduct'] !== String(product.id))
        return refused('centerProduct');
      const read = readForm(form);
      if (typeof read === 'string') return refused(read);
      Object.assign(product, read);
      return { body: { message: ok('تم تعديل المنتج'), data: centerProductJson(store, product) } };
    });

    api.delete('center-products/:id', (request) => {
      const centerId = sessionCenterId(request, context);
      const store = centerProductsStore(context);
      const index = store.products.findIndex((entry) => String(entry.id) === request.params['id']);
      if (index < 0) return refused('المنتج غير موجود', 404);
      if (store.products[index]!.centerId !== centerId) return refused('ليس منتجك', 403);
      store.products.splice(index, 1);
      return { body: { message: ok('تم حذف المنتج') } };
    });

    api.post('attachments', (request) => {
      const file = request.files.find((entry) => entry.field === 'file');
      if (file === undefined) return refused('الملف مطلوب');
      const store = centerProductsStore(context);
      const id = store.nextAttachment++;
      const url = pictureUrl(id);
      store.attachments.set(id, url);
      return { body: { message: ok(''), data: { id, url } } };
    });

    api.post('cart-center-products', (request) => {
      const store = centerProductsStore(context);
      const product = store.products.find(
        (entry) => String(entry.id) === request.fields['center_product_id'],
      );
      const quantity = Number(request.fields['quantity']);
      if (product === undefined) return refused('المنتج غير موجود', 404);
      if (!Number.isInteger(quantity) || quantity < 0) return refused('الكمية غير صحيحة');
      if (quantity === 0) store.cart.delete(product.id);
      else store.cart.set(product.id, quantity);
      const lines = [...store.cart.keys()].map((id) => store.products.find((entry) => entry.id === id));
      const centers = new Set(lines.map((line) => line?.centerId));
      const count = [...store.cart.values()].reduce((sum, value) => sum + value, 0);
      return {
        body: {
          message: ok('تمت الإضافة إلى السلة'),
          data: { products_count: count, carts_count: centers.size },
        },
      };
    });
  },
} satisfies RouteModule;
