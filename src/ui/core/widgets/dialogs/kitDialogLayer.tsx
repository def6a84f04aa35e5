import { useNotifier } from '@/bloc/useNotifier';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

import { type KitDialogController, kitDialogs } from './KitDialogs';

/**
 * The kit's dialogs as one layer of the overlay, in the order they opened. Each draws its own backdrop
 * over a clear barrier; a tap outside and the back key dismiss it without a result.
 */
export function useKitDialogLayer(controller: KitDialogController = kitDialogs): OverlayLayer {
  const entries = useNotifier(controller);
  return {
    id: 'kit',
    sheets: entries.map((entry) => {
      const dismiss = () => controller.dismiss(entry.id);
      return {
        key: `kit-${entry.id}`,
        barrier: { tint: 'clear', dismiss },
        content: entry.render((result) => controller.close(entry.id, result), dismiss),
      };
    }),
  };
}
