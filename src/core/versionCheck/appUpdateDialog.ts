import { StateNotifier } from '@/bloc/StateNotifier';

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

/**
 * The app-update dialog's overlay state: one slot, so however many basics replies arrive, the user
 * sees one dialog. It cannot be dismissed from outside; only its buttons act.
 */
export class AppUpdateDialogController extends StateNotifier<AppUpdateDialogRequest | null> {
  private generation = 0;

  constructor() {
    super(null);
  }

  show(request: AppUpdateDialogRequest): AppUpdateDialogHandle {
    this.generation += 1;
    const mine = this.generation;
    this.emit(request);
    const isShowing = () => this.state !== null && this.generation === mine;
    return {
      get isShowing() {
        return isShowing();
      },
      close: () => {
        if (isShowing()) this.emit(null);
      },
    };
  }

  get isShowing(): boolean {
    return this.state !== null;
  }

  /** The buttons: "update" keeps the dialog open, "cancel" closes it. */
  update(): void {
    this.state?.onUpdate();
  }

  cancel(): void {
    const request = this.state;
    if (request === null || request.forced) return;
    this.emit(null);
    request.onCancel();
  }
}

export const appUpdateDialog = new AppUpdateDialogController();
