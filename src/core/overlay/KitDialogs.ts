import type { ReactNode } from 'react';

import { StateNotifier } from '@/bloc/StateNotifier';

// The kit's full-page dialogs (amount, payment page, services filter, add rating) as overlay state:
// each open dialog is one sheet over a blurred layer, newest on top. A dialog closes with a result
// or without one (null), and whoever opened it waits on `result`.

export interface KitDialogOptions {
  /** The blur behind the dialog. */
  readonly blur: number;
  /** A tap on the blurred layer or the back key closes the dialog without a result. */
  readonly dismissible: boolean;
}

export interface KitDialogEntry {
  readonly id: number;
  readonly content: ReactNode;
  readonly options: KitDialogOptions;
}

export interface KitDialogHandle<R> {
  readonly id: number;
  /** The value the dialog closed with; null when it was dismissed. */
  readonly result: Promise<R | null>;
  close(result?: R | null): void;
}

export class KitDialogController extends StateNotifier<readonly KitDialogEntry[]> {
  private nextId = 1;
  private readonly settle = new Map<number, (result: unknown) => void>();

  constructor() {
    super([]);
  }

  /** `render` receives the dialog's own close, so the content never needs its id. */
  open<R>(
    render: (close: (result?: R | null) => void) => ReactNode,
    options: KitDialogOptions = { blur: 15, dismissible: true },
  ): KitDialogHandle<R> {
    const id = this.nextId++;
    const result = new Promise<R | null>((resolve) => {
      this.settle.set(id, (value) => resolve(value as R | null));
    });
    const close = (value: R | null = null) => this.close(id, value);
    this.emit([...this.state, { id, content: render(close), options }]);
    return { id, result, close };
  }

  /** Closes one dialog; a dialog already closed is left alone. */
  close(id: number, result: unknown = null): void {
    if (!this.state.some((entry) => entry.id === id)) return;
    this.emit(this.state.filter((entry) => entry.id !== id));
    const settle = this.settle.get(id);
    this.settle.delete(id);
    settle?.(result);
  }

  /** Closes the newest dialog, as the back key does; false when none is open. */
  closeTop(result: unknown = null): boolean {
    const top = this.state[this.state.length - 1];
    if (top === undefined) return false;
    this.close(top.id, result);
    return true;
  }

  get isOpen(): boolean {
    return this.state.length > 0;
  }
}

export const kitDialogs = new KitDialogController();
