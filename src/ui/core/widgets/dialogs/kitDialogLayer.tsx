import { useNotifier } from '@/bloc/useNotifier';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

import { type KitDialogSheets, kitDialogs } from './kitDialogSheets';

/** The select and multi-select dialogs as sheets of the overlay, under the message dialogs. */
export function useKitDialogLayer(controller: KitDialogSheets = kitDialogs): OverlayLayer {
  const entries = useNotifier(controller);
  return {
    id: 'kit',
    sheets: entries.map((entry) => ({
      key: `kit-${entry.id}`,
      barrier: { tint: 'dark', dismiss: entry.barrier },
      content: entry.content(),
    })),
  };
}
