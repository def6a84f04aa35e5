/*
 * Handles the owner's private work on an animal: reminders, notes, deletion and status changes.
 * The animals themselves live in two other stores, the market's and the one for animals written
 * through the form; ownerOf looks in both, and ownAnimal turns the result into either a usable id
 * or a refusal that the handler returns as it is. Notes and reminders sit in a separate store kept
 * in context.state and built on first use. withOwnerDetails is exported to merge those notes, plus
 * extra details for two seeded animals, into an animal's market data.
 */
import type { FakeContext, FakeReply, FakeRequest, RouteModule } from '../server/types';

import { sessionAccountId } from './accounts';
import { animalsStore as marketStore } from './animals';
import { animalsStore as writtenStore, changeWrittenStatus } from './animalsWrite';
import { mediaUrl, onOrigin } from '../server/pictures';
import { refused } from '../server/replies';
import { videoPath } from '../server/videos';

// The owner's work on an animal: its reminders (GET and POST "animals/{id}/reminders", DELETE
// "reminders/{id}"), its notes (POST "animal-notes", DELETE "animal-notes/{id}"), deleting it
// (DELETE "animals/{id}") and the status of the market's own animals. Two seeded animals carry the
// full details: the signed-in breeder's dog 1 and another breeder's dog 3, whose "extra_description"
// is hostile HTML.

type Json = Record<string, unknown>;

interface Note {
  id: number;
  animalId: number;
  text: string;
  createdAt: string;
}

interface Reminder {
  id: number;
  animalId: number;
  text: string;
  sendAt: string;
}

/**
 * One counter numbers both lists, so a note and a reminder never get the same new id: if the first
 * addition is a note it takes 100, and a reminder added next takes 101.
 */
interface MineStore {
  notes: Note[];
  reminders: Reminder[];
  nextId: number;
}

const ok = (text = '') => ({ type: 'success', text });

/**
 * Returns the live object held in context.state, so handlers change its arrays in place and have
 * nothing to write back.
 */
function store(context: FakeContext): MineStore {
  let found = context.state.get('animals.mine') as MineStore | undefined;
  if (found === undefined) {
    found = {
      notes: [
        { id: 1, animalId: 1, text: 'موعد التطعيم القادم في الربيع', createdAt: '2026-12-01 09:30:00' },
      ],
      reminders: [],
      nextId: 100,
    };
    context.state.set('animals.mine', found);
  }
  return found;
}

/**
 * All three conversions share one address, so a client can ask for any size and get the same
 * picture.
 */
function picture(id: number, label: string) {
  const size = { url: mediaUrl('animal', id) };
  return { id, file_name: `${label}.png`, conversions: { default: size, large: size, medium: size } };
}

/**
 * Harmless paragraphs are mixed with markup that acts. The script, the image's error handler, the
 * link and the click handler each put their own name in window.__pwned, so the value found there
 * tells which of them ran; the style and the iframe leave no such mark.
 */
export const HOSTILE_DESCRIPTION =
  '<p>كلب <b>ودود</b> يحب الأطفال</p>' +
  '<script>window.__pwned = "script"</script>' +
  '<img src="x" onerror="window.__pwned = \'img\'">' +
  '<a href="javascript:window.__pwned = \'link\'">اضغط هنا</a>' +
  '<style>body { display: none }</style>' +
  '<iframe src="https://evil.example/"></iframe>' +
  '<p onclick="window.__pwned = \'click\'">بصحة جيدة</p>';

/** What the richer of the seeded animals carry beyond the market's own fields. */
function richDetails(animalId: number): Json | null {
  if (animalId !== 1 && animalId !== 3) return null;
  // Each kind of file has its own id offset, which keeps ids apart within one animal and between
  // the two: animal 1 gets video 9001 and father image 9202, animal 3 gets 9003 and 9204.
  return {
    video: { id: 9000 + animalId, url: onOrigin(videoPath(animalId)) },
    images: [picture(9100 + animalId, 'صورة')],
    father_image: picture(9201 + animalId, 'الأب'),
    mother_image: picture(9302 + animalId, 'الأم'),
    documents: [
      {
        id: 9400 + animalId,
        url: `https://media.lumo.iq/documents/vaccination-${animalId}.pdf`,
        name: 'شهادة التطعيم',
        file_name: `vaccination-${animalId}.pdf`,
        type: 'pdf',
      },
      {
        id: 9500 + animalId,
        url: mediaUrl('avatar', 9500 + animalId),
        name: 'جواز السفر',
        file_name: `passport-${animalId}.png`,
        type: 'image',
      },
    ],
    extra_description: animalId === 3 ? HOSTILE_DESCRIPTION : 'هادئ ومطعم بالكامل',
    contacts: {
      whatsapp: '7701112233',
      whatsappSameAsMobile: false,
      viber: '7702223344',
      viberSameAsMobile: false,
    },
  };
}

function notesJson(context: FakeContext, animalId: number) {
  return store(context)
    .notes.filter((note) => note.animalId === animalId)
    .map((note) => ({ id: note.id, text: note.text, created_at: note.createdAt }));
}

/** The market's details of an animal with its notes and, for the seeded rich ones, the rest. */
export function withOwnerDetails(data: Json, context: FakeContext): Json {
  const id = Number(data['id']);
  const rich = richDetails(id);
  // The stored notes replace any "notes" already in the data. An id that is not a number matches
  // no note and gives an empty list.
  const merged: Json = { ...data, notes: notesJson(context, id) };
  if (rich === null) return merged;
  // The contacts are split off because they belong inside "breeder", where the spread keeps its
  // other fields. The remaining details go to the top level and override market fields of the same
  // name.
  const { contacts, ...rest } = rich;
  const breeder = (data['breeder'] ?? {}) as Json;
  return { ...merged, ...rest, breeder: { ...breeder, contacts } };
}

type Owned = { type: 'market' | 'written'; ownerId: number };

/**
 * The market is searched first, so it decides the owner if an id exists in both stores. Null means
 * neither store has the animal.
 */
function ownerOf(context: FakeContext, id: number): Owned | null {
  const market = marketStore(context).animals.find((animal) => animal.id === id);
  if (market !== undefined) return { type: 'market', ownerId: market.breederId };
  const written = writtenStore(context).animals.get(id);
  return written === undefined ? null : { type: 'written', ownerId: written.ownerId };
}

/** The signed-in user's animal of that id, or the refusal to send. */
function ownAnimal(
  request: FakeRequest,
  context: FakeContext,
  idText: string | undefined,
): number | FakeReply {
  // The checks run in a fixed order: no session gives 401, an unknown or non-integer id 404,
  // another breeder's animal 403. Callers tell success from refusal by testing whether the result
  // is a number.
  const user = sessionAccountId(request, context);
  if (user === null) return refused(401, 'Unauthenticated');
  const id = Number(idText);
  const owned = Number.isInteger(id) ? ownerOf(context, id) : null;
  if (owned === null) return refused(404, 'Not found');
  if (owned.ownerId !== user) return refused(403, 'This animal belongs to another breeder');
  return id;
}

/**
 * UTC time cut to whole seconds, with a space in place of the "T", which matches the form of the
 * seeded note's createdAt.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');
/**
 * Date and time to the minute. A value with seconds, such as now() produces, does not match.
 */
const SEND_AT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/;
const PRICED = new Set(['sale', 'marriage']);
const STATUSES = new Set(['normal', 'sale', 'marriage', 'adoption', 'missing']);

export default {
  name: 'animalsMine',
  register(api, context) {
    api.get('animals/:id/reminders', (request) => {
      const id = ownAnimal(request, context, request.params['id']);
      if (typeof id !== 'number') return id;
      const data = store(context)
        .reminders.filter((reminder) => reminder.animalId === id)
        .map((reminder) => ({ id: reminder.id, text: reminder.text, send_at: reminder.sendAt }));
      return { body: { message: ok(), data } };
    });

    api.post('animals/:id/reminders', (request) => {
      const id = ownAnimal(request, context, request.params['id']);
      if (typeof id !== 'number') return id;
      const sendAt = request.fields['send_at'] ?? '';
      const text = (request.fields['text'] ?? '').trim();
      // Unlike the empty text below, a malformed time is answered without a status or an errors
      // object; the client learns of it from the message type "error".
      if (!SEND_AT.test(sendAt))
        return { body: { message: { type: 'error', text: 'موعد التذكير غير صالح' } } };
      if (text === '') return refused(422, 'The text is required.', { text: ['required'] });
      const mine = store(context);
      const reminder: Reminder = { id: mine.nextId++, animalId: id, text, sendAt };
      mine.reminders.push(reminder);
      return {
        body: { message: ok('تمت إضافة التذكير'), data: { id: reminder.id, text, send_at: sendAt } },
      };
    });

    api.delete('reminders/:id', (request) => {
      const mine = store(context);
      const index = mine.reminders.findIndex((reminder) => String(reminder.id) === request.params['id']);
      if (index < 0) return refused(404, 'Not found');
      // The request names only the reminder, so ownership is checked through the animal it belongs
      // to, and this has to happen before the splice.
      const owned = ownAnimal(request, context, String(mine.reminders[index]!.animalId));
      if (typeof owned !== 'number') return owned;
      mine.reminders.splice(index, 1);
      return { body: { message: ok('تم الحذف') } };
    });

    api.post('animal-notes', (request) => {
      const id = ownAnimal(request, context, request.fields['animal_id']);
      if (typeof id !== 'number') return id;
      const text = (request.fields['text'] ?? '').trim();
      if (text === '') return refused(422, 'The text is required.', { text: ['required'] });
      const mine = store(context);
      const note: Note = { id: mine.nextId++, animalId: id, text, createdAt: now() };
      mine.notes.push(note);
      return {
        body: { message: ok('تمت الإضافة'), data: { id: note.id, text, created_at: note.createdAt } },
      };
    });

    api.delete('animal-notes/:id', (request) => {
      const mine = store(context);
      const index = mine.notes.findIndex((note) => String(note.id) === request.params['id']);
      if (index < 0) return refused(404, 'Not found');
      const owned = ownAnimal(request, context, String(mine.notes[index]!.animalId));
      if (typeof owned !== 'number') return owned;
      mine.notes.splice(index, 1);
      return { body: { message: ok('تم الحذف') } };
    });

    api.delete('animals/:id', (request) => {
      const id = ownAnimal(request, context, request.params['id']);
      if (typeof id !== 'number') return id;
      const market = marketStore(context);
      const index = market.animals.findIndex((animal) => animal.id === id);
      // The guard matters because splice(-1, 1) would remove the last market animal when the id is
      // found only in the written store. The delete below does nothing for an id that store lacks,
      // so both can run.
      if (index >= 0) market.animals.splice(index, 1);
      writtenStore(context).animals.delete(id);
      return { body: { message: ok('تم الحذف') } };
    });

    // The form's status route keeps the animals it wrote; the market's own are changed here.
    api.put('animals/:id/status', (request) => {
      const market = marketStore(context).animals.find(
        (animal) => String(animal.id) === request.params['id'],
      );
      // Ids the market does not know go to the other handler, which makes its own session and
      // ownership checks.
      if (market === undefined) return changeWrittenStatus(request, context);
      const id = ownAnimal(request, context, request.params['id']);
      if (typeof id !== 'number') return id;
      const status = request.fields['status'] ?? '';
      if (!STATUSES.has(status)) return refused(422, 'Unknown status', { status: ['invalid'] });
      const price = Number(request.fields['price']);
      // Written as a negation so that NaN is refused too: a missing price becomes NaN, for which
      // "price <= 0" would be false.
      if (PRICED.has(status) && !(price > 0))
        return refused(422, 'The price is required.', { price: ['required'] });
      market.status = status as typeof market.status;
      // A price sent with an unpriced status is dropped: "adoption" with 500 stores null.
      market.price = PRICED.has(status) ? price : null;
      return { body: { message: ok('تم تغيير الحالة') } };
    });
  },
} satisfies RouteModule;
