import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { first, pageOf, pagedBody } from '../server/paging';
import { centerProductFavorite } from './centerProducts';

import { animalFavorite } from './animals';
import { mediaUrl } from '../server/pictures';

// The service centres: GET "service-centers" (every filter key, pages of "perpage", 10 by default),
// GET "service-centers/<id>" and POST "favorites" for centres, which the list reads back. 25 centres across Iraq's governorates,
// some unverified, some with offers and products, one without any picture size.

const ok = (text = '') => ({ type: 'success', text });

interface Seed {
  id: number;
  name: string;
  governorate: [number, string];
  pets: readonly string[];
  categories: readonly number[];
  products: number | null;
  offers: number;
  verification: string;
}

const governorates: readonly [number, string][] = [
  [1, 'بغداد'],
  [2, 'البصرة'],
  [3, 'نينوى'],
  [4, 'أربيل'],
  [5, 'السليمانية'],
  [6, 'النجف'],
  [7, 'كربلاء'],
];

const names = [
  'مركز الرافدين البيطري',
  'عيادة دجلة للحيوانات',
  'متجر الفرات للحيوانات الأليفة',
  'مركز بابل للرعاية',
  'عيادة المنصور البيطرية',
  'متجر الكرادة للقطط',
  'مركز الزوراء للكلاب',
  'عيادة شط العرب',
  'متجر الموصل الأليف',
  'مركز أربيل البيطري',
  'عيادة السليمانية للحيوانات',
  'متجر النجف للطيور والقطط',
  'مركز كربلاء للرعاية البيطرية',
  'عيادة الأعظمية',
  'متجر الكاظمية للحيوانات',
  'مركز الزبير البيطري',
  'عيادة عنكاوا',
  'متجر رانية الأليف',
  'مركز الكوفة للحيوانات',
  'عيادة الحلة البيطرية',
  'متجر الجادرية للقطط',
  'مركز اليرموك للكلاب',
  'عيادة زيونة',
  'متجر العامرية',
  'مركز الدورة البيطري',
];

function seeds(): Seed[] {
  return names.map((name, index) => {
    const id = index + 1;
    return {
      id,
      name,
      governorate: governorates[index % governorates.length]!,
      pets: id % 3 === 0 ? ['cat'] : id % 3 === 1 ? ['dog', 'cat'] : ['dog'],
      categories: [(id % 3) + 1],
      products: id % 5 === 0 ? null : id % 4 === 0 ? 0 : id * 3,
      offers: id % 2,
      verification: id % 6 === 0 ? 'unverified' : id % 2 === 0 ? 'class_a' : 'verified',
    };
  });
}

function favourites(context: FakeContext): Set<number> {
  let set = context.state.get('centers.favourites') as Set<number> | undefined;
  if (set === undefined) {
    set = new Set([3]);
    context.state.set('centers.favourites', set);
  }
  return set;
}

function picture(seed: Seed) {
  const url = mediaUrl('center', seed.id);
  // Centre 25 has a picture record without any size: the list shows its placeholder.
  const conversions =
    seed.id === 25 ? {} : { large: { url }, medium: { url }, small: null, default: { url } };
  return {
    id: 9000 + seed.id,
    conversions,
    file_name: `center-${seed.id}.png`,
    properties: { is_main: true },
  };
}

function centerJson(seed: Seed, favourite: boolean) {
  return {
    id: seed.id,
    target_id: 100 + seed.id,
    name: seed.name,
    verification: seed.verification,
    is_open_now: seed.id % 4 !== 0,
    offers_count: seed.offers,
    stats: { reviews_count: seed.id % 7, reviews_avg: seed.id % 2 === 0 ? 4 : 3.5 },
    user_reactions: { is_favorited: favourite, is_reviewed: false },
    views: seed.id * 17,
    shareUrl: `https://lumo.iq/#/service_details/${seed.id}/ar`,
    contacts: { mobile: `0770123${String(4500 + seed.id)}`, whatsapp: null, viber: null },
    settings: { isMobile: seed.id % 5 === 0 },
    main_image: picture(seed),
    location: {
      id: 300 + seed.id,
      coordinates: { latitude: 33.3 + seed.id / 100, longitude: 44.4 },
      governorate: { id: seed.governorate[0], name: seed.governorate[1] },
      region_desc: 'المركز',
      address: `شارع ${seed.id}`,
      landmarks: 'قرب السوق',
      building_number: String(seed.id),
      mobile: null,
    },
    ...(seed.products === null ? {} : { center_products_count: seed.products }),
  };
}

function matches(seed: Seed, query: FakeRequest['query']): boolean {
  const governorate = first(query['governorate_id']);
  const pet = first(query['animal_types[0]']);
  const category = first(query['categories[0]']);
  const keyword = first(query['keyword'])?.trim().toLowerCase();
  const hasProducts = first(query['has_products']);
  if (governorate !== undefined && String(seed.governorate[0]) !== governorate) return false;
  if (pet !== undefined && !seed.pets.includes(pet)) return false;
  if (category !== undefined && !seed.categories.includes(Number(category))) return false;
  if (keyword !== undefined && keyword !== '' && !seed.name.toLowerCase().includes(keyword)) return false;
  if ((hasProducts === 'true' || hasProducts === '1') && !((seed.products ?? 0) > 0)) return false;
  return true;
}

export default {
  name: 'centers',
  register(api, context) {
    const all = seeds();

    api.get('service-centers', (request) => {
      const found = all.filter((seed) => matches(seed, request.query));
      const shown = pageOf(request, found, 'service-centers');
      const favs = favourites(context);
      return {
        body: pagedBody(
          shown,
          shown.items.map((seed) => centerJson(seed, favs.has(seed.id))),
        ),
      };
    });

    // One centre, as a rating's reload of its details asks for it.
    api.get('service-centers/:id', (request) => {
      const seed = all.find((entry) => String(entry.id) === request.params['id']);
      if (seed === undefined) return { status: 404, body: { message: { type: 'error', text: 'not found' } } };
      return { body: { message: ok(), data: centerJson(seed, favourites(context).has(seed.id)) } };
    });

    api.post('favorites', (request) => {
      if (request.fields['type'] === 'animal') return animalFavorite(request, context);
      if (request.fields['type'] === 'center_product') return centerProductFavorite(request, context);
      if (request.fields['type'] !== 'service_center') return { body: { message: ok() } };
      const id = Number(request.fields['favoriateable_id']);
      if (!all.some((seed) => seed.id === id)) {
        return { status: 404, body: { message: { type: 'error', text: 'not found' } } };
      }
      const favs = favourites(context);
      if (request.fields['status'] === 'true') favs.add(id);
      else favs.delete(id);
      return { body: { message: ok('تم') } };
    });
  },
} satisfies RouteModule;
