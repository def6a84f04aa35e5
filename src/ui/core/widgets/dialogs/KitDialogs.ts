import type { ReactNode } from 'react';

import { StateNotifier } from '@/bloc/StateNotifier';

/** Closes the dialog; the value is what `show` resolves with. */
export type CloseDialog<R> = (result: R) => void;

export interface KitDialogEntry {
  readonly id: number;
  /** Draws the dialog; `close` ends it with a result, `dismiss` without one. */
  readonly render: (close: CloseDialog<never>, dismiss: () => void) => ReactNode;
}

/**
 * The kit's own dialogs (choosers, the photo gallery) as overlay state. Each `show` resolves once,
 * with the value its dialog closed with, or undefined when it was dismissed (a tap outside, the back
 * key) or replaced by a reset.
 */
export class KitDialogController extends StateNotifier<readonly KitDialogEntry[]> {
  private nextId = 1;
  private readonly settle = new Map<number, (result: unknown) => void>();

  constructor() {
    super([]);
  }

  show<R>(render: (close: CloseDialog<R>, dismiss: () => void) => ReactNode): Promise<R | undefined> {
    const id = this.nextId;
    this.nextId += 1;
    const closed = new Promise<R | undefined>((resolve) => {
      this.settle.set(id, (result) => resolve(result as R | undefined));
    });
    const entry: KitDialogEntry = {
      id,
      render: render as KitDialogEntry['render'],
    };
    this.emit([...this.state, entry]);
    return closed;
  }

  close(id: number, result: unknown): void {
    const settle = this.settle.get(id);
    if (settle === undefined) return;
    this.settle.delete(id);
    this.emit(this.state.filter((entry) => entry.id !== id));
    settle(result);
  }

  dismiss(id: number): void {
    this.close(id, undefined);
  }

  /** Everything open is dismissed: what the restart wrapper and tests start from. */
  dismissAll(): void {
    for (const entry of [...this.state]) this.dismiss(entry.id);
  }

  protected override onDispose(): void {
    const pending = [...this.settle.values()];
    this.settle.clear();
    pending.forEach((settle) => settle(undefined));
  }
}

export const kitDialogs = new KitDialogController();
