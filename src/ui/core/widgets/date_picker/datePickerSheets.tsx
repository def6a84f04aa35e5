import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayEntry, OverlayStack } from '@/core/overlay/OverlayStack';

import { DatePickerSheet, SHEET_EXIT_MS } from './DatePickerSheet';

import type { DatePickerTheme } from './DatePickerTheme';
import type { LocaleType } from './i18n/LocaleType';
import type { BasePickerModel } from './models/BasePickerModel';

export { SHEET_EXIT_MS } from './DatePickerSheet';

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
 * The picker sheets as overlays of the stack, not navigation. A sheet closes with a value (Done) or
 * none (Cancel, the barrier, the back key), then slides out while touches pass through it.
 */
export class DatePickerOverlays {
  constructor(readonly stack: OverlayStack = appOverlay) {}

  /** Resolves with the chosen moment after Done, or null however else the sheet closes. */
  open(request: DatePickerRequest): Promise<Date | null> {
    return this.stack.open<Date | null>(
      ({ id, closing }) => <DatePickerSheet sheet={{ ...request, id, closing }} controller={this} />,
      {
        priority: OverlayPriority.picker,
        // The sheet fades its own barrier in and out with its slide.
        barrier: { tint: 'own', dismiss: { result: null } },
        dismissed: null,
        exitMs: SHEET_EXIT_MS,
        owner: this,
        data: request,
      },
    ).result;
  }

  /** The sheets drawn, sliding out ones too, lowest first. */
  get sheets(): readonly OpenDatePickerSheet[] {
    return this.stack.state
      .filter((entry) => entry.owner === this)
      .map((entry) => ({ ...(entry.data as DatePickerRequest), id: entry.id, closing: entry.closing }));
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
    this.stack.close(id, value);
    sheet.onConfirm(value);
  }

  cancel(id: number): void {
    this.stack.close(id, null);
  }

  private live(id: number): DatePickerRequest | undefined {
    const entry: OverlayEntry | undefined = this.stack.state.find(
      (each) => each.id === id && each.owner === this && !each.closing,
    );
    return entry?.data as DatePickerRequest | undefined;
  }
}

export const datePickerSheets = new DatePickerOverlays();
