/*
 * Turns the flat form fields of a provider's submission into a centre record and keeps it in the
 * context's state, where writtenCentre finds it by id. saveCentre drives the path: it checks the
 * account, has read parse the fields, looks up an address for each image id, then stores the
 * record and links it to the account. Storing comes after the last check, so a refused submission
 * leaves earlier data as it was. The day and language helpers turn day indexes and 24-hour ranges
 * into display text.
 */
import type { FakeContext, FakeRequest, FakeReply } from '../server/types';
import { refused } from '../server/replies';
import { sessionAccount } from './accounts';
import { attachmentById } from './attachments';

// What a provider's activation form writes: POST "service-centers" creates the caller's centre, or
// updates it when the caller already has one; another's centre is refused. The details read back
// what was written, the opening hours in the request's language.

export interface WrittenCentre {
  id: number;
  name: string;
  contacts: { mobile: string; whatsapp: string; viber: string };
  address: string;
  coordinates: { latitude: number; longitude: number };
  isMobile: boolean;
  images: { id: number; url: string; isMain: boolean }[];
  /** Day id → "HH:mm-HH:mm", 24-hour. */
  hours: Record<string, string>;
  services: Record<string, { description: string; isEnabled: boolean; doctors: string[] }>;
}

interface Store {
  byId: Map<number, WrittenCentre>;
  nextId: number;
}

export const FIRST_NEW_CENTRE = 101;

/**
 * The map is created on first use and kept in the context's state, so later calls with the same
 * context see earlier writes.
 */
function store(context: FakeContext): Store {
  let found = context.state.get('centers.written') as Store | undefined;
  if (found === undefined) {
    found = { byId: new Map(), nextId: FIRST_NEW_CENTRE };
    context.state.set('centers.written', found);
  }
  return found;
}

/**
 * Null means saveCentre has stored nothing under this id, which also holds for an account's
 * existing centre until its first edit.
 */
export function writtenCentre(context: FakeContext, id: number): WrittenCentre | null {
  return store(context).byId.get(id) ?? null;
}

export type Lang = 'ar' | 'en' | 'ku';

export function langOf(request: FakeRequest): Lang {
  const header = (request.headers['accept-language'] ?? '').toLowerCase();
  // Only the start of the header counts: "en-US,ar;q=0.9" gives en, while "fr,en" or a missing
  // header gives ar.
  return header.startsWith('en') ? 'en' : header.startsWith('ku') ? 'ku' : 'ar';
}

// The week as the app names it in each language, Saturday first as the server lists it.
const DAYS: readonly (readonly [string, string, string, string])[] = [
  ['saturday', 'السبت', 'Saturday', 'شەممە'],
  ['sunday', 'الأحد', 'Sunday', 'یەکشەممە'],
  ['monday', 'الاثنين', 'Monday', 'دووشەممە'],
  ['tuesday', 'الثلاثاء', 'Tuesday', 'سێشەممە'],
  ['wednesday', 'الأربعاء', 'Wednesday', 'چوارشەممە'],
  ['thursday', 'الخميس', 'Thursday', 'پێنجشەممە'],
  ['friday', 'الجمعة', 'Friday', 'هەینی'],
];

/**
 * Same order as DAYS, so a position in this list is the index dayName expects.
 */
export const DAY_IDS = DAYS.map(([id]) => id);

export function dayName(index: number, lang: Lang): string {
  // The index must be 0 to 6; any other has no row, and reading a name from it throws.
  const row = DAYS[index]!;
  return lang === 'en' ? row[2] : lang === 'ku' ? row[3] : row[1];
}

/** "09:00-17:30" as the server writes it for the language: "9:00 AM-5:30 PM" in English. */
export function rangeText(range: string, lang: Lang): string {
  if (lang !== 'en') return range;
  return range
    .split('-')
    .map((time) => {
      // Hours 0 and 12 both leave remainder 0 and print as 12: "00:15-13:05" becomes "12:15
      // AM-1:05 PM". Minutes are padded again because Number drops their leading zero.
      const [hours = 0, minutes = 0] = time.split(':').map(Number);
      const period = hours < 12 ? 'AM' : 'PM';
      return `${hours % 12 === 0 ? 12 : hours % 12}:${String(minutes).padStart(2, '0')} ${period}`;
    })
    .join('-');
}

const SERVICE_TYPES = [
  'veterinary_clinic',
  'hotel',
  'shaving',
  'shower',
  'walk',
  'training',
  'relief',
  'transport',
];

/**
 * Latitude, a comma without spaces, then longitude, as in "33.31,44.36"; read relies on that order
 * of the two groups.
 */
const POINT = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/;
/**
 * Hours need two digits, so "9:00-17:00" fails. The two times are not compared, so "22:00-02:00"
 * passes.
 */
const RANGE = /^([01]\d|2[0-3]):[0-5]\d-([01]\d|2[0-3]):[0-5]\d$/;

/**
 * Returns a record or, as a plain string, the message to refuse with; the caller tells them apart
 * by typeof. The record's id and image urls are left for saveCentre to fill.
 */
function read(fields: Record<string, string>): WrittenCentre | string {
  const name = (fields['name'] ?? '').trim();
  const mobile = (fields['contacts[mobile]'] ?? '').trim();
  const address = (fields['location[address]'] ?? '').trim();
  if (name === '' || mobile === '' || address === '') return 'الاسم ورقم الموبايل والعنوان مطلوبة';
  const point = POINT.exec(fields['location[coordinates]'] ?? '');
  if (point === null) return 'الموقع على الخريطة مطلوب';
  const images: WrittenCentre['images'] = [];
  const hours: WrittenCentre['hours'] = {};
  const services: WrittenCentre['services'] = {};
  // Each type gets an entry up front, so a service missing from the form is stored as disabled,
  // and an unlisted one such as "grooming" finds no target below and is skipped.
  for (const type of SERVICE_TYPES) services[type] = { description: '', isEnabled: false, doctors: [] };
  for (const [key, value] of Object.entries(fields)) {
    const image = /^images\[(\d+)\]\[is_main\]$/.exec(key);
    if (image !== null) {
      images.push({ id: Number(image[1]), url: '', isMain: value === 'true' });
      continue;
    }
    // Only index 0 matches, so a day holds one range; a day that was not sent gets no key.
    const day = /^opening_hours\[(\w+)\]\[0\]$/.exec(key);
    if (day !== null && DAY_IDS.includes(day[1]!)) {
      if (!RANGE.test(value)) return `وقت غير صالح: ${value}`;
      hours[day[1]!] = value;
      continue;
    }
    const service = /^services\[(\w+)\]\[(description|is_enabled)\]$/.exec(key);
    const target = service === null ? undefined : services[service[1]!];
    if (target !== undefined && service !== null) {
      if (service[2] === 'description') target.description = value;
      else target.isEnabled = value === 'true';
      continue;
    }
    // Doctor keys do not end in description or is_enabled, so they fall through the pattern above
    // to this one.
    const doctor = /^services\[veterinary_clinic\]\[doctors\]\[\d+\]$/.exec(key);
    if (doctor !== null && value.trim() !== '') services['veterinary_clinic']!.doctors.push(value);
  }
  if (Object.keys(hours).length === 0) return 'مواعيد العمل مطلوبة';
  return {
    id: 0,
    name,
    contacts: {
      mobile,
      whatsapp: fields['contacts[whatsapp]'] ?? '',
      viber: fields['contacts[viber]'] ?? '',
    },
    address,
    coordinates: { latitude: Number(point[1]), longitude: Number(point[2]) },
    isMobile: fields['settings[is_mobile]'] === 'true',
    images,
    hours,
    services,
  };
}

/** POST "service-centers". */
export function saveCentre(
  request: FakeRequest,
  context: FakeContext,
  /** The address of a seeded centre's own picture, which an edit sends back by its id. */
  seededPicture: (id: number) => string | null,
): FakeReply {
  const account = sessionAccount(request, context);
  if (account === null || account.accountType !== 'service_provider') {
    return refused(403, 'هذا الحساب ليس حساب مقدم خدمة');
  }
  // For an owner of centre 101, "101" passes while "102" or an absent id is refused. Without a
  // centre, an absent or blank id passes and leads to a new one.
  const asked = request.fields['id'];
  const own = account.center?.id ?? null;
  if (
    (asked !== undefined && asked !== '' && asked !== String(own)) ||
    (asked === undefined && own !== null)
  ) {
    return { body: { message: { type: 'error', text: 'لا يمكنك تعديل هذا المركز' } } };
  }
  const written = read(request.fields);
  if (typeof written === 'string') return refused(422, written);
  const images: WrittenCentre['images'] = [];
  for (const image of written.images) {
    // An attachment wins over a seeded picture with the same id; an id known to neither refuses
    // the whole form.
    const url = attachmentById(context, image.id)?.url ?? seededPicture(image.id);
    if (url === null) return refused(422, 'صورة غير معروفة');
    images.push({ ...image, url });
  }
  if (images.length === 0) return refused(422, 'صورة واحدة على الأقل مطلوبة');
  const shop = store(context);
  // The counter moves only here, after the checks, so a refusal uses up no id.
  const id = own ?? shop.nextId++;
  // The record is replaced whole: days, services or pictures left out of an edit are not carried
  // over.
  shop.byId.set(id, { ...written, id, images });
  // The next save reads its own id from this field, which is what makes it an update. The form has
  // no canAddProducts, so the earlier value is kept.
  account.center = { id, name: written.name, canAddProducts: account.center?.canAddProducts ?? false };
  return {
    body: { message: { type: 'success', text: 'تم حفظ بيانات المركز' }, data: { id, name: written.name } },
  };
}
