import type { ApiResult } from '@/api/ApiResult';
import { idForPath, idPath } from '@/api/idForPath';
import { requestMap, type RequestFields, type RequestMap } from '@/api/requestMap';
import { isSuccess, refusalText } from '@/api/replyHelpers';
import { translateKey } from '@/core/translation/translateKey';

/** What the owner's changes need around their requests; the screens give the app's own. */
export interface OwnerActionDeps {
  /** Sends behind the loading dialog; a failed request has shown its error dialog. */
  send(map: RequestMap): Promise<ApiResult<unknown>>;
  showError(text: string): void;
  flash(text: string): void;
  /** The server's message: the success dialog for a success, the error dialog otherwise. */
  showReply(reply: unknown): void;
  reloadDetails(animalId: string): void;
  reloadReminders(animalId: string): void;
  reloadMyAnimals(): void;
  /** Runs after the current frame, once a dialog or page has begun to close. */
  later(task: () => void): void;
}

/** sent: the server took it; refused: it answered with another message type; failed: no answer. */
export type OwnerActionOutcome = 'sent' | 'refused' | 'failed' | 'invalid';

/** The date field's text (year-month-day hour:minute:second.millisecond) as "send_at" sends it. */
export function reminderSendAt(selected: string | null | undefined): string | null {
  if (selected === null || selected === undefined || selected.trim() === '') return null;
  return selected.slice(0, 16);
}

async function sendChecked(
  url: string | null,
  fields: RequestFields,
  method: 'post' | 'delete',
  deps: OwnerActionDeps,
): Promise<{ outcome: OwnerActionOutcome; reply: unknown }> {
  if (url === null) {
    deps.showError(translateKey('unexpected_error_occurred'));
    return { outcome: 'invalid', reply: null };
  }
  const result = await deps.send(requestMap(method, url, fields));
  if (result.type === 'failure') return { outcome: 'failed', reply: null };
  return { outcome: isSuccess(result.data) ? 'sent' : 'refused', reply: result.data };
}

/** A refused change is said out loud: the server's words, else a general text. */
async function sendAndReport(
  url: string | null,
  fields: RequestFields,
  method: 'post' | 'delete',
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  const { outcome, reply } = await sendChecked(url, fields, method, deps);
  if (outcome === 'refused') deps.showError(refusalText(reply));
  return outcome;
}

export async function addNote(
  animalId: string,
  text: string,
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  const url = idForPath(animalId) !== null ? 'animal-notes' : null;
  const outcome = await sendAndReport(url, { animal_id: animalId, text }, 'post', deps);
  if (outcome === 'sent') deps.later(() => deps.reloadDetails(animalId));
  return outcome;
}

export async function deleteNote(
  animalId: string,
  noteId: string | null,
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  const outcome = await sendAndReport(idPath('animal-notes/', noteId), {}, 'delete', deps);
  if (outcome === 'sent') deps.later(() => deps.reloadDetails(animalId));
  return outcome;
}

/** Adds a reminder; a success shows the server's message and reloads, a refusal its error. */
export async function addReminder(
  animalId: string,
  sendAt: string | null,
  text: string,
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  if (sendAt === null) {
    deps.flash(translateKey('الرجاءاختيارتاريخالتذكير'));
    return 'invalid';
  }
  const { outcome, reply } = await sendChecked(
    idPath('animals/', animalId, '/reminders'),
    { send_at: sendAt, text },
    'post',
    deps,
  );
  if (outcome === 'sent') {
    deps.later(() => deps.reloadReminders(animalId));
    deps.showReply(reply);
  }
  // A refusal without words, or a reply of another shape, still says it failed.
  if (outcome === 'refused') deps.showError(refusalText(reply));
  return outcome;
}

export async function deleteReminder(
  animalId: string,
  reminderId: string | null,
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  const outcome = await sendAndReport(idPath('reminders/', reminderId), {}, 'delete', deps);
  if (outcome === 'sent') deps.later(() => deps.reloadReminders(animalId));
  return outcome;
}

/** Deletes the animal; on success the own list reloads and the caller closes the page. */
export async function deleteAnimal(
  animalId: string | null,
  deps: OwnerActionDeps,
): Promise<OwnerActionOutcome> {
  const outcome = await sendAndReport(idPath('animals/', animalId), {}, 'delete', deps);
  if (outcome === 'sent') deps.later(() => deps.reloadMyAnimals());
  return outcome;
}
