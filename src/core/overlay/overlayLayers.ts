import type { ReactNode } from 'react';

import { OverlayPriority } from './overlayPriorities';
import type { OverlayStack } from './OverlayStack';

// Everything drawn over the pages lies in one overlay, in layers of a fixed order, lowest first: the
// carts dialog, the account screens' dialogs, the kit's pick-from-a-list dialogs, the date picker
// sheets, the message dialogs (so a failure shows over a list or a picker), the app-update dialog,
// and the toasts over all of them. A layer holds sheets (one per open dialog); the host draws them
// in this order whatever order they come in. A date field may sit inside a kit dialog, so the
// picker draws over the kit's dialogs.

export const OVERLAY_LAYER_ORDER = [
  'carts',
  'accounts',
  'kit',
  'datePicker',
  'message',
  'update',
  'toast',
] as const;

export type OverlayLayerId = (typeof OVERLAY_LAYER_ORDER)[number];

const LAYER_PRIORITY: Record<OverlayLayerId, number> = {
  carts: OverlayPriority.screenDialog,
  accounts: OverlayPriority.screenDialog + 1,
  kit: OverlayPriority.kitDialog,
  datePicker: OverlayPriority.picker,
  message: OverlayPriority.message,
  update: OverlayPriority.blocking,
  toast: OverlayPriority.toast,
};

export interface OverlayBarrier {
  /**
   * Dark (black at 54 %) behind dialogs, light (white at 60 %) behind the loading picture, clear
   * behind a sheet that draws its own backdrop or covers the whole screen, blurred (text grey at
   * 26 % over a blur of `blur`) behind the kit's full-page dialogs; `own` for a sheet that draws its
   * own barrier (one that fades with the sheet), where the host draws none.
   */
  readonly tint: 'dark' | 'light' | 'clear' | 'blur' | 'own';
  /** The blur radius of a blurred barrier. */
  readonly blur?: number;
  /** A tap on the barrier or the back key; absent when only the sheet's own buttons close it. */
  readonly dismiss?: () => void;
}

export interface OverlaySheet {
  readonly key: string;
  readonly priority?: number;
  /** What covers everything below the sheet; null for a sheet that lets every touch through. */
  readonly barrier: OverlayBarrier | null;
  readonly content: ReactNode;
}

export interface OverlayLayer {
  readonly id: OverlayLayerId;
  readonly sheets: readonly OverlaySheet[];
  /** Closes all the layer's sheets when the session ends; absent for a layer that outlives it. */
  readonly closeAtSessionEnd?: () => void;
}

/** The stack's drawn overlays as sheets, each with its priority. */
export function sheetsOf(stack: OverlayStack): OverlaySheet[] {
  return stack.visible.map((entry) => {
    const barrier = entry.barrier;
    return {
      key: `o${entry.key}`,
      priority: entry.priority,
      barrier:
        barrier === null
          ? null
          : {
              tint: barrier.tint,
              ...(barrier.blur === undefined ? {} : { blur: barrier.blur }),
              ...(barrier.dismiss === undefined ? {} : { dismiss: () => stack.tapBarrier(entry.id) }),
            },
      content: entry.render(),
    };
  });
}

/** Every sheet in drawing order: by priority, each layer's own sheets in their order. */
export function stackSheets(layers: readonly OverlayLayer[], stack?: OverlayStack): OverlaySheet[] {
  const sheets = layers.flatMap((layer) =>
    layer.sheets.map((sheet) => ({ ...sheet, priority: LAYER_PRIORITY[layer.id] })),
  );
  const all = stack === undefined ? sheets : [...sheets, ...sheetsOf(stack)];
  // A stable sort: among equal priorities the order they came in stays.
  return all.sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
}

/** The sheet that takes the touches and the back key: the highest one with a barrier. */
export function topSheet(sheets: readonly OverlaySheet[]): OverlaySheet | null {
  for (let i = sheets.length - 1; i >= 0; i -= 1) {
    const sheet = sheets[i];
    if (sheet !== undefined && sheet.barrier !== null) return sheet;
  }
  return null;
}
