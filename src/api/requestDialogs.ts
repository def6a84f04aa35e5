// The dialogs the requests layer shows (loading, error, success, confirm), drawn by whatever the app
// hands over at start-up; the layer itself knows no overlay or screen.

export type MessageVariant = 'error' | 'success';

export interface ConfirmOptions {
  okString?: string;
  cancelString?: string;
  onCancel?: () => void;
  /** Drawn in place of the question header; the host shows it when it is a React element. */
  customHeader?: unknown;
}

export interface RequestDialogs {
  readonly loadingDialogOpen: boolean;
  /** Resolves once the loading dialog has closed, however it closed. */
  showLoading(): Promise<void>;
  stopLoading(): void;
  showMessage(variant: MessageVariant, text: string): unknown;
  showConfirm(text: string, onOk: () => void, options?: ConfirmOptions): unknown;
  /** A short note at the top of the screen. */
  showToast(text: string): void;
}

/** Before start-up hands a presenter over there is nowhere to draw: the typed dialogs raise. */
const noPresenter: RequestDialogs = {
  loadingDialogOpen: false,
  showLoading: () => Promise.resolve(),
  stopLoading: () => undefined,
  showMessage: () => {
    throw new Error('no dialog presenter yet');
  },
  showConfirm: () => {
    throw new Error('no dialog presenter yet');
  },
  showToast: () => {
    throw new Error('no dialog presenter yet');
  },
};

let presented: RequestDialogs | null = null;

/** Start-up hands over the app's dialogs; null takes them back (a test's clean slate). */
export function presentRequestDialogs(dialogs: RequestDialogs | null): void {
  presented = dialogs;
}

export function requestDialogs(): RequestDialogs {
  return presented ?? noPresenter;
}
