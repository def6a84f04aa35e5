/*
 * Seeds a fixed market of animals and serves it as filtered pages, single records and favourites.
 * The store is built on first use and kept in context.state, so the favourites, the lists and the
 * test growth share one set of records. A list request gathers the candidates, passes them through
 * matches, cuts a page and only then shapes them with animalJson. Animals written by the form live
 * in another module's store: they join a list only when a breeder is named, and a single lookup
 * turns to them when this store has no such id.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { first, pageOf, pagedBody } from '../server/paging';

import { sessionAccountId } from './accounts';
import { withOwnerDetails } from './animalsMine';
import { animalsStore as writtenAnimalsStore, type StoredAnimal, writtenAnimalReply } from './animalsWrite';
import { animalSpecies, replyLanguage } from './startup';
import { mediaUrl } from '../server/pictures';

// The animals market: GET "animals" (every list key the app sends, pages of "perpage", 10 by
// default), GET "animals/:id", and the favourites of "type" "animal" (POST "favorites" is routed
// here by the centres module). 40 seeded cats, dogs and birds, every status, breeders across Iraq.
// The seeded store is exported so the animal form's write routes keep their changes in it.

type Lang = 'ar' | 'en' | 'ku';
type Texts = Readonly<Record<Lang, string>>;

export type AnimalType = 'cat' | 'dog' | 'bird';
/**
 * "normal" is the hidden state: its label says so, and matches drops such animals unless a breeder
 * is named.
 */
export type AnimalStatus = 'sale' | 'marriage' | 'adoption' | 'missing' | 'normal';

/**
 * The internal record, holding ids and plain values. animalJson adds labels in the reply's
 * language, so one record serves all three.
 */
export interface AnimalRecord {
  id: number;
  name: string;
  type: AnimalType;
  speciesId: number;
  gender: 'male' | 'female';
  /**
   * Counts from 1, as patternId does; animalJson subtracts 1 to find the text.
   */
  colorId: number;
  patternId: number;
  status: AnimalStatus;
  /** In IQD; null when the offer names none. */
  price: number | null;
  breederId: number;
  ageMonths: number;
  hybrid: boolean;
  sterilized: boolean;
  views: number;
  createdAt: string;
  description: string;
}

/**
 * The mobile is kept without its country code, which breederJson puts in front. The governorate is
 * an id and a name, and the id is what the market's governorate filter compares.
 */
export interface Breeder {
  id: number;
  first: string;
  last: string;
  mobile: string;
  governorate: [number, string];
}

export interface AnimalsStore {
  animals: AnimalRecord[];
  /**
   * The next unused id. Whoever adds an animal has to take it and raise it, as growAnimals does,
   * or two animals would share an id.
   */
  nextId: number;
  /** Favourite animal ids per user id. */
  favourites: Map<number, Set<number>>;
}

const ok = (text = '') => ({ type: 'success', text });

// 101 is the seeded breeder account of the sign-in road; the others exist only as breeders here.
export const breeders: readonly Breeder[] = [
  { id: 101, first: 'أحمد', last: 'الكعبي', mobile: '7701234567', governorate: [1, 'بغداد'] },
  { id: 301, first: 'حسين', last: 'الجبوري', mobile: '7702223344', governorate: [2, 'البصرة'] },
  { id: 302, first: 'نور', last: 'الشمري', mobile: '7803334455', governorate: [3, 'نينوى'] },
  { id: 303, first: 'كاروان', last: 'عزيز', mobile: '7504445566', governorate: [4, 'أربيل'] },
  { id: 304, first: 'شيلان', last: 'محمد', mobile: '7705556677', governorate: [5, 'السليمانية'] },
  { id: 305, first: 'علي', last: 'الموسوي', mobile: '7806667788', governorate: [11, 'النجف'] },
  { id: 306, first: 'مريم', last: 'الحسيني', mobile: '7707778899', governorate: [10, 'كربلاء'] },
  { id: 307, first: 'عمر', last: 'الدليمي', mobile: '7808889900', governorate: [9, 'بابل'] },
];

/**
 * One animal is seeded per name, and its position decides everything else about it. Inserting a
 * name in the middle would change the type, status and breeder of those after it; adding at the
 * end is harmless to the rest.
 */
const names = [
  'ريكس',
  'لولو',
  'تويتي',
  'ماكس',
  'مشمش',
  'كوكو',
  'روكي',
  'سمسم',
  'زعتر',
  'بوبي',
  'نمر',
  'لوسي',
  'سكر',
  'رعد',
  'ياسمين',
  'فلفل',
  'برق',
  'قمر',
  'شادو',
  'عسل',
  'ليو',
  'بسبوس',
  'فيروز',
  'ذئب',
  'نجمة',
  'بندق',
  'صقر',
  'لؤلؤة',
  'هاتشي',
  'كراميل',
  'توتو',
  'زيتون',
  'أسد',
  'لبنى',
  'مرجان',
  'جاك',
  'ثلج',
  'شمس',
  'سيمبا',
  'بلبل',
];

/**
 * Gives six dogs, three cats and one bird in every ten animals.
 */
const typeCycle: readonly AnimalType[] = [
  'dog',
  'cat',
  'dog',
  'bird',
  'dog',
  'cat',
  'dog',
  'dog',
  'cat',
  'dog',
];
/**
 * Eight long against ten for the types, so the two cycles line up again only after 40 animals and
 * the seeded types meet varied statuses.
 */
const statusCycle: readonly AnimalStatus[] = [
  'sale',
  'marriage',
  'sale',
  'adoption',
  'missing',
  'sale',
  'marriage',
  'normal',
];
/**
 * These ids have to exist in animalSpecies; for one that does not, the reply carries a null
 * species and the seeded animal counts as not hybrid.
 */
const speciesOf: Readonly<Record<AnimalType, readonly number[]>> = {
  cat: [1, 2, 3],
  dog: [4, 5, 6],
  bird: [7, 8],
};

/**
 * Uses no clock or random value, so each run gets the same animals. Id 12 (index 11) comes out as
 * a female cat of species 1, for adoption, with breeder 304, aged 62 months, created "2026-12-17
 * 10:12:00".
 */
function seedAnimals(): AnimalRecord[] {
  return names.map((name, index) => {
    const id = index + 1;
    const type = typeCycle[index % typeCycle.length]!;
    const speciesList = speciesOf[type];
    // The extra step per ten animals is needed because the types repeat every ten. Birds sit at
    // indexes 3, 13, 23 and 33, all odd, so the index alone would give species 8 each time; with
    // the step they get 8, 7, 8, 7.
    const speciesId = speciesList[(index + Math.floor(index / 10)) % speciesList.length]!;
    const cycled = statusCycle[index % statusCycle.length]!;
    // Birds are not given for adoption; they go missing instead.
    const status = type === 'bird' && cycled === 'adoption' ? 'missing' : cycled;
    const hybrid = animalSpecies.find((entry) => entry.id === speciesId)?.hybrid ?? false;
    // Runs from 28 down to 1 and starts again, so the day is valid in both months used below.
    const day = String(28 - (index % 28)).padStart(2, '0');
    // Prices follow the id: id 1 is for sale at 100000 + 1 * 50000 = 150000. The breeder moves one
    // further after each round of eight because the statuses also repeat every eight; without that
    // step breeder 101 would have nothing but animals for sale.
    return {
      id,
      name,
      type,
      speciesId,
      gender: id % 2 === 0 ? 'female' : 'male',
      colorId: (id % 4) + 1,
      patternId: (id % 3) + 1,
      status,
      // One offer without a price: the card shows none.
      price:
        status === 'sale' || status === 'marriage' ? (id === 6 ? null : 100000 + (id % 8) * 50000) : null,
      breederId: breeders[(index + Math.floor(index / breeders.length)) % breeders.length]!.id,
      ageMonths: 2 + ((id * 5) % 70),
      hybrid,
      sterilized: id % 5 === 0,
      views: id * 7,
      createdAt: `2026-${id > 20 ? '11' : '12'}-${day} 10:${String(id % 60).padStart(2, '0')}:00`,
      description: 'هادئ ومطعم بالكامل',
    };
  });
}

/** The seeded animals of this run; writes stay until a reset. */
export function animalsStore(context: FakeContext): AnimalsStore {
  // The returned store is live, so a change to its array or sets is seen by the requests that
  // follow.
  let found = context.state.get('animals') as AnimalsStore | undefined;
  if (found === undefined) {
    const animals = seedAnimals();
    // The seeded breeder already likes two animals of others.
    found = { animals, nextId: animals.length + 1, favourites: new Map([[101, new Set([2, 4])]]) };
    context.state.set('animals', found);
  }
  return found;
}

const statusTexts: Readonly<Record<AnimalStatus, Texts>> = {
  sale: { ar: 'للبيع', en: 'For sale', ku: 'بۆ فرۆشتن' },
  marriage: { ar: 'للتزاوج', en: 'For mating', ku: 'بۆ جووتبوون' },
  adoption: { ar: 'للتبني', en: 'For adoption', ku: 'بۆ بەخێوکردن' },
  missing: { ar: 'مفقود', en: 'Missing', ku: 'ونبوو' },
  normal: { ar: 'مخفي', en: 'Hidden', ku: 'شاراوە' },
};
const typeTexts: Readonly<Record<AnimalType, Texts>> = {
  cat: { ar: 'قطة', en: 'Cat', ku: 'پشیلە' },
  dog: { ar: 'كلب', en: 'Dog', ku: 'سەگ' },
  bird: { ar: 'طائر', en: 'Bird', ku: 'باڵندە' },
};
const genderTexts: Readonly<Record<AnimalRecord['gender'], Texts>> = {
  male: { ar: 'ذكر', en: 'Male', ku: 'نێر' },
  female: { ar: 'أنثى', en: 'Female', ku: 'مێ' },
};
/**
 * Position is the id less one, so new colours go at the end; inserting one earlier would rename
 * the colours of existing animals. patternTexts follows the same rule.
 */
const colorTexts: readonly Texts[] = [
  { ar: 'أسود', en: 'Black', ku: 'ڕەش' },
  { ar: 'أبيض', en: 'White', ku: 'سپی' },
  { ar: 'بني', en: 'Brown', ku: 'قاوەیی' },
  { ar: 'رمادي', en: 'Grey', ku: 'خۆڵەمێشی' },
];
const patternTexts: readonly Texts[] = [
  { ar: 'سادة', en: 'Solid', ku: 'یەکڕەنگ' },
  { ar: 'ثنائي اللون', en: 'Bicolour', ku: 'دوو ڕەنگ' },
  { ar: 'مرقط', en: 'Spotted', ku: 'خاڵدار' },
];

/**
 * Splits months into years and a remainder and leaves out a zero part: 62 months in English is "5
 * years 2 months", 24 is "2 years". The zero-years case is tested first, so a newborn reads "0
 * months".
 */
function friendlyAge(months: number, lang: Lang): string {
  const years = Math.floor(months / 12);
  const rest = months % 12;
  if (lang === 'en')
    return years === 0 ? `${rest} months` : rest === 0 ? `${years} years` : `${years} years ${rest} months`;
  const y = lang === 'ku' ? 'ساڵ' : 'سنة';
  const m = lang === 'ku' ? 'مانگ' : 'شهر';
  return years === 0 ? `${rest} ${m}` : rest === 0 ? `${years} ${y}` : `${years} ${y} و ${rest} ${m}`;
}

/** The market's age group of an animal: the young ones, then adults. */
export function ageGroupOf(animal: Pick<AnimalRecord, 'type' | 'ageMonths'>): string {
  if (animal.type === 'cat') return animal.ageMonths < 12 ? 'kitten' : 'adult';
  if (animal.type === 'dog') return animal.ageMonths < 12 ? 'puppy' : 'adult';
  // Birds count as adult from six months, while cats and dogs need twelve. The boundary month is
  // already adult.
  return animal.ageMonths < 6 ? 'chick' : 'adult';
}

function avatar(animal: AnimalRecord) {
  // One picture stands in for all four sizes.
  const url = mediaUrl('animal', animal.id);
  return {
    id: 7000 + animal.id,
    conversions: { default: { url }, large: { url }, medium: { url }, small: { url } },
    file_name: `animal-${animal.id}.png`,
  };
}

function formattedPrice(value: number): string {
  // The locale is fixed, so the digits and commas are the same in all reply languages: 150000
  // gives "150,000 IQD".
  return `${value.toLocaleString('en-US')} IQD`;
}

function breederJson(id: number) {
  // An id outside the list falls back to the first breeder, so the reply always has a breeder
  // object.
  const breeder = breeders.find((entry) => entry.id === id) ?? breeders[0]!;
  return {
    id: breeder.id,
    mobile: `+964${breeder.mobile}`,
    location: {
      governorate: { id: breeder.governorate[0], name: breeder.governorate[1] },
      region_desc: 'المركز',
    },
    contacts: { whatsappSameAsMobile: true, whatsapp: '', viberSameAsMobile: false, viber: '' },
    user: {
      id: breeder.id,
      name: { first: breeder.first, last: breeder.last, full: `${breeder.first} ${breeder.last}` },
      avatar: null,
    },
  };
}

/** One animal as both the list and the details replies carry it. */
export function animalJson(animal: AnimalRecord, lang: Lang, favourite: boolean): Record<string, unknown> {
  const species = animalSpecies.find((entry) => entry.id === animal.speciesId);
  // Missing and hidden animals carry no offer at all. An animal for adoption has one, and the
  // seeded ones show a null price in it.
  const offered = animal.status === 'sale' || animal.status === 'marriage' || animal.status === 'adoption';
  // Colour and pattern ids without a text, such as the 0 a form animal gets when the field is
  // absent, show the first text while the id is sent unchanged. The code pads the id to five
  // digits, so id 12 reads "LM-00012".
  return {
    id: animal.id,
    code: `LM-${String(animal.id).padStart(5, '0')}`,
    name: animal.name,
    status: { id: animal.status, desc: statusTexts[animal.status][lang] },
    type: { id: animal.type, desc: typeTexts[animal.type][lang] },
    gender: { id: animal.gender, desc: genderTexts[animal.gender][lang] },
    age: { friendly: friendlyAge(animal.ageMonths, lang) },
    birth_date: null,
    views: animal.views,
    created_at: animal.createdAt,
    share_url: `https://lumo.iq/#/animal_details/${animal.id}/${lang}`,
    species: species
      ? { id: species.id, name: species.name[lang], animal_type: species.type, is_hybrid: species.hybrid }
      : null,
    hybrid_species: null,
    color: { id: animal.colorId, name: (colorTexts[animal.colorId - 1] ?? colorTexts[0]!)[lang] },
    color_pattern: {
      id: animal.patternId,
      desc: (patternTexts[animal.patternId - 1] ?? patternTexts[0]!)[lang],
    },
    properties: { is_hybrid: animal.hybrid, is_sterilized: animal.sterilized, hair_style: null },
    extra_description: animal.description,
    reactions: { is_favorited: favourite },
    offer: offered
      ? {
          id: 5000 + animal.id,
          type: { id: animal.status, desc: statusTexts[animal.status][lang] },
          is_active: true,
          description: 'السعر قابل للتفاوض',
          price:
            animal.price === null
              ? null
              : { value: animal.price, currency: 'IQD', formatted: formattedPrice(animal.price) },
        }
      : null,
    breeder: breederJson(animal.breederId),
    avatar: avatar(animal),
    images: [],
    documents: [],
    video: null,
    notes: [],
    father_image: null,
    mother_image: null,
  };
}

/** The values of the indexed keys "<prefix>[i]", whatever their indexes. */
function indexed(query: FakeRequest['query'], prefix: string): string[] {
  // The query "status[0]=sale" with "status[3]=missing" gives both values. A plain "status" key
  // has no bracket and is not counted.
  return Object.entries(query)
    .filter(([key]) => key.startsWith(`${prefix}[`) && key.endsWith(']'))
    .map(([, value]) => first(value) ?? '');
}

/**
 * Runtime copies of the two unions, used to narrow form text to a known value. A value added to a
 * union has to be added here too, because the types do not ask for it.
 */
const ANIMAL_TYPES: readonly AnimalType[] = ['cat', 'dog', 'bird'];
const STATUSES: readonly AnimalStatus[] = ['sale', 'marriage', 'adoption', 'missing', 'normal'];

function monthsSince(date: string | undefined): number {
  // Only the date part is parsed, so a time after it has no effect. A missing or unreadable date
  // gives 0 months.
  const born = date === undefined ? NaN : Date.parse(date.slice(0, 10));
  if (!Number.isFinite(born)) return 0;
  // Uses an average month of 30.44 days and rounds down: 100 days are 3 months. A birth date in
  // the future is held at 0.
  return Math.max(0, Math.floor((Date.now() - born) / (30.44 * 24 * 3600 * 1000)));
}

/** An animal the form wrote, as the lists show it: so a breeder's new animal is in their own list. */
function listedFromForm(animal: StoredAnimal): AnimalRecord {
  const { fields } = animal;
  // Form values are free text, so an unknown type becomes "cat"; in the same way an unknown status
  // becomes "normal" and a gender other than "female" becomes "male".
  const type = ANIMAL_TYPES.find((entry) => entry === fields['animal_type']) ?? 'cat';
  return {
    id: animal.id,
    name: fields['name'] ?? '',
    type,
    speciesId: Number(fields['species_id'] ?? 0),
    gender: fields['gender'] === 'female' ? 'female' : 'male',
    colorId: Number(fields['color_id'] ?? 0),
    patternId: Number(fields['color_pattern_id'] ?? 0),
    status: STATUSES.find((entry) => entry === animal.status) ?? 'normal',
    price: animal.price,
    breederId: animal.ownerId,
    ageMonths: monthsSince(fields['birth_date']),
    hybrid: ['1', 'true'].includes(fields['properties[is_hybrid]'] ?? ''),
    sterilized: ['1', 'true'].includes(fields['properties[is_sterilized]'] ?? ''),
    views: 0,
    createdAt: new Date().toISOString(),
    description: animal.description,
  };
}

/**
 * The conditions add up: an animal has to pass each filter the query names, while within status,
 * species and age group one matching value is enough.
 */
function matches(
  animal: AnimalRecord,
  query: FakeRequest['query'],
  lang: Lang,
  favourites: Set<number> | null,
) {
  const breeder = first(query['current_breeder_id']);
  const type = first(query['animal_type']);
  const statuses = indexed(query, 'status');
  const species = indexed(query, 'species');
  const ages = indexed(query, 'age_group');
  const governorate = first(query['governorate_id']);
  const keyword = first(query['keyword'])?.trim().toLowerCase() ?? '';
  // Missing sliders count as 0, and so do values that are not numbers once the limit is worked out
  // below.
  const months = Number(first(query['months']) ?? 0);
  const years = Number(first(query['years']) ?? 0);
  // Records hold no place of their own, so the governorate filter goes by the breeder's. With no
  // such breeder in the list, a governorate filter excludes the animal.
  const owner = breeders.find((entry) => entry.id === animal.breederId);
  // Hidden animals show only in their owner's own list.
  if (breeder !== undefined) {
    if (String(animal.breederId) !== breeder) return false;
  } else if (animal.status === 'normal') {
    return false;
  }
  // Null means no favourites filter, while an empty set lets nothing through, as for a visitor who
  // is not signed in. The hidden check comes first, so a liked animal that is "normal" stays out
  // of the favourites unless its breeder is named.
  if (favourites !== null && !favourites.has(animal.id)) return false;
  if (type !== undefined && type !== '' && animal.type !== type) return false;
  if (statuses.length > 0 && !statuses.includes(animal.status)) return false;
  if (species.length > 0 && !species.includes(String(animal.speciesId))) return false;
  if (ages.length > 0 && !ages.includes(ageGroupOf(animal))) return false;
  if (governorate !== undefined && String(owner?.governorate[0]) !== governorate) return false;
  // The age sliders give an upper bound: at most that many years and months old.
  const limit = (Number.isFinite(years) ? years : 0) * 12 + (Number.isFinite(months) ? months : 0);
  // One year and six months give a limit of 18: an animal of 18 months stays and one of 19 goes. A
  // limit of 0 means no bound, not newborns only.
  if (limit > 0 && animal.ageMonths > limit) return false;
  if (keyword !== '') {
    // The species name is searched in the reply's language only, so the same keyword can find
    // different animals in another language. The animal's own name is searched as stored.
    const speciesName = animalSpecies.find((entry) => entry.id === animal.speciesId)?.name[lang] ?? '';
    if (!animal.name.toLowerCase().includes(keyword) && !speciesName.toLowerCase().includes(keyword))
      return false;
  }
  return true;
}

function userFavourites(store: AnimalsStore, userId: number): Set<number> {
  // Creates the set on first use, even for a read, and returns the stored one, so add and delete
  // on it last.
  let set = store.favourites.get(userId);
  if (set === undefined) {
    set = new Set();
    store.favourites.set(userId, set);
  }
  return set;
}

/** POST "favorites" with "type" "animal"; the centres module hands these over. */
export function animalFavorite(request: FakeRequest, context: FakeContext): FakeReply {
  const userId = sessionAccountId(request, context);
  if (userId === null) return { status: 401, body: { message: { type: 'error', text: 'Unauthenticated' } } };
  const store = animalsStore(context);
  const id = Number(request.fields['favoriateable_id']);
  // A missing or non-numeric field becomes 0 or NaN, which equals no seeded id, so it ends in the
  // same 404 as an unknown animal.
  if (!store.animals.some((animal) => animal.id === id)) {
    return { status: 404, body: { message: { type: 'error', text: 'not found' } } };
  }
  const favs = userFavourites(store, userId);
  // Only the text "true" adds; any other value, or none, removes. Repeating a request changes
  // nothing, since the ids are in a set.
  if (request.fields['status'] === 'true') favs.add(id);
  else favs.delete(id);
  return { body: { message: ok('تم') } };
}

/** More animals for a test that needs a long market: the seeded ones again under new ids, up to `total`. */
function growAnimals(store: AnimalsStore, total: number): void {
  // Taken once before the loop, so the models stay the original block while the array grows. From
  // 40 to 42, index 40 copies the first animal as id 41 and index 41 copies the second as id 42. A
  // total at or below the present length adds nothing.
  const seeded = store.animals.length;
  for (let index = seeded; index < total; index += 1) {
    const model = store.animals[index % seeded]!;
    // A shallow copy is enough because a record holds only plain values, so a later change to a
    // copy leaves its model alone. The id in the name tells the two apart.
    store.animals.push({ ...model, id: store.nextId, name: `${model.name} ${store.nextId}` });
    store.nextId += 1;
  }
}

export default {
  name: 'animals',
  seed(context, request) {
    const total = request['animals'];
    // A request without a number here leaves the seeded market as it is.
    if (typeof total === 'number') growAnimals(animalsStore(context), total);
  },
  register(api, context) {
    api.get('animals', (request) => {
      const store = animalsStore(context);
      const lang = replyLanguage(request);
      const userId = sessionAccountId(request, context);
      // A visitor who is not signed in gets a throwaway empty set, so no favourites entry is
      // stored for them and each animal shows as not liked.
      const favs = userId === null ? new Set<number>() : userFavourites(store, userId);
      const onlyFavourites = first(request.query['in_favorites']) === 'true' ? favs : null;
      // The form's animals show in their breeder's own list (the market keeps its seeded 40).
      const own = first(request.query['current_breeder_id']) !== undefined;
      // Converted afresh for each request, so the form's later edits show. The spread and map give
      // a new array, which is why reversing it below leaves the form's store in order.
      const written = own ? [...writtenAnimalsStore(context).animals.values()].map(listedFromForm) : [];
      // The form's animals come first, the last added leading, and go through the same filters as
      // the seeded ones.
      const found = [...written.reverse(), ...store.animals].filter((animal) =>
        matches(animal, request.query, lang, onlyFavourites),
      );
      // Cut after filtering, so a page is filled from the matching animals and not from the whole
      // market.
      const shown = pageOf(request, found, 'animals');
      return {
        body: pagedBody(
          shown,
          shown.items.map((animal) => animalJson(animal, lang, favs.has(animal.id))),
        ),
      };
    });

    api.get('animals/:id', (request) => {
      const store = animalsStore(context);
      // The parameter is text, so ids are compared as strings and an id such as "abc" simply finds
      // nothing here.
      const animal = store.animals.find((entry) => String(entry.id) === request.params['id']);
      // The animals the form wrote are kept by the form's own module.
      if (animal === undefined)
        return (
          writtenAnimalReply(request, context) ?? {
            status: 404,
            body: { message: { type: 'error', text: 'not found' } },
          }
        );
      const userId = sessionAccountId(request, context);
      // The null test has to come first, because userFavourites needs a real user id and would
      // store a set under whatever it is given.
      const favourite = userId !== null && userFavourites(store, userId).has(animal.id);
      // Starts from the same animalJson as the list, so a card and its details page agree on the
      // fields built there.
      const data = withOwnerDetails(animalJson(animal, replyLanguage(request), favourite), context);
      return { body: { message: ok(), data } };
    });
  },
} satisfies RouteModule;
