import type { ReactNode } from 'react';

import {
  presentRequestDialogs,
  type ConfirmOptions,
  type MessageVariant,
  type RequestDialogs,
} from '@/api/requestDialogs';
import { StateNotifier } from '@/bloc/StateNotifier';

import { appOverlay } from './appOverlay';
import { OverlayPriority } from './overlayPriorities';
import type { OverlayHandle, OverlayStack } from './OverlayStack';

// The app's dialogs and toasts as overlays of the one stack. Every dialog has its own handle, so
// closing one (the loading dialog above all) never touches navigation.

export type { ConfirmOptions, MessageVariant } from '@/api/requestDialogs';

export type DialogRequest =
  | { readonly type: 'loading' }
  | { readonly type: 'message'; readonly variant: MessageVariant; readonly text: string }
  | ({
      readonly type: 'confirm';
      readonly text: string;
      readonly onOk: () => void;
    } & Readonly<ConfirmOptions>);

export type DialogEntry = DialogRequest & { readonly id: number };

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export interface DialogHandle {
  readonly id: number;
  /** Resolves once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
  close(): void;
}

/** How the dialogs look: the kit draws them, and the shell hands its views over. */
export interface AppDialogViews {
  /** A loading, message or question dialog; its buttons answer through `dialogs`. */
  dialog(entry: DialogEntry, dialogs: AppDialogs): ReactNode;
  /** The toasts shown at the moment, newest last. */
  toasts(toasts: StateNotifier<readonly ToastEntry[]>): ReactNode;
}

let views: AppDialogViews | null = null;

/** Hands over the views the dialogs are drawn with; nothing is drawn before (nor asked to be). */
export function drawAppDialogsWith(next: AppDialogViews): void {
  views = next;
}

export const TOAST_SHORT_MS = 2000;

/** Two requests that would draw the same dialog and act the same way on every button. */
function isTwin(entry: DialogRequest, request: DialogRequest): boolean {
  switch (request.type) {
    case 'loading':
      return entry.type === 'loading';
    case 'message':
      return entry.type === 'message' && entry.variant === request.variant && entry.text === request.text;
    case 'confirm':
      return (
        entry.type === 'confirm' &&
        entry.text === request.text &&
        entry.onOk === request.onOk &&
        entry.onCancel === request.onCancel &&
        entry.okString === request.okString &&
        entry.cancelString === request.cancelString &&
        entry.customHeader === request.customHeader
      );
  }
}

class ToastList extends StateNotifier<readonly ToastEntry[]> {
  set(next: readonly ToastEntry[]): void {
    this.emit(next);
  }
}

export class AppDialogs implements RequestDialogs {
  private nextToastId = 1;
  private loadingId: number | null = null;
  private readonly toastList = new ToastList([]);
  private toastSheet: OverlayHandle<void> | null = null;

  constructor(readonly stack: OverlayStack = appOverlay) {}

  /** The open dialogs, lowest first. */
  get dialogs(): readonly DialogEntry[] {
    return this.stack.state
      .filter((entry) => entry.owner === this && !entry.closing)
      .map((entry) => ({ ...(entry.data as DialogRequest), id: entry.id }));
  }

  get toasts(): readonly ToastEntry[] {
    return this.toastList.state;
  }

  /**
   * Opens a dialog, unless its twin is already open: then the caller gets the open one's handle, so a
   * burst of identical failures shows one dialog, not a stack of them.
   */
  open(request: DialogRequest): DialogHandle {
    const twin = this.dialogs.find((entry) => isTwin(entry, request));
    const open =
      twin === undefined ? null : (this.stack.handleOf<void>(twin.id) as OverlayHandle<void> | null);
    if (open !== null) return this.handleOf(open);
    const handle = this.stack.open<void>(({ id }) => views?.dialog({ ...request, id }, this) ?? null, {
      priority: OverlayPriority.message,
      // A tap outside or the back key closes the dialog without calling its buttons' callbacks.
      barrier: { tint: request.type === 'loading' ? 'light' : 'dark', dismiss: { result: undefined } },
      dismissed: undefined,
      owner: this,
      data: request,
    });
    return this.handleOf(handle);
  }

  /** Removes one dialog by its handle; a dialog already closed is left alone. */
  close(id: number): void {
    if (this.owns(id)) this.stack.close(id, undefined);
  }

  showMessage(variant: MessageVariant, text: string): DialogHandle {
    return this.open({ type: 'message', variant, text });
  }

  showConfirm(text: string, onOk: () => void, options: ConfirmOptions = {}): DialogHandle {
    return this.open({ type: 'confirm', text, onOk, ...options });
  }

  /** Every dialog closes without its buttons' callbacks, the loading dialog too. */
  closeAll(): void {
    for (const entry of this.dialogs) this.close(entry.id);
  }

  /** A tap outside or the back key: the dialog closes without calling either button's callback. */
  dismiss(id: number): void {
    this.close(id);
  }

  confirmOk(id: number): void {
    const entry = this.find(id);
    this.close(id);
    if (entry?.type === 'confirm') entry.onOk();
  }

  confirmCancel(id: number): void {
    const entry = this.find(id);
    this.close(id);
    if (entry?.type === 'confirm') entry.onCancel?.();
  }

  /** A toast at the top of the screen for `durationMs`, over every dialog; touches pass through it. */
  showToast(text: string, durationMs: number = TOAST_SHORT_MS): void {
    const id = this.nextToastId++;
    this.toastList.set([...this.toastList.state, { id, text }]);
    if (this.toastSheet === null || !this.toastSheet.isOpen) {
      this.toastSheet = this.stack.open<void>(() => views?.toasts(this.toastList) ?? null, {
        priority: OverlayPriority.toast,
        barrier: null,
        dismissed: undefined,
        outlivesSession: true,
      });
    }
    setTimeout(() => {
      const left = this.toastList.state.filter((toast) => toast.id !== id);
      this.toastList.set(left);
      if (left.length === 0) this.toastSheet?.close();
    }, durationMs);
  }

  // The one loading dialog shared by every request.

  get loadingDialogOpen(): boolean {
    return this.loadingId !== null && this.stack.isOpen(this.loadingId);
  }

  /** Opens the loading dialog; resolves when it closes, for whatever reason. */
  showLoading(): Promise<void> {
    const handle = this.open({ type: 'loading' });
    this.loadingId = handle.id;
    return handle.closed;
  }

  /** Closes the loading dialog if it is open; no other dialog and no page is affected. */
  stopLoading(): void {
    if (this.loadingId !== null) this.close(this.loadingId);
    this.loadingId = null;
  }

  private owns(id: number): boolean {
    return this.stack.state.some((entry) => entry.id === id && entry.owner === this);
  }

  private handleOf(handle: OverlayHandle<void>): DialogHandle {
    return { id: handle.id, closed: handle.result, close: () => this.close(handle.id) };
  }

  private find(id: number): DialogEntry | undefined {
    return this.dialogs.find((entry) => entry.id === id);
  }
}

export const appDialogs = new AppDialogs();

// The requests layer draws its dialogs here from the moment the app's overlay exists; start-up
// hands it over again explicitly, so the order of imports never decides it.
presentRequestDialogs(appDialogs);
