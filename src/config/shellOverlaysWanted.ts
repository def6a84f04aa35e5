import type { StateNotifier } from '@/bloc/StateNotifier';

/** A start that draws no first screen through the splash still gets its overlay after this. */
export const SHELL_OVERLAYS_WAIT_MS = 2_000;

export interface ShellOverlayDemand {
  readonly firstScreenDrawn: StateNotifier<boolean>;
  /** The open overlays. */
  readonly overlay: StateNotifier<readonly unknown[]>;
  wait(ms: number): Promise<void>;
}

/**
 * Settles when the shell's overlay is wanted: the first screen has been drawn, an overlay (a dialog,
 * a toast) has been asked for (over the splash too: a refused session's notice), or the bound has
 * passed.
 */
export function whenShellOverlaysWanted(demand: ShellOverlayDemand): Promise<void> {
  const wanted = () => demand.firstScreenDrawn.state || demand.overlay.state.length > 0;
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
    subscriptions.push(demand.firstScreenDrawn.subscribe(check), demand.overlay.subscribe(check));
    void demand.wait(SHELL_OVERLAYS_WAIT_MS).then(settle);
  });
}
