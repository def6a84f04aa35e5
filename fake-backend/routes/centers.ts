/*
 * Answers the service-centre requests from seeds whose details are computed from the centre's id
 * with remainders, so a given id has the same seeded data on every run. The JSON is built in
 * layers: centerJson makes a list entry, detailsJson spreads that and adds gallery and offers, and
 * writtenJson lays a provider's saved form over the details. Favourites live in the context's
 * state, where the POST changes them and both GETs read them. The favourites route also hands
 * animal, centre-product and product kinds to their own modules.
 */
import type { FakeContext, FakeRequest, RouteModule } from '../server/types';
import { first, pageOf, pagedBody } from '../server/paging';
import { centerProductFavorite } from './centerProducts';

import { animalFavorite } from './animals';
import { mediaUrl } from '../server/pictures';
import { productFavorite } from './products';
import {
  DAY_IDS,
  dayName,
  langOf,
  rangeText,
  saveCentre,
  writtenCentre,
  type Lang,
  type WrittenCentre,
} from './centersWrite';

// The service centres: GET "service-centers" (every filter key, pages of "perpage", 10 by default),
// GET "service-centers/<id>" and POST "favorites" for centres, which the list reads back. 25 centres across Iraq's governorates,
// some unverified, some with offers and products, one without any picture size. Each offers some of
// the eight service types (a clinic with its doctors), opening hours, ratings and a map point;
// centres 1 and 2 belong to the seeded service providers (users 102 and 106). POST "service-centers"
// (centersWrite.ts) writes a provider's own centre, which the details then read back.

const ok = (text = '') => ({ type: 'success', text });

/**
 * The facts the filters test and the JSON builders start from; the rest of a centre's answer is
 * worked out from its id.
 */
interface Seed {
  id: number;
  name: string;
  governorate: [number, string];
  pets: readonly string[];
  categories: readonly number[];
  /**
   * Null and 0 differ: null leaves "center_products_count" out of the answer, while 0 sends it as
   * zero. The "has_products" filter turns both away.
   */
  products: number | null;
  offers: number;
  verification: string;
}

/**
 * Pairs of id and name. Each id also needs an entry in POINTS, or the centres there fall back to a
 * made-up coordinate. The first pair is the default for a written centre that has no seed.
 */
const governorates: readonly [number, string][] = [
  [1, 'بغداد'],
  [2, 'البصرة'],
  [3, 'نينوى'],
  [4, 'أربيل'],
  [5, 'السليمانية'],
  [6, 'النجف'],
  [7, 'كربلاء'],
];

// Each governorate's centre, where its centres stand on the map.
const POINTS: Readonly<Record<number, { latitude: number; longitude: number }>> = {
  1: { latitude: 33.3152, longitude: 44.3661 },
  2: { latitude: 30.5085, longitude: 47.7804 },
  3: { latitude: 36.34, longitude: 43.13 },
  4: { latitude: 36.1911, longitude: 44.0092 },
  5: { latitude: 35.5613, longitude: 45.4375 },
  6: { latitude: 32.0259, longitude: 44.3462 },
  7: { latitude: 32.616, longitude: 44.0249 },
};

/**
 * A centre's id is its position here plus one, so inserting or reordering names moves every
 * id-based detail to another centre. The first four ids and names match the centres list in
 * centerProducts.ts, and OWNERS and the case for centre 25 also depend on the positions.
 */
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

/**
 * The order of the tests matters where remainders overlap. Centre 20 divides by both 5 and 4 and
 * gets null products because 5 is tested first; centre 4 gets 0 and centre 7 gets 21. Centre 6 is
 * even but unverified, as the test for 6 comes before the one for 2.
 */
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

/**
 * The order counts: a type's index decides which centres offer it and forms the last digit of its
 * service id. With more than ten types, the ids of neighbouring centres would overlap.
 */
const SERVICE_TYPES: readonly [string, string][] = [
  ['veterinary_clinic', 'بيطرة'],
  ['hotel', 'فندقة'],
  ['shaving', 'حلاقة'],
  ['shower', 'حمام'],
  ['walk', 'تنزه'],
  ['training', 'تدريب'],
  ['relief', 'إغاثة'],
  ['transport', 'نقل'],
];

/**
 * Keyed by the type ids of SERVICE_TYPES; a type without an entry here gets an empty description.
 */
const DESCRIPTIONS: Readonly<Record<string, string>> = {
  veterinary_clinic: 'فحص عام وتطعيمات وعمليات صغرى بإشراف أطباء مختصين',
  hotel: 'إقامة يومية وأسبوعية للقطط والكلاب مع رعاية على مدار الساعة',
  shaving: 'قص وتهذيب الشعر وتقليم الأظافر',
  shower: 'استحمام بمنتجات لطيفة وتجفيف كامل',
  walk: 'جولات يومية في الحدائق القريبة',
  training: 'تدريب على الطاعة والسلوك للكلاب',
  relief: 'استجابة سريعة للحيوانات المصابة في الشارع',
  transport: 'نقل آمن من وإلى العيادة والمطار',
};

const DOCTORS = ['د. علي حسن', 'د. سارة الجبوري', 'د. مصطفى كريم'];

/**
 * Centre id to the account that owns it. A centre not listed here reports 200 plus its own id as
 * "target_id".
 */
const OWNERS: Readonly<Record<number, number>> = { 1: 102, 2: 106 };

/** The types a centre offers: a few of the eight, every type offered by several centres. */
function typesOf(id: number): string[] {
  // The first test picks every third type and the second adds one by the id's remainder of 8, if
  // not already picked. Centre 1 gets indexes 2 and 5 from the first and index 1 from the second:
  // shaving, training and hotel. Without the second test, centres 1, 4 and 7 would offer the same
  // set.
  return SERVICE_TYPES.map(([type]) => type).filter(
    (_type, index) => (id + index) % 3 === 0 || index === id % 8,
  );
}

/**
 * Lists all eight types for each centre and marks the offered ones with "is_enabled", so a reader
 * must check that flag, not mere presence. Centre 2's services have ids 20 to 27, and its clinic
 * entry names 1 + 2 % 3 = 3 doctors.
 */
function servicesOf(id: number) {
  const offered = new Set(typesOf(id));
  return SERVICE_TYPES.map(([type, desc], index) => ({
    id: id * 10 + index,
    type: { id: type, desc },
    is_enabled: offered.has(type),
    description: DESCRIPTIONS[type] ?? '',
    doctors: type === 'veterinary_clinic' ? DOCTORS.slice(0, 1 + (id % 3)).map((name) => ({ name })) : [],
  }));
}

/** Saturday first; Fridays closed at most centres; some days have an evening shift too. */
function hoursOf(id: number, lang: Lang) {
  // An odd centre has no ranges on index 6, the Friday; an even one gets the two shifts there, as
  // on the other even indexes. A closed day stays in the list with an empty array, so the
  // positions still match DAY_IDS.
  return DAY_IDS.map((_day, index) => ({
    day: dayName(index, lang),
    ranges: (index === 6 && id % 2 === 1
      ? []
      : index % 2 === 0
        ? ['09:00-13:00', '16:00-21:00']
        : ['10:00-18:00']
    ).map((range) => rangeText(range, lang)),
  }));
}

/**
 * Creates the set on first use, with centre 3 already in it, and returns the stored set itself, so
 * adding or deleting on the result is enough to save. Handlers fetch it on each request; a set
 * held since registration would go stale if the state were cleared.
 */
function favourites(context: FakeContext): Set<number> {
  let set = context.state.get('centers.favourites') as Set<number> | undefined;
  if (set === undefined) {
    set = new Set([3]);
    context.state.set('centers.favourites', set);
  }
  return set;
}

/**
 * Main picture ids are 9000 plus the centre's id, which seededPicture undoes; change the two
 * together. The small size is sent as null, not left out.
 */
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

/**
 * The list's form of a centre, and the base of the details. Contacts vary on purpose of coverage:
 * an even centre has an empty "whatsapp", and "viber" is null unless the id divides by 3. The
 * language affects only the opening hours. "is_open_now" comes from the id and is not worked out
 * from those hours.
 */
function centerJson(seed: Seed, favourite: boolean, lang: Lang = 'ar') {
  return {
    id: seed.id,
    target_id: OWNERS[seed.id] ?? 200 + seed.id,
    name: seed.name,
    verification: seed.verification,
    is_open_now: seed.id % 4 !== 0,
    offers_count: seed.offers,
    stats: { reviews_count: seed.id % 7, reviews_avg: seed.id % 5 === 0 ? 0 : seed.id % 2 === 0 ? 4 : 3.2 },
    user_reactions: { is_favorited: favourite, is_reviewed: false },
    views: seed.id * 17,
    shareUrl: `https://lumo.iq/#/service_details/${seed.id}/ar`,
    contacts: {
      mobile: `0770123${String(4500 + seed.id)}`,
      whatsapp: seed.id % 2 === 1 ? `0780555${String(1200 + seed.id)}` : '',
      viber: seed.id % 3 === 0 ? `0750444${String(3300 + seed.id)}` : null,
    },
    settings: { isMobile: seed.id % 5 === 0 },
    main_image: picture(seed),
    location: {
      id: 300 + seed.id,
      coordinates: POINTS[seed.governorate[0]] ?? { latitude: 33.3 + seed.id / 100, longitude: 44.4 },
      governorate: { id: seed.governorate[0], name: seed.governorate[1] },
      region_desc: 'المركز',
      address: `شارع ${seed.id}`,
      landmarks: 'قرب السوق',
      building_number: String(seed.id),
      mobile: null,
    },
    ...(seed.products === null ? {} : { center_products_count: seed.products }),
    services: servicesOf(seed.id),
    opening_hours: hoursOf(seed.id, lang),
  };
}

/** One centre in full: its pictures, offers and the rest the details page shows. */
function detailsJson(seed: Seed, favourite: boolean, reviewed: boolean, lang: Lang) {
  // Spread first in the result below, so that the later keys win: centerJson always says
  // "is_reviewed" is false, and the details must replace that with the real answer.
  const centre = centerJson(seed, favourite, lang);
  // Three pictures per centre, with ids in steps of three so that none are shared. Centre 4 has
  // 9112 to 9114, showing the images of centres 4, 5 and 6; the first is the same image as its
  // main picture.
  const gallery = [0, 1, 2].map((n) => {
    const url = mediaUrl('center', seed.id + n);
    return {
      id: 9100 + seed.id * 3 + n,
      conversions: { large: { url }, medium: { url } },
      file_name: `c${n}.png`,
    };
  });
  const offers =
    seed.offers > 0
      ? [
          {
            id: 700 + seed.id,
            text: 'خصم ٢٠٪ على الحلاقة هذا الأسبوع',
            image: { id: 7700 + seed.id, conversions: { large: { url: mediaUrl('banner', seed.id) } } },
          },
        ]
      : [];
  return {
    ...centre,
    user_reactions: { is_favorited: favourite, is_reviewed: reviewed },
    images: seed.id === 25 ? [] : gallery,
    offers,
  };
}

/** A seeded centre's own picture by its id: the main one or one of the gallery. */
function seededPicture(id: number): string | null {
  // Main pictures run from 9001 to 9025 and gallery ones start at 9103, so the ranges stay apart
  // up to 102 centres.
  if (id > 9000 && id <= 9000 + names.length) return mediaUrl('center', id - 9000);
  const gallery = id - 9100;
  // Reverses the gallery numbering of detailsJson. For 9114 the offset is 14, giving centre 4 and
  // remainder 2, hence image 6. Offsets below 3 would mean centre 0 and yield null.
  const seed = Math.floor(gallery / 3);
  if (gallery >= 3 && seed >= 1 && seed <= names.length) return mediaUrl('center', seed + (gallery % 3));
  return null;
}

function writtenImage(image: WrittenCentre['images'][number]) {
  const url = image.url;
  return {
    id: image.id,
    conversions: { large: { url }, medium: { url } },
    file_name: `${image.id}.png`,
    properties: { is_main: image.isMain },
  };
}

/** What the provider's form wrote, over the seeded centre (or a new one's defaults). */
function writtenJson(written: WrittenCentre, seed: Seed | undefined, favourite: boolean, lang: Lang) {
  // Without a seed, a stand-alone base lets detailsJson run unchanged. Its values show through
  // wherever the form has no say, such as the governorate, the verification and the empty offers.
  const base = seed ?? {
    id: written.id,
    name: written.name,
    governorate: governorates[0]!,
    pets: [],
    categories: [],
    products: null,
    offers: 0,
    verification: 'unverified',
  };
  const centre = detailsJson(base, favourite, false, lang);
  // The form's main picture goes to "main_image" and the others to "images", so it is not listed
  // twice. With no main picture marked, "main_image" is null.
  const main = written.images.find((image) => image.isMain) ?? null;
  return {
    ...centre,
    name: written.name,
    contacts: written.contacts,
    settings: { isMobile: written.isMobile },
    location: { ...centre.location, address: written.address, coordinates: written.coordinates },
    main_image: main === null ? null : writtenImage(main),
    images: written.images.filter((image) => !image.isMain).map(writtenImage),
    services: Object.entries(written.services).map(([type, service], index) => ({
      id: written.id * 10 + index,
      type: { id: type, desc: SERVICE_TYPES.find(([id]) => id === type)?.[1] ?? type },
      is_enabled: service.isEnabled,
      description: service.description,
      doctors: service.doctors.map((name) => ({ name })),
    })),
    opening_hours: DAY_IDS.map((day, index) => {
      // Each day holds at most one written range; a day without one is answered as closed, with no
      // ranges.
      const range = written.hours[day];
      return { day: dayName(index, lang), ranges: range === undefined ? [] : [rangeText(range, lang)] };
    }),
  };
}

function offersType(seed: Seed, type: string): boolean {
  return typesOf(seed.id).includes(type);
}

/**
 * Every condition sent must hold, and an absent one lets all centres through. A keyword of blanks
 * trims to nothing and filters nothing. Favourites are not tested here, since the seed does not
 * know them; the list handler does that.
 */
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
  // "services[i]", any index: the centre offers every type asked for.
  for (const [key, value] of Object.entries(query)) {
    // Other query keys give undefined and are passed over. Asking for hotel and shaving keeps
    // centre 1; adding walk drops it.
    const type = /^services\[\d+\]$/.test(key) ? first(value) : undefined;
    if (type !== undefined && !offersType(seed, type)) return false;
  }
  return true;
}

export default {
  name: 'centers',
  register(api, context) {
    // Built once at registration and only read afterwards. A provider's saved form does not alter
    // these seeds, so the list keeps answering with the seeded values.
    const all = seeds();

    api.get('service-centers', (request) => {
      const favs = favourites(context);
      const onlyFavourites = first(request.query['in_favorites']) === 'true';
      // Filtering comes before paging, so pages are cut from the matching centres only.
      const found = all.filter(
        (seed) => matches(seed, request.query) && (!onlyFavourites || favs.has(seed.id)),
      );
      const shown = pageOf(request, found, 'service-centers');
      return {
        body: pagedBody(
          shown,
          shown.items.map((seed) => centerJson(seed, favs.has(seed.id), langOf(request))),
        ),
      };
    });

    // One centre, as a rating's reload of its details asks for it.
    api.get('service-centers/:id', (request) => {
      const seed = all.find((entry) => String(entry.id) === request.params['id']);
      // The pattern admits one to nine digits, so text such as "12abc" never reaches the lookup as
      // NaN.
      const own = /^\d{1,9}$/.test(request.params['id'] ?? '')
        ? writtenCentre(context, Number(request.params['id']))
        : null;
      const favourite = favourites(context).has(Number(request.params['id']));
      // Must come before the check for a missing seed: a centre that exists only through its form
      // has none, and would otherwise be answered with 404.
      if (own !== null) {
        return { body: { message: ok(), data: writtenJson(own, seed, favourite, langOf(request)) } };
      }
      if (seed === undefined) return { status: 404, body: { message: { type: 'error', text: 'not found' } } };
      // A rating the app wrote during this run (the seeded ones are others').
      const written = (context.state.get('reviews') ?? []) as {
        id: number;
        type: string;
        reviewable_id: string;
      }[];
      // The id is compared as text because reviews keep it that way, and the type is checked too,
      // since another kind of reviewed thing may carry the same number.
      const reviewed = written.some(
        (review) =>
          review.id > 5 && review.type === 'service_center' && review.reviewable_id === String(seed.id),
      );
      return { body: { message: ok(), data: detailsJson(seed, favourite, reviewed, langOf(request)) } };
    });

    // Passes seededPicture along as the lookup from picture id to address, which keeps the
    // numbering of seeded pictures in this module.
    api.post('service-centers', (request) => saveCentre(request, context, seededPicture));

    api.post('favorites', (request) => {
      if (request.fields['type'] === 'animal') return animalFavorite(request, context);
      if (request.fields['type'] === 'center_product') return centerProductFavorite(request, context);
      if (request.fields['type'] === 'product' || request.fields['type'] === 'supplier_product') {
        return productFavorite(request, context);
      }
      // An unknown kind gets a plain success and nothing is stored.
      if (request.fields['type'] !== 'service_center') return { body: { message: ok() } };
      // A missing or non-numeric id becomes NaN, which equals no seed's id, so it ends in the 404
      // below.
      const id = Number(request.fields['favoriateable_id']);
      if (!all.some((seed) => seed.id === id)) {
        return { status: 404, body: { message: { type: 'error', text: 'not found' } } };
      }
      const favs = favourites(context);
      // Only the exact text "true" adds; any other status, or none, removes. Repeating a request
      // changes nothing, as a set holds each id once.
      if (request.fields['status'] === 'true') favs.add(id);
      else favs.delete(id);
      return { body: { message: ok('تم') } };
    });
  },
} satisfies RouteModule;
