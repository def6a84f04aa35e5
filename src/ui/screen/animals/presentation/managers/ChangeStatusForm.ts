import { asRequestField, requestMap, type RequestField, type RequestMap } from '@/api/requestMap';
import type { ApiResult } from '@/api/ApiResult';
import { isSuccess, refusalText } from '@/api/replyHelpers';
import { StateNotifier } from '@/bloc/StateNotifier';
import { translateKey } from '@/core/translation/translateKey';
import type { OptionMap } from '@/models/api/basics/basicsLookups';
import { readWholeAmount } from '@/utils/wholeAmount';

import { animalPath } from './animalSaveRequest';
import type { FormChecks } from './saveAnimal';

/** The statuses that carry a price. */
const PRICED = new Set(['sale', 'marriage']);

/**
 * The price field's first text: the stored price as a whole number without grouping ("150000"),
 * or empty when there is no price, it is 0, or it is not a number.
 */
export function initialPriceText(price: { readonly value: string | null } | null | undefined): string {
  const raw = price?.value ?? null;
  const value = raw === null || raw.trim() === '' ? 0 : Number(raw);
  if (!Number.isFinite(value) || value === 0) return '';
  return String(Math.round(value));
}

export interface ChangeStatusDeps {
  /** Sends behind the loading dialog; a failed request has shown its error dialog. */
  send(map: RequestMap): Promise<ApiResult<unknown>>;
  flash(text: string): void;
  showError(text: string): void;
  /** Publishes a new, empty animals filter: every animals list reloads without the old filters. */
  publishEmptyFilter(): void;
  reloadDetails(animalId: string): void;
  close(result: 'success'): void;
  /** Runs after the current work, once the dialog has begun to close. */
  later(task: () => void): void;
}

export type ChangeStatusOutcome = 'invalid' | 'noStatus' | 'failed' | 'refused' | 'changed';

export interface ChangeStatusSnapshot {
  /** The highlighted status: at first the animal's current one, which is not yet a choice. */
  readonly selected: OptionMap;
}

/** The status dialog's form: the chosen status, the price and the note, and their sending. */
export class ChangeStatusForm extends StateNotifier<ChangeStatusSnapshot> {
  /** Lives as long as the dialog: a retry sends it again with the values saved then. */
  /** The fields the form has saved so far. */
  readonly request: Record<string, RequestField> = {};

  constructor(
    readonly animalId: string,
    currentStatus: string,
  ) {
    super({ selected: { id: currentStatus } });
  }

  get showsPrice(): boolean {
    const id = this.state.selected['id'];
    return typeof id === 'string' && PRICED.has(id);
  }

  /** A field's text on save; a price goes as the whole number it reads as. */
  saveText(key: 'price' | 'description', text: string): void {
    const amount = key === 'price' ? readWholeAmount(text) : null;
    this.request[key] = amount === null ? text : String(amount);
  }

  choose(option: OptionMap): void {
    this.request['status'] = asRequestField(option['id']);
    this.emit({ selected: option });
  }

  async submit(fields: FormChecks, deps: ChangeStatusDeps): Promise<ChangeStatusOutcome> {
    if (!fields.validate()) return 'invalid';
    // A price typed for an earlier choice must not travel with one that has none.
    delete this.request['price'];
    fields.save();
    const status = this.request['status'];
    if (status === undefined || status === null) {
      deps.flash(translateKey('اخترالحالةالجديدة'));
      return 'noStatus';
    }
    const url = animalPath(this.animalId, '/status');
    if (url === null) {
      deps.showError(translateKey('unexpected_error_occurred'));
      return 'failed';
    }
    const result = await deps.send(
      requestMap('post', url, { ...this.request, currency_code: 'IQD', _method: 'put' }),
    );
    if (result.type === 'failure') return 'failed';
    if (!isSuccess(result.data)) {
      deps.showError(refusalText(result.data));
      return 'refused';
    }
    deps.later(() => deps.publishEmptyFilter());
    deps.later(() => deps.reloadDetails(this.animalId));
    deps.close('success');
    return 'changed';
  }
}
