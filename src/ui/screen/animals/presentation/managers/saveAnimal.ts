import type { RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { isSuccess, refusalText } from '@/api/replyHelpers';
import { translateKey } from '@/core/translation/translateKey';
import { isJsonMap } from '@/utils/objects';

import type { AnimalFormState } from './AnimalFormState';
import { buildAnimalSaveRequest } from './animalSaveRequest';

export interface FormChecks {
  validate(): boolean;
  save(): void;
}

export interface SaveAnimalDeps {
  /** Sends behind the loading dialog; a failed request has shown its error dialog. */
  send(map: RequestMap): Promise<ApiResult<unknown>>;
  flash(text: string): void;
  showError(text: string): void;
  reloadMyAnimals(): void;
  reloadDetails(id: string): void;
  closeForm(): void;
  openStatusDialog(animalId: string, animalType: string): void;
  /** Runs after the current work, once the dialog has begun to open. */
  later(task: () => void): void;
}

export type SaveOutcome = 'invalid' | 'noMainImage' | 'failed' | 'refused' | 'saved';

function unset(value: unknown): boolean {
  return value === undefined || value === null;
}

function savedId(reply: unknown, screenId: string | null): string {
  const data = isJsonMap(reply) ? reply['data'] : undefined;
  if (isJsonMap(data) && data['id'] !== undefined && data['id'] !== null) return String(data['id']);
  return screenId ?? '';
}

/**
 * The save button's work: checks the fields and the main image, sends the form and, once the
 * server says "success", closes the form, reloads the owner's animals and this animal, and offers
 * the status change for the saved animal. Anything else leaves the form open as it was.
 */
export async function saveAnimal(
  form: AnimalFormState,
  fields: FormChecks,
  deps: SaveAnimalDeps,
): Promise<SaveOutcome> {
  if (!fields.validate()) return 'invalid';
  if (unset(form.param['avatar_url']) && unset(form.param['avatar'])) {
    deps.flash(translateKey('اخترالصورةالرئيسية'));
    return 'noMainImage';
  }
  fields.save();
  const request = buildAnimalSaveRequest({
    param: form.param,
    properties: form.properties,
    documents: form.state.documents,
    isHybrid: form.state.isHybrid,
  });
  if (request.type === 'badId') {
    deps.showError(translateKey('unexpected_error_occurred'));
    return 'failed';
  }
  const result = await deps.send(request.map);
  if (result.type === 'failure') return 'failed';
  if (!isSuccess(result.data)) {
    deps.showError(refusalText(result.data));
    return 'refused';
  }
  const screenId = form.id;
  const animalType = form.typeId;
  deps.later(() => deps.reloadMyAnimals());
  deps.later(() => deps.reloadDetails(screenId ?? ''));
  deps.closeForm();
  const id = savedId(result.data, screenId);
  if (id !== '') deps.openStatusDialog(id, animalType);
  return 'saved';
}
