import type { ReactNode } from 'react';

import { appOverlay } from './appOverlay';
import { OverlayPriority } from './overlayPriorities';
import type { OverlayBarrier, OverlayEntry, OverlayStack } from './OverlayStack';

// The kit's dialogs (pick-from-a-list dialogs, choosers, the photo gallery, the address dialogs, the
// full-page dialogs) as overlays of the one stack, never navigation routes.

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

export class KitDialogs {
  constructor(readonly stack: OverlayStack = appOverlay) {}

  /** Resolves with the result the dialog closed with, or undefined. */
  open<R>(request: KitDialogRequest<R>): Promise<R | undefined> {
    return this.add(request).result;
  }

  private add<R>(request: KitDialogRequest<R>): { id: number; result: Promise<R | undefined> } {
    const tint = request.tint ?? 'dark';
    const onBarrier = request.onBarrier;
    const barrier: OverlayBarrier<R | undefined> = {
      tint,
      ...(request.blur === undefined ? {} : { blur: request.blur }),
      ...(request.dismissible === false
        ? {}
        : { dismiss: onBarrier === undefined ? { result: undefined } : (close) => onBarrier(close) }),
    };
    const handle = this.stack.open<R | undefined>(({ close }) => request.content(close), {
      priority: OverlayPriority.kitDialog,
      barrier,
      dismissed: undefined,
      owner: this,
    });
    return { id: handle.id, result: handle.result };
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

  /** The kit's open dialogs, lowest first. */
  get entries(): readonly OverlayEntry[] {
    return this.stack.state.filter((entry) => entry.owner === this && !entry.closing);
  }

  /** Closes the newest dialog, as the back key does; false when none is open. */
  closeTop(result?: unknown): boolean {
    const top = this.entries.at(-1);
    if (top === undefined) return false;
    this.close(top.id, result);
    return true;
  }

  get isOpen(): boolean {
    return this.entries.length > 0;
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
    this.stack.close(id, result);
  }

  dismiss(id: number): void {
    this.stack.dismiss(id);
  }

  /** Everything of the kit's that is open is dismissed: what tests start from. */
  dismissAll(): void {
    for (const entry of this.entries) this.dismiss(entry.id);
  }

  /** The barrier of one sheet, as a tap on it. */
  barrier(id: number): void {
    this.stack.tapBarrier(id);
  }
}

export const kitDialogs = new KitDialogs();
