/*
 * Keeps the animals that users add through the form and answers requests to read, add, edit and
 * change the status of one. The store holds the form's values nearly as they were sent, and
 * animalJson builds the full response from them on each read, looking up labels in the tables here
 * and files in the attachment store. Writes go through missingFields, then plainFields and
 * indexedIds, which split the form into plain values and file lists. The store, the read reply and
 * the status change are exported so that other routes can work on the same animals.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';
import { sessionAccountId } from './accounts';
import { type Attachment, attachmentById } from './attachments';
import { animalSpecies } from './startup';
import { refused } from '../server/replies';

// The owner's side of the animals: POST "animals" adds one, POST "animals/{id}" with "_method" PUT
// edits it, POST "animals/{id}/status" with "_method" put changes its status and price. What is
// written is kept, and GET "animals/{id}" reads it back.

type Json = Record<string, unknown>;

/**
 * Status, price and description stay outside "fields" because they change through the status
 * route, while an edit replaces "fields" whole. Documents and images are attachment ids, resolved
 * only when the animal is read. A null price means there is no offer.
 */
export interface StoredAnimal {
  id: number;
  ownerId: number;
  fields: Record<string, string>;
  documents: number[];
  images: number[];
  status: string;
  price: number | null;
  description: string;
}

interface Store {
  animals: Map<number, StoredAnimal>;
  nextId: number;
}

/**
 * An owner id not listed here still works: animalJson then shows an empty name and mobile.
 */
const OWNERS: Readonly<Record<number, { name: string; mobile: string }>> = {
  101: { name: 'أحمد الكعبي', mobile: '7701234567' },
  102: { name: 'زينب العبيدي', mobile: '7809876543' },
};

const TYPES: Readonly<Record<string, string>> = { cat: 'قطط', dog: 'كلاب', bird: 'طيور' };
const GENDERS: Readonly<Record<string, string>> = { male: 'ذكر', female: 'انثى' };
/**
 * Serves two purposes: the keys are the statuses that changeWrittenStatus accepts, the values the
 * labels shown to the user.
 */
const STATUSES: Readonly<Record<string, string>> = {
  normal: 'مخفي',
  sale: 'للبيع',
  marriage: 'للتزاوج',
  adoption: 'للتبني',
  missing: 'مفقود',
};
// The names of the basics' species, colours and patterns, which the details carry beside their ids.
const SPECIES: Readonly<Record<string, string>> = Object.fromEntries(
  animalSpecies.map((entry) => [String(entry.id), entry.name.ar]),
);
/**
 * The keys are text because form values arrive as text; idName looks them up before turning the id
 * into a number.
 */
const COLORS: Readonly<Record<string, string>> = { '1': 'أسود', '2': 'أبيض', '3': 'بني', '4': 'رمادي' };
const PATTERNS: Readonly<Record<string, string>> = { '1': 'سادة', '2': 'ثنائي اللون', '3': 'مرقط' };
const PRICED = new Set(['sale', 'marriage']);
/**
 * The name is not required, and animalJson gives null for one left empty. An avatar must also
 * point to a stored upload, which missingFields checks separately.
 */
const REQUIRED = ['animal_type', 'gender', 'species_id', 'color_id', 'birth_date', 'avatar'];

function seed(): Store {
  const animals = new Map<number, StoredAnimal>();
  // Another breeder's dog: its owner's page is not this user's to edit.
  animals.set(7001, {
    id: 7001,
    ownerId: 102,
    fields: {
      animal_type: 'dog',
      gender: 'male',
      name: 'ريكس',
      species_id: '4',
      color_id: '3',
      birth_date: '2021-03-14',
    },
    documents: [],
    images: [],
    status: 'sale',
    price: 250000,
    description: '',
  });
  // New ids start at 7101, above the seeded 7001, so the first addition cannot overwrite the
  // seeded dog.
  return { animals, nextId: 7101 };
}

/** The animals kept during this run, seeded with one animal of another breeder. */
export function animalsStore(context: FakeContext): Store {
  let found = context.state.get('animals.write') as Store | undefined;
  if (found === undefined) {
    found = seed();
    context.state.set('animals.write', found);
  }
  return found;
}

const ok = (text = '') => ({ type: 'success', text });

/**
 * Null passes through, so an optional picture that was never uploaded shows as null in the
 * response.
 */
function picture(file: Attachment | null) {
  if (file === null) return null;
  const size = { url: file.url };
  return { id: file.id, file_name: file.fileName, conversions: { large: size, medium: size, default: size } };
}

/**
 * Three results, so that an answer the form did not give (null) stays distinct from a plain "no"
 * (false).
 */
function flag(text: string | undefined): boolean | null {
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return null;
}

function textOrNull(text: string | undefined): string | null {
  return text === undefined || text === '' ? null : text;
}

/**
 * An id missing from the table is kept with a null name: color "9" gives id 9 and name null, while
 * an empty id gives null for the whole entry.
 */
function idName(id: string | undefined, names: Readonly<Record<string, string>>) {
  return id === undefined || id === '' ? null : { id: Number(id), name: names[id] ?? null };
}

/** One animal as GET "animals/{id}" returns it. */
export function animalJson(animal: StoredAnimal, context: FakeContext): Json {
  const f = animal.fields;
  const file = (key: string) => attachmentById(context, f[key]);
  const owner = OWNERS[animal.ownerId] ?? { name: '', mobile: '' };
  // The form's keys are flat text, brackets included, so "properties[hair_style]" is one literal
  // key and not a nested object.
  const hair = textOrNull(f['properties[hair_style]']);
  const video = file('video');
  // For the seeded dog this gives code "LM-7001" and an offer of 250000 formatted with "250,000";
  // its avatar is null because the seed has no such field. An offer appears only when the price is
  // not null, and ids whose attachment cannot be found are left out of the images and documents.
  return {
    id: animal.id,
    code: `LM-${animal.id}`,
    name: textOrNull(f['name']),
    status: { id: animal.status, desc: STATUSES[animal.status] ?? animal.status },
    type: { id: f['animal_type'], desc: TYPES[f['animal_type'] ?? ''] ?? f['animal_type_label'] ?? '' },
    gender: { id: f['gender'], desc: GENDERS[f['gender'] ?? ''] ?? '' },
    birth_date: f['birth_date'] ? `${f['birth_date']} 00:00:00` : null,
    species: idName(f['species_id'], SPECIES),
    hybrid_species: idName(f['hybrid_species_id'], SPECIES),
    color: idName(f['color_id'], COLORS),
    color_pattern: f['color_pattern_id']
      ? {
          id: Number(f['color_pattern_id']),
          desc: PATTERNS[f['color_pattern_id']] ?? textOrNull(f['color_pattern_name']),
        }
      : null,
    properties: {
      is_hybrid: flag(f['properties[is_hybrid]']),
      is_sterilized: flag(f['properties[is_sterilized]']),
      hair_style: hair === null ? null : { id: hair, desc: hair },
    },
    extra_description: f['extra_description'] ?? '',
    reactions: { is_favorited: false },
    offer:
      animal.price === null
        ? null
        : {
            desc: animal.description,
            price: {
              value: animal.price,
              currency: 'IQD',
              formatted: `${animal.price.toLocaleString('en-US')} د.ع`,
            },
          },
    avatar: picture(file('avatar')),
    father_image: picture(file('father_image')),
    mother_image: picture(file('mother_image')),
    images: animal.images.map((id) => picture(attachmentById(context, id))).filter((image) => image !== null),
    documents: animal.documents
      .map((id) => attachmentById(context, id))
      .filter((doc): doc is Attachment => doc !== null)
      .map((doc) => ({
        id: doc.id,
        url: doc.url,
        name: doc.fileName,
        file_name: doc.fileName,
        type: doc.contentType,
      })),
    video: video === null ? null : { id: video.id, url: video.url },
    notes: [],
    breeder: {
      id: animal.ownerId,
      mobile: owner.mobile,
      location: { governorate: { id: 1, name: 'بغداد' } },
      contacts: { whatsapp: null, whatsappSameAsMobile: true, viber: null, viberSameAsMobile: false },
      user: { id: animal.ownerId, name: { full: owner.name } },
    },
  };
}

/** The indexed ids of a form ("documents[0]", "documents[1]" …), in index order; unknown files dropped. */
function indexedIds(fields: Record<string, string>, prefix: string, context: FakeContext): number[] {
  // The index is compared as a number, so "documents[10]" follows "documents[2]", which text order
  // would reverse. Gaps do no harm: indexes 0 and 2 holding files 5001 and 5003 give [5001, 5003].
  return Object.entries(fields)
    .map(([key, value]) => ({ match: new RegExp(`^${prefix}\\[(\\d+)\\]$`).exec(key), value }))
    .filter((entry) => entry.match !== null)
    .sort((a, b) => Number(a.match?.[1]) - Number(b.match?.[1]))
    .map((entry) => attachmentById(context, entry.value)?.id ?? null)
    .filter((id): id is number => id !== null);
}

/** The form's own fields: the method and the indexed lists are kept apart. */
function plainFields(fields: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).filter(([key]) => key !== '_method' && !/^(documents|images)\[\d+\]$/.test(key)),
  );
}

function missingFields(fields: Record<string, string>, context: FakeContext): Json | null {
  const errors: Json = {};
  for (const key of REQUIRED) if ((fields[key] ?? '') === '') errors[key] = ['required'];
  // Looked up only when an avatar was sent, so an empty one keeps its "required" error instead of
  // being reported as unknown.
  if (errors['avatar'] === undefined && attachmentById(context, fields['avatar']) === null) {
    errors['avatar'] = ['unknown attachment'];
  }
  return Object.keys(errors).length === 0 ? null : errors;
}

/**
 * On success the result is the stored object itself, so what callers assign to it is kept without
 * another set on the map.
 */
function ownAnimal(request: FakeRequest, context: FakeContext): StoredAnimal | FakeReply {
  const user = sessionAccountId(request, context);
  if (user === null) return refused(401, 'Unauthenticated');
  const animal = animalsStore(context).animals.get(Number(request.params['id']));
  if (animal === undefined) return refused(404, 'Not found');
  if (animal.ownerId !== user) return refused(403, 'This animal belongs to another breeder');
  return animal;
}

/** GET "animals/{id}" of an animal kept here; null for any other id, for the market's own store to answer. */
export function writtenAnimalReply(request: FakeRequest, context: FakeContext): FakeReply | null {
  const animal = animalsStore(context).animals.get(Number(request.params['id']));
  return animal === undefined ? null : { body: { message: ok(), data: animalJson(animal, context) } };
}

/** POST "animals/{id}/status" with "_method" put for an animal kept here. */
export function changeWrittenStatus(request: FakeRequest, context: FakeContext): FakeReply {
  const found = ownAnimal(request, context);
  // A stored animal has "ownerId" and a refusal does not, which is how the two are told apart here
  // and in the edit route.
  if (!('ownerId' in found)) return found;
  const status = request.fields['status'] ?? '';
  if (STATUSES[status] === undefined) return refused(422, 'Unknown status', { status: ['invalid'] });
  const price = Number(request.fields['price']);
  // The negated test also refuses NaN, which is what a missing or non-numeric price becomes.
  if (PRICED.has(status) && !(price > 0))
    return refused(422, 'The price is required.', { price: ['required'] });
  found.status = status;
  found.price = PRICED.has(status) ? price : null;
  // Each status change replaces the offer text, so leaving it out clears the earlier one. It is
  // shown only as part of an offer, hence only for a priced status.
  found.description = request.fields['description'] ?? '';
  return { body: { message: ok('تم تغيير الحالة'), data: animalJson(found, context) } };
}

export default {
  name: 'animalsWrite',
  register(api, context) {
    // A null reply means the id is not kept here; served by this route, that becomes a 404.
    api.get('animals/:id', (request) => writtenAnimalReply(request, context) ?? refused(404, 'Not found'));
    api.post('animals', (request) => {
      const user = sessionAccountId(request, context);
      if (user === null) return refused(401, 'Unauthenticated');
      const errors = missingFields(request.fields, context);
      if (errors !== null) return refused(422, 'The given data was invalid.', errors);
      const store = animalsStore(context);
      // A new animal starts as "normal" with no price, so it has no offer until the status route
      // sets one.
      const animal: StoredAnimal = {
        id: store.nextId++,
        ownerId: user,
        fields: plainFields(request.fields),
        documents: indexedIds(request.fields, 'documents', context),
        images: indexedIds(request.fields, 'images', context),
        status: 'normal',
        price: null,
        description: '',
      };
      store.animals.set(animal.id, animal);
      return { body: { message: ok('تمت الإضافة'), data: animalJson(animal, context) } };
    });
    api.put('animals/:id', (request) => {
      const found = ownAnimal(request, context);
      if (!('ownerId' in found)) return found;
      const errors = missingFields(request.fields, context);
      if (errors !== null) return refused(422, 'The given data was invalid.', errors);
      // An edit sends the whole form: what it leaves out is gone.
      found.fields = plainFields(request.fields);
      // Both lists are rebuilt from this request, so a form without indexed keys empties them.
      // Status, price and description are not touched by an edit.
      found.documents = indexedIds(request.fields, 'documents', context);
      found.images = indexedIds(request.fields, 'images', context);
      return { body: { message: ok('تم التعديل'), data: animalJson(found, context) } };
    });
    api.put('animals/:id/status', (request) => changeWrittenStatus(request, context));
  },
} satisfies RouteModule;
