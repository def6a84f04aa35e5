import { StateNotifier } from '@/bloc/StateNotifier';

import type { DatePickerTheme } from './DatePickerTheme';
import type { LocaleType } from './i18n/LocaleType';
import type { BasePickerModel } from './models/BasePickerModel';

/** How long a closed sheet takes to slide out before it leaves the overlay. */
export const SHEET_EXIT_MS = 200;

export interface DatePickerRequest {
  readonly model: BasePickerModel;
  readonly locale: LocaleType;
  readonly theme: DatePickerTheme;
  /** Each time a wheel comes to rest; not a confirmed choice. */
  readonly onChanged: (time: Date) => void;
  readonly onConfirm: (time: Date) => void;
}

export interface OpenDatePickerSheet extends DatePickerRequest {
  readonly id: number;
  /** Closed and sliding out; its buttons no longer answer. */
  readonly closing: boolean;
}

/**
 * The open picker sheets as overlay state, not navigation: one host draws them over every page.
 * A sheet closes with a value (Done) or none (Cancel, the barrier, the back key).
 */
export class DatePickerSheets extends StateNotifier<readonly OpenDatePickerSheet[]> {
  private nextId = 1;
  private readonly results = new Map<number, (value: Date | null) => void>();

  constructor() {
    super([]);
  }

  /** Resolves with the chosen moment after Done, or null however else the sheet closes. */
  open(request: DatePickerRequest): Promise<Date | null> {
    const id = this.nextId++;
    const result = new Promise<Date | null>((resolve) => this.results.set(id, resolve));
    this.emit([...this.state, { ...request, id, closing: false }]);
    return result;
  }

  /** A wheel came to rest: the caller hears the sheet's value of the moment. */
  changed(id: number): void {
    const sheet = this.live(id);
    sheet?.onChanged(sheet.model.finalTime());
  }

  /** Done: the sheet closes with its value, then the caller's confirm runs with the same value. */
  confirm(id: number): void {
    const sheet = this.live(id);
    if (sheet === undefined) return;
    const value = sheet.model.finalTime();
    this.close(id, value);
    sheet.onConfirm(value);
  }

  cancel(id: number): void {
    if (this.live(id) !== undefined) this.close(id, null);
  }

  /** Every open sheet cancelled, as at a session end. */
  cancelAll(): void {
    for (const sheet of this.state) this.cancel(sheet.id);
  }

  /** Takes the sheet off the overlay at once, with no value if it was still open. */
  remove(id: number): void {
    if (!this.state.some((sheet) => sheet.id === id)) return;
    this.close(id, null);
    this.emit(this.state.filter((sheet) => sheet.id !== id));
  }

  private live(id: number): OpenDatePickerSheet | undefined {
    return this.state.find((sheet) => sheet.id === id && !sheet.closing);
  }

  private close(id: number, value: Date | null): void {
    const resolve = this.results.get(id);
    if (resolve === undefined) return;
    this.results.delete(id);
    this.emit(this.state.map((sheet) => (sheet.id === id ? { ...sheet, closing: true } : sheet)));
    // Leaves on a timer, not on the slide's end: a sheet left over the page would block every touch.
    setTimeout(() => this.remove(id), SHEET_EXIT_MS);
    resolve(value);
  }
}

export const datePickerSheets = new DatePickerSheets();
