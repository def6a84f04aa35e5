/*
 * Checks the actions an owner takes on an animal: adding and deleting notes and reminders, and
 * deleting the animal itself. Each action first checks its ids, then sends one request map and
 * reads the reply's message type to decide between a reload and an error. The fake dependencies
 * write what they are asked to do into one ordered log, so a test can compare both the effects and
 * their order. The outcome is returned as "sent", "refused", "failed" or "invalid".
 */
import type { RequestMap } from '@/api/requestMap';
import { ApiResult } from '@/api/ApiResult';
import { NetworkExceptions } from '@/api/NetworkExceptions';
import { dateTimeFieldText, standardLocalText } from '@/ui/core/widgets/date_picker/fieldTexts';

import {
  addNote,
  addReminder,
  deleteAnimal,
  deleteNote,
  deleteReminder,
  type OwnerActionDeps,
  reminderSendAt,
} from '../animalOwnerActions';

type Reply = ApiResult<unknown>;

const success = { message: { type: 'success', text: 'تم' } };
const refusal = { message: { type: 'error', text: 'لا يمكن' } };

function fakeDeps(reply: Reply) {
  const sent: RequestMap[] = [];
  const events: string[] = [];
  const deps: OwnerActionDeps = {
    send: async (map) => {
      sent.push(map);
      return reply;
    },
    showError: (text) => events.push(`error ${text}`),
    flash: (text) => events.push(`flash ${text}`),
    showReply: (body) => events.push(`reply ${JSON.stringify(body)}`),
    reloadDetails: (id) => events.push(`details ${id}`),
    reloadReminders: (id) => events.push(`reminders ${id}`),
    reloadMyAnimals: () => events.push('my animals'),
    // Delayed work runs at once here, so its events are already in the log when the action has
    // been awaited.
    later: (task) => task(),
  };
  return { deps, sent, events };
}

/**
 * The first two are both successful requests and differ only in the message type of the body. Only
 * the third is a failure of the request itself.
 */
const ok = ApiResult.success<unknown>(success);
const refused = ApiResult.success<unknown>(refusal);
const failed = ApiResult.failure<unknown>(NetworkExceptions.requestCancelled());

describe('a change the server takes reloads what shows it', () => {
  // The id in the path is that of the note or reminder, while the reload gets the animal's id:
  // deleting note 40 of animal 12 calls "animal-notes/40" and reloads details 12. A new note
  // carries the animal's id in its fields instead.
  it.each<[string, (deps: OwnerActionDeps) => Promise<unknown>, Record<string, unknown>, string]>([
    [
      'a note added',
      (d) => addNote('12', 'hello', d),
      { animal_id: '12', text: 'hello', method: 'post', url: 'animal-notes' },
      'details 12',
    ],
    [
      'a note deleted',
      (d) => deleteNote('12', '40', d),
      { method: 'delete', url: 'animal-notes/40' },
      'details 12',
    ],
    [
      'a reminder deleted',
      (d) => deleteReminder('12', '41', d),
      { method: 'delete', url: 'reminders/41' },
      'reminders 12',
    ],
    [
      'the animal deleted',
      (d) => deleteAnimal('12', d),
      { method: 'delete', url: 'animals/12' },
      'my animals',
    ],
  ])('%s', async (_case, act, request, reload) => {
    const { deps, sent, events } = fakeDeps(ok);
    await expect(act(deps)).resolves.toBe('sent');
    expect(sent).toEqual([request]);
    // The exact match also shows that these four actions do not pass the reply on, unlike adding a
    // reminder.
    expect(events).toEqual([reload]);
  });
});

describe('a reply of another message type is a refusal, said out loud, and reloads nothing', () => {
  it.each<[string, (deps: OwnerActionDeps) => Promise<unknown>]>([
    ['a note added', (d) => addNote('12', 'hello', d)],
    ['a note deleted', (d) => deleteNote('12', '40', d)],
    ['a reminder deleted', (d) => deleteReminder('12', '41', d)],
    ['the animal deleted', (d) => deleteAnimal('12', d)],
  ])('%s', async (_case, act) => {
    const { deps, events } = fakeDeps(refused);
    await expect(act(deps)).resolves.toBe('refused');
    expect(events).toEqual(['error لا يمكن']);
  });

  // The outcome still tells the caller that nothing was changed, but an error shown here would be
  // a second message for the same failure.
  it('a failed request has had its dialog already: nothing more', async () => {
    const { deps, events } = fakeDeps(failed);
    await expect(deleteNote('12', '40', deps)).resolves.toBe('failed');
    expect(events).toEqual([]);
  });
});

// These ids would become part of a request path, where "4/../../users" could point somewhere else.
// A trailing space and a minus sign are refused too. In the first call the animal's id is valid,
// so the result depends on the note's id.
it.each([null, '', '4/../../users', '12 ', '-3'])('an id like %j never reaches a path', async (id) => {
  const { deps, sent } = fakeDeps(ok);
  await expect(deleteNote('12', id, deps)).resolves.toBe('invalid');
  await expect(deleteAnimal(id, deps)).resolves.toBe('invalid');
  await expect(addReminder(id ?? '', '2025-03-05 14:07', 'x', deps)).resolves.toBe('invalid');
  expect(sent).toEqual([]);
});

describe('a reminder', () => {
  it('is sent at the picked local minute, 5 March 2025 at 14:07 as "2025-03-05 14:07"', async () => {
    // Months count from 0, so 2 is March. The 33 seconds and 250 milliseconds are there to be
    // dropped: the first 16 characters of the text end at the minute.
    const picked = new Date(2025, 2, 5, 14, 7, 33, 250);
    expect(dateTimeFieldText(picked)).toBe('2025-03-05 14:07');
    const { deps, sent, events } = fakeDeps(ok);
    await addReminder('12', reminderSendAt(standardLocalText(picked)), 'vet', deps);
    expect(sent).toEqual([
      { send_at: '2025-03-05 14:07', text: 'vet', method: 'post', url: 'animals/12/reminders' },
    ]);
    // The reload comes before the reply is shown, and the reply is passed on whole, not just its
    // text.
    expect(events).toEqual(['reminders 12', `reply ${JSON.stringify(success)}`]);
  });

  // All four bodies arrive as successful requests, so the refusal is decided from the body alone.
  // A text that is not JSON and a map without a message share one error; an error message without
  // words gets the general one. The expected texts are translation keys.
  it.each<[string, unknown, string]>([
    ['refused in words', refusal, 'error لا يمكن'],
    ['a body that is not JSON', '{"message": not json', 'error unable_to_process_the_data'],
    ['a reply without a message', { data: { id: 3 } }, 'error unable_to_process_the_data'],
    ['a refusal without words', { message: { type: 'error' } }, 'error unexpected_error_occurred'],
  ])('%s says so in the error dialog and reloads nothing', async (_, body, shown) => {
    const { deps, events } = fakeDeps(ApiResult.success<unknown>(body));
    await expect(addReminder('12', '2025-03-05 14:07', 'vet', deps)).resolves.toBe('refused');
    expect(events).toEqual([shown]);
  });

  // An empty date field is caught before any request is made, and the user gets a short flash
  // instead of the error dialog.
  it('without a date asks for one and sends nothing', async () => {
    const { deps, sent, events } = fakeDeps(ok);
    await expect(addReminder('12', reminderSendAt(''), 'vet', deps)).resolves.toBe('invalid');
    expect(sent).toEqual([]);
    expect(events).toEqual(['flash الرجاءاختيارتاريخالتذكير']);
  });
});
