import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { sessionCenterId, sessionOwnerKey } from './accounts';
import { attachmentById } from './attachments';
import {
  type CenterProductPicture,
  type CenterProductSeed,
  centerCartQuantity,
  centerProductJson,
  centerProductsStore,
  centers,
  findSeed,
  notFound,
  ok,
} from './centerProducts';
import { refused } from '../server/replies';

// Centre products as their owners write them, on the one store of centerProducts.ts: GET
// "center-products/{id}", the form's POST "center-products" and PUT "center-products/{id}" (fields in
// the body); carts.ts puts them in carts. The form's pictures are uploaded to POST "attachments"
// (attachments.ts) and named here by their ids.

/**
 * The form's fields, from the body of the POST and the PUT (an edit comes as a POST with "_method"):
 * a long description in the address would make one a server refuses.
 */
function formOf(request: FakeRequest): Record<string, string> {
  return { ...request.fields };
}

function indexed(form: Record<string, string>, prefix: string): [number, string][] {
  const out: [number, string][] = [];
  for (const [key, value] of Object.entries(form)) {
    const match = new RegExp(`^${prefix}\\[(\\d+)\\]$`).exec(key);
    if (match?.[1] !== undefined) out.push([Number(match[1]), value]);
  }
  return out.sort((a, b) => a[0] - b[0]);
}

/** A picture the form names: one the product already has, else an uploaded attachment. */
function pictureOf(
  context: FakeContext,
  id: string,
  current: readonly CenterProductPicture[],
): CenterProductPicture | null {
  if (!/^\d+$/.test(id)) return null;
  const kept = current.find((picture) => picture.id === Number(id));
  if (kept !== undefined) return kept;
  const uploaded = attachmentById(context, id);
  return uploaded === null ? null : { id: uploaded.id, url: uploaded.url, sizes: 'all' };
}

type FormProduct = Pick<
  CenterProductSeed,
  'title' | 'description' | 'price' | 'available' | 'pets' | 'category' | 'images'
>;

/** The product the form describes, or the reason it cannot be stored. */
function readForm(
  context: FakeContext,
  form: Record<string, string>,
  current: readonly CenterProductPicture[],
): FormProduct | string {
  const title = (form['title[en]'] ?? '').trim();
  const price = Number(form['price']);
  const category = Number(form['category_id']);
  const images = indexed(form, 'images').map(([, id]) => pictureOf(context, id, current));
  const pets = indexed(form, 'animal_types').map(([, kind]) => kind);
  if (title === '') return 'اسم المنتج مطلوب';
  if (form['price'] === undefined || !Number.isInteger(price) || price < 0) return 'السعر غير صحيح';
  if (!Number.isInteger(category) || category <= 0) return 'الفئة مطلوبة';
  if (images.length === 0 || images.includes(null)) return 'الصورة الرئيسية مطلوبة';
  if (pets.length === 0) return 'اختر الحيوانات';
  if (!/^\d+$/.test(form['sku'] ?? '')) return 'sku';
  return {
    title,
    description: (form['description[en]'] ?? '').trim(),
    price,
    available: form['availability'] !== 'unavailable',
    pets,
    category,
    images: images.filter((picture) => picture !== null),
  };
}

export default {
  name: 'centerProductsWrite',
  register(api, context) {
    api.get('center-products/:id', (request) => {
      const store = centerProductsStore(context);
      const seed = findSeed(store, request.params['id'] ?? '');
      if (seed === undefined) return notFound;
      const inCart = centerCartQuantity(store, sessionOwnerKey(request, context), seed.id);
      return { body: { data: centerProductJson(seed, store, inCart) } };
    });

    api.post('center-products', (request) => {
      const centerId = sessionCenterId(request, context);
      if (centerId === null) return refused(401, 'Unauthenticated');
      const read = readForm(context, formOf(request), []);
      if (typeof read === 'string') return refused(422, read);
      const store = centerProductsStore(context);
      const center = centers.find((entry) => entry.id === centerId) ?? { id: centerId, name: '' };
      const seed: CenterProductSeed = {
        ...read,
        id: store.nextId++,
        center,
        sold: 0,
        views: 0,
      };
      // Newest first, as the owner's shelf shows it.
      store.products.unshift(seed);
      return { body: { message: ok('تمت إضافة المنتج'), data: centerProductJson(seed, store) } };
    });

    api.put('center-products/:id', (request) => {
      const centerId = sessionCenterId(request, context);
      if (centerId === null) return refused(401, 'Unauthenticated');
      const store = centerProductsStore(context);
      const seed = findSeed(store, request.params['id'] ?? '');
      if (seed === undefined) return notFound;
      if (seed.center.id !== centerId) return refused(403, 'ليس منتجك');
      const form = formOf(request);
      if (form['centerProduct'] !== undefined && form['centerProduct'] !== String(seed.id))
        return refused(422, 'centerProduct');
      const read = readForm(context, form, seed.images);
      if (typeof read === 'string') return refused(422, read);
      Object.assign(seed, read);
      const inCart = centerCartQuantity(store, sessionOwnerKey(request, context), seed.id);
      return { body: { message: ok('تم تعديل المنتج'), data: centerProductJson(seed, store, inCart) } };
    });
  },
} satisfies RouteModule;
