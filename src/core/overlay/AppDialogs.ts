import {
  presentRequestDialogs,
  type ConfirmOptions,
  type MessageVariant,
  type RequestDialogs,
} from '@/api/requestDialogs';
import { StateNotifier } from '@/bloc/StateNotifier';

// The app's dialogs and toasts as overlay state: one host at the root draws them. Every dialog has
// its own handle, so closing one (the loading dialog above all) never touches navigation.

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

export interface DialogsState {
  readonly dialogs: readonly DialogEntry[];
  readonly toasts: readonly ToastEntry[];
}

export interface DialogHandle {
  readonly id: number;
  /** Resolves once the dialog has closed, however it closed. */
  readonly closed: Promise<void>;
  close(): void;
}

export const TOAST_SHORT_MS = 2000;

/** Two requests that would draw the same dialog and act the same way on every button. */
function isTwin(entry: DialogEntry, request: DialogRequest): boolean {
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

export class DialogController extends StateNotifier<DialogsState> implements RequestDialogs {
  private nextId = 1;
  private readonly whenClosed = new Map<number, () => void>();
  private readonly closedPromises = new Map<number, Promise<void>>();
  private loadingHandle: DialogHandle | null = null;

  constructor() {
    super({ dialogs: [], toasts: [] });
  }

  /**
   * Opens a dialog, unless its twin is already open: then the caller gets the open one's handle, so a
   * burst of identical failures shows one dialog, not a stack of them.
   */
  open(request: DialogRequest): DialogHandle {
    const twin = this.state.dialogs.find((entry) => isTwin(entry, request));
    if (twin !== undefined) return this.handleOf(twin.id);
    const id = this.nextId++;
    this.closedPromises.set(id, new Promise<void>((resolve) => this.whenClosed.set(id, resolve)));
    this.emit({ ...this.state, dialogs: [...this.state.dialogs, { ...request, id }] });
    return this.handleOf(id);
  }

  /** Removes one dialog by its handle; a dialog already closed is left alone. */
  close(id: number): void {
    if (!this.state.dialogs.some((entry) => entry.id === id)) return;
    if (this.loadingHandle?.id === id) this.loadingHandle = null;
    this.emit({ ...this.state, dialogs: this.state.dialogs.filter((entry) => entry.id !== id) });
    const resolve = this.whenClosed.get(id);
    this.whenClosed.delete(id);
    this.closedPromises.delete(id);
    resolve?.();
  }

  showMessage(variant: MessageVariant, text: string): DialogHandle {
    return this.open({ type: 'message', variant, text });
  }

  showConfirm(text: string, onOk: () => void, options: ConfirmOptions = {}): DialogHandle {
    return this.open({ type: 'confirm', text, onOk, ...options });
  }

  /** Every dialog closes without its buttons' callbacks, the loading dialog too. */
  closeAll(): void {
    for (const entry of this.state.dialogs) this.close(entry.id);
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

  showToast(text: string, durationMs: number = TOAST_SHORT_MS): void {
    const id = this.nextId++;
    this.emit({ ...this.state, toasts: [...this.state.toasts, { id, text }] });
    setTimeout(() => {
      this.emit({ ...this.state, toasts: this.state.toasts.filter((toast) => toast.id !== id) });
    }, durationMs);
  }

  // The one loading dialog shared by every request.

  get loadingDialogOpen(): boolean {
    return this.loadingHandle !== null;
  }

  /** Opens the loading dialog; resolves when it closes, for whatever reason. */
  showLoading(): Promise<void> {
    if (this.loadingHandle !== null) return this.loadingHandle.closed;
    const handle = this.open({ type: 'loading' });
    this.loadingHandle = handle;
    return handle.closed;
  }

  /** Closes the loading dialog if it is open; no other dialog and no page is affected. */
  stopLoading(): void {
    this.loadingHandle?.close();
  }

  private handleOf(id: number): DialogHandle {
    const closed = this.closedPromises.get(id) ?? Promise.resolve();
    return { id, closed, close: () => this.close(id) };
  }

  private find(id: number): DialogEntry | undefined {
    return this.state.dialogs.find((entry) => entry.id === id);
  }
}

export const appDialogs = new DialogController();

// The requests layer draws its dialogs here from the moment the app's overlay exists; start-up
// hands it over again explicitly, so the order of imports never decides it.
presentRequestDialogs(appDialogs);
