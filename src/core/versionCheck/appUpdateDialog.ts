import type { ReactNode } from 'react';

import { appOverlay } from '@/core/overlay/appOverlay';
import { OverlayPriority } from '@/core/overlay/overlayPriorities';
import type { OverlayHandle, OverlayStack } from '@/core/overlay/OverlayStack';

export interface AppUpdateDialogRequest {
  /** A forced update has no cancel button. */
  readonly forced: boolean;
  readonly onUpdate: () => void;
  readonly onCancel: () => void;
}

export interface AppUpdateDialogHandle {
  readonly isShowing: boolean;
  close(): void;
}

/** How the dialog looks; the shell hands it over with the overlay. */
export type AppUpdateDialogView = (request: AppUpdateDialogRequest, dialog: AppUpdateDialog) => ReactNode;

let view: AppUpdateDialogView | null = null;

export function drawAppUpdateDialogWith(next: AppUpdateDialogView): void {
  view = next;
}

/**
 * The app-update dialog over every other dialog: one at a time, so however many basics replies
 * arrive, the user sees one dialog. It cannot be dismissed from outside, nor by a session end; only
 * its buttons act.
 */
export class AppUpdateDialog {
  private current: { readonly request: AppUpdateDialogRequest; readonly handle: OverlayHandle<void> } | null =
    null;

  constructor(readonly stack: OverlayStack = appOverlay) {}

  /** Shows the dialog for `request`; one already showing gives way to it. */
  show(request: AppUpdateDialogRequest): AppUpdateDialogHandle {
    this.current?.handle.close();
    const handle = this.stack.open<void>(() => view?.(request, this) ?? null, {
      priority: OverlayPriority.blocking,
      barrier: { tint: 'dark' },
      dismissed: undefined,
      outlivesSession: true,
      owner: this,
    });
    this.current = { request, handle };
    return {
      get isShowing() {
        return handle.isOpen;
      },
      close: () => handle.close(),
    };
  }

  get isShowing(): boolean {
    return this.current?.handle.isOpen ?? false;
  }

  /** What the dialog showing was asked with; null when none shows. */
  get request(): AppUpdateDialogRequest | null {
    return this.isShowing ? (this.current?.request ?? null) : null;
  }

  /** The buttons: "update" keeps the dialog open, "cancel" closes it. */
  update(): void {
    if (this.isShowing) this.current?.request.onUpdate();
  }

  cancel(): void {
    const current = this.current;
    if (current === null || !current.handle.isOpen || current.request.forced) return;
    current.handle.close();
    current.request.onCancel();
  }
}

export const appUpdateDialog = new AppUpdateDialog();
