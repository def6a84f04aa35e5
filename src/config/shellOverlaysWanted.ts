import type { StateNotifier } from '@/bloc/StateNotifier';
import type { DialogsState } from '@/core/overlay/AppDialogs';

/** A start that draws no first screen through the splash still gets its overlay after this. */
export const SHELL_OVERLAYS_WAIT_MS = 2_000;

export interface ShellOverlayDemand {
  readonly firstScreenDrawn: StateNotifier<boolean>;
  readonly dialogs: StateNotifier<DialogsState>;
  wait(ms: number): Promise<void>;
}

/**
 * Settles when the shell's overlay is wanted: the first screen has been drawn, a dialog or a toast
 * has been asked for (over the splash too: a refused session's notice), or the bound has passed.
 */
export function whenShellOverlaysWanted(demand: ShellOverlayDemand): Promise<void> {
  const wanted = () =>
    demand.firstScreenDrawn.state ||
    demand.dialogs.state.dialogs.length > 0 ||
    demand.dialogs.state.toasts.length > 0;
  if (wanted()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const subscriptions: (() => void)[] = [];
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      for (const unsubscribe of subscriptions) unsubscribe();
      resolve();
    };
    const check = () => {
      if (wanted()) settle();
    };
    subscriptions.push(demand.firstScreenDrawn.subscribe(check), demand.dialogs.subscribe(check));
    void demand.wait(SHELL_OVERLAYS_WAIT_MS).then(settle);
  });
}
