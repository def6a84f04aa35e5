import type { ReactNode } from 'react';

import { StateNotifier } from '@/bloc/StateNotifier';

// The kit's dialogs (pick-from-a-list dialogs, choosers, the photo gallery, the address dialogs) as
// overlay state: each open one is a sheet of the kit layer, drawn by the one overlay host, never a
// navigation route.

/** Closes the dialog; the value is what `show` resolves with. */
export type CloseDialog<R> = (result: R) => void;

export interface KitDialogRequest<R> {
  /** What the sheet shows; `close` takes the dialog off with a result (undefined for none). */
  readonly content: (close: (result?: R) => void) => ReactNode;
  /** A tap outside or the back key; closes without a result unless the dialog says otherwise. */
  readonly onBarrier?: (close: (result?: R) => void) => void;
  /**
   * Dark behind the dialog, clear for one that draws its own backdrop or covers the screen, blurred
   * behind the full-page dialogs.
   */
  readonly tint?: KitDialogTint;
  /** The blur radius of a blurred barrier. */
  readonly blur?: number;
  /** False when a tap outside or the back key must leave the dialog open. */
  readonly dismissible?: boolean;
}

export type KitDialogTint = 'dark' | 'clear' | 'blur';

export interface KitDialogEntry {
  readonly id: number;
  readonly content: () => ReactNode;
  /** A tap outside or the back key; absent when the dialog cannot be dismissed that way. */
  readonly barrier?: () => void;
  readonly tint: KitDialogTint;
  readonly blur?: number;
}

/** The full-page dialogs' options: the blur behind them, and whether a tap outside closes them. */
export interface KitPageOptions {
  readonly blur: number;
  readonly dismissible: boolean;
}

export interface KitDialogHandle<R> {
  readonly id: number;
  /** The value the dialog closed with; null when it was dismissed. */
  readonly result: Promise<R | null>;
  close(result?: R | null): void;
}

export class KitDialogSheets extends StateNotifier<readonly KitDialogEntry[]> {
  private nextId = 1;
  private readonly closers = new Map<number, (result?: unknown) => void>();

  constructor() {
    super([]);
  }

  /** Resolves with the result the dialog closed with, or undefined. */
  open<R>(request: KitDialogRequest<R>): Promise<R | undefined> {
    return this.add(request).result;
  }

  private add<R>(request: KitDialogRequest<R>): { id: number; result: Promise<R | undefined> } {
    const id = this.nextId++;
    let settle: (result: R | undefined) => void = () => undefined;
    const result = new Promise<R | undefined>((resolve) => (settle = resolve));
    // Only the first close counts: a second tap while the sheet leaves reports nothing more.
    const close = (value?: R) => {
      if (!this.closers.delete(id)) return;
      this.emit(this.state.filter((entry) => entry.id !== id));
      settle(value);
    };
    this.closers.set(id, close as (result?: unknown) => void);
    const entry: KitDialogEntry = {
      id,
      content: () => request.content(close),
      ...(request.dismissible === false
        ? {}
        : { barrier: () => (request.onBarrier ? request.onBarrier(close) : close()) }),
      tint: request.tint ?? 'dark',
      ...(request.blur === undefined ? {} : { blur: request.blur }),
    };
    this.emit([...this.state, entry]);
    return { id, result };
  }

  /**
   * The kit's full-page dialogs (amount, payment page, services filter, add rating) over a blurred
   * layer; `render` receives the dialog's own close, and the handle resolves with null on dismissal.
   */
  openPage<R>(
    render: (close: (result?: R | null) => void) => ReactNode,
    options: KitPageOptions = { blur: 15, dismissible: true },
  ): KitDialogHandle<R> {
    const { id, result } = this.add<R>({
      content: (close) => render((value) => close(value ?? undefined)),
      tint: 'blur',
      blur: options.blur,
      dismissible: options.dismissible,
    });
    return {
      id,
      result: result.then((value) => value ?? null),
      close: (value) => this.close(id, value ?? undefined),
    };
  }

  /** Closes the newest dialog, as the back key does; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.state[this.state.length - 1];
    if (top === undefined) return false;
    this.close(top.id, result);
    return true;
  }

  get isOpen(): boolean {
    return this.state.length > 0;
  }

  /**
   * A dialog drawn with `close` (a result) and `dismiss` (none) over a clear barrier: the choosers
   * and the gallery draw their own backdrop.
   */
  show<R>(render: (close: CloseDialog<R>, dismiss: () => void) => ReactNode): Promise<R | undefined> {
    return this.open<R>({
      content: (close) =>
        render(
          (value) => close(value),
          () => close(),
        ),
      tint: 'clear',
    });
  }

  close(id: number, result?: unknown): void {
    this.closers.get(id)?.(result);
  }

  dismiss(id: number): void {
    this.close(id);
  }

  /** Everything open is dismissed: what the restart wrapper and tests start from. */
  dismissAll(): void {
    for (const id of [...this.closers.keys()]) this.dismiss(id);
  }

  /** The barrier of one sheet, as a tap on it. */
  barrier(id: number): void {
    this.state.find((entry) => entry.id === id)?.barrier?.();
  }

  protected override onDispose(): void {
    const pending = [...this.closers.values()];
    this.closers.clear();
    pending.forEach((close) => close());
  }
}

export const kitDialogs = new KitDialogSheets();
