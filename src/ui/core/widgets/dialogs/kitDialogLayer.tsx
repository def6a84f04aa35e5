import { useNotifier } from '@/bloc/useNotifier';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

import { type KitDialogSheets, kitDialogs } from './kitDialogSheets';

/** The kit's dialogs as sheets of the overlay, in the order they opened, under the message dialogs. */
export function useKitDialogLayer(controller: KitDialogSheets = kitDialogs): OverlayLayer {
  const entries = useNotifier(controller);
  return {
    id: 'kit',
    sheets: entries.map((entry) => ({
      key: `kit-${entry.id}`,
      barrier: { tint: entry.tint, dismiss: entry.barrier },
      content: entry.content(),
    })),
  };
}
