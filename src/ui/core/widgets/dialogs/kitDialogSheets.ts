import type { ReactNode } from 'react';

import { StateNotifier } from '@/bloc/StateNotifier';

// The kit's pick-from-a-list dialogs as overlay state: each open one is a sheet of the kit layer,
// drawn by the one overlay host, never a navigation route.

export interface KitDialogRequest<R> {
  /** What the sheet shows; `close` takes the dialog off with a result (undefined for none). */
  readonly content: (close: (result?: R) => void) => ReactNode;
  /** A tap outside or the back key; closes without a result unless the dialog says otherwise. */
  readonly onBarrier?: (close: (result?: R) => void) => void;
}

export interface KitDialogEntry {
  readonly id: number;
  readonly content: () => ReactNode;
  readonly barrier: () => void;
}

export class KitDialogSheets extends StateNotifier<readonly KitDialogEntry[]> {
  private nextId = 1;

  constructor() {
    super([]);
  }

  /** Resolves with the result the dialog closed with, or undefined. */
  open<R>(request: KitDialogRequest<R>): Promise<R | undefined> {
    const id = this.nextId++;
    let settle: (result: R | undefined) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve));
    // Only the first close counts: a second tap while the sheet leaves reports nothing more.
    const close = (value?: R) => {
      if (!this.state.some((entry) => entry.id === id)) return;
      this.emit(this.state.filter((entry) => entry.id !== id));
      settle(value);
    };
    const entry: KitDialogEntry = {
      id,
      content: () => request.content(close),
      barrier: () => (request.onBarrier ? request.onBarrier(close) : close()),
    };
    this.emit([...this.state, entry]);
    return result;
  }

  /** The barrier of one sheet, as a tap on it. */
  barrier(id: number): void {
    this.state.find((entry) => entry.id === id)?.barrier();
  }
}

export const kitDialogs = new KitDialogSheets();
