/**
 * @jest-environment node
 */
import { AnimalsDetails } from '@/models/api/animal_details/AnimalsDetails';
import { RemindersResponse } from '@/models/api/reminders/RemindersResponse';

import { FakeServer } from '../../server/FakeServer';
import accounts from '../accounts';
import animals from '../animals';
import animalsMine from '../animalsMine';
import animalsWrite from '../animalsWrite';

/**
 * Exercises the routes for one owner's animals, notes and reminders by calling the fake server in
 * process, with no port opened. Requests go through the same small wrapper, carrying the bearer
 * header that a login reply supplied. Animal details and reminder lists are read with the app's
 * own parsers, so a reply of the wrong shape fails a test as surely as a wrong value. The tests
 * share one server, and its reset before each of them keeps a deleted dog or a leftover note from
 * reaching the next.
 */
const server = new FakeServer({
  modules: [accounts, animals, animalsMine, animalsWrite],
  distDir: '/nonexistent',
});

beforeEach(() => server.reset());

/**
 * Query and files stay empty here, so ids have to travel in the path and other input in the
 * fields.
 */
function call(method: string, path: string, headers = {}, fields: Record<string, string> = {}) {
  return server.call({ method, path, query: {}, headers, fields, files: [], json: null });
}

async function signIn(): Promise<Record<string, string>> {
  const reply = await call('POST', 'login', {}, { username: '7701234567', password: 'Lumo-2024' });
  return { authorization: `Bearer ${(reply.body as { token: string }).token}` };
}

/**
 * The status is not checked, so this suits only animals that are expected to exist.
 */
async function details(id: number, headers: Record<string, string>) {
  const reply = await call('GET', `animals/${id}`, headers);
  return AnimalsDetails.fromJson(reply.body).data!;
}

it('keeps a note and a reminder of the owner’s dog and lets them go again', async () => {
  const me = await signIn();
  const note = await call('POST', 'animal-notes', me, { animal_id: '1', text: 'worms' });
  expect(note.status).toBe(200);
  const noteId = (note.body as { data: { id: number } }).data.id;
  expect((await details(1, me)).notes?.map((entry) => entry.text)).toContain('worms');

  // This reply is not looked at; the list read next proves that the reminder was stored, with its
  // time in the same form it was sent in.
  await call('POST', 'animals/1/reminders', me, { send_at: '2025-03-05 14:07', text: 'vet' });
  const list = RemindersResponse.fromJson((await call('GET', 'animals/1/reminders', me)).body);
  expect(list.data?.map((r) => [r.text, r.sendAt])).toEqual([['vet', '2025-03-05 14:07']]);

  expect((await call('DELETE', `animal-notes/${noteId}`, me)).status).toBe(200);
  expect((await details(1, me)).notes?.map((entry) => entry.text)).not.toContain('worms');
  expect((await call('DELETE', `reminders/${list.data![0]!.id}`, me)).status).toBe(200);
  expect(RemindersResponse.fromJson((await call('GET', 'animals/1/reminders', me)).body).data).toEqual([]);
});

// An existing animal of another breeder gives 403, while an unknown id gives 404. The note text is
// a single space, so blank text counts as empty.
it.each<[string, string, string, Record<string, string>, number]>([
  ['another breeder’s dog', 'POST', 'animals/3/reminders', { send_at: '2025-03-05 14:07', text: 'x' }, 403],
  ['an animal that is not there', 'POST', 'animal-notes', { animal_id: '999', text: 'x' }, 404],
  ['an empty note', 'POST', 'animal-notes', { animal_id: '1', text: ' ' }, 422],
  ['deleting another breeder’s dog', 'DELETE', 'animals/3', {}, 403],
])('refuses %s', async (_case, method, path, fields, status) => {
  const me = await signIn();
  expect((await call(method, path, me, fields)).status).toBe(status);
});

it('answers a reminder at a malformed time with a message that is not a success', async () => {
  const me = await signIn();
  const reply = await call('POST', 'animals/1/reminders', me, {
    send_at: '2025-03-05T14:07:00Z',
    text: 'vet',
  });
  expect(reply.body).toMatchObject({ message: { type: 'error' } });
});

it('gives the rich dogs their video, parents, documents and contacts; a deleted one is gone', async () => {
  const me = await signIn();
  const other = await details(3, me);
  // The order is part of the check: the video comes before the pictures.
  expect(other.getMedia().map((entry) => entry.type)).toEqual(['video', 'image', 'image']);
  expect(other.fatherImage).not.toBeNull();
  expect(other.documents?.map((doc) => doc.type)).toEqual(['pdf', 'image']);
  expect(other.extraDescription).toContain('<script>');
  expect([other.breeder?.getWhatsapp(), other.breeder?.getViber()]).toEqual(['7701112233', '7702223344']);

  // Once deleted, the owner's own dog answers 404.
  expect((await call('DELETE', 'animals/1', me)).status).toBe(200);
  expect((await call('GET', 'animals/1', me)).status).toBe(404);
});
