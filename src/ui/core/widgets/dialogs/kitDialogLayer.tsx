import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { type KitDialogSheets, kitDialogs } from '@/core/overlay/kitDialogSheets';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

/** The kit's dialogs as sheets of the overlay, in the order they opened, under the message dialogs. */
export function useKitDialogLayer(controller: KitDialogSheets = kitDialogs): OverlayLayer {
  const entries = useNotifier(controller);
  return {
    id: 'kit',
    closeAtSessionEnd: () => controller.dismissAll(),
    sheets: entries.map((entry) => ({
      key: `kit-${entry.id}`,
      barrier: {
        tint: entry.tint,
        ...(entry.blur === undefined ? {} : { blur: entry.blur }),
        ...(entry.barrier === undefined ? {} : { dismiss: entry.barrier }),
      },
      // The full-page dialogs lie over the whole screen and let touches through where they draw nothing.
      content:
        entry.tint === 'blur' ? (
          <View style={styles.page} testID={`kit-dialog-${entry.id}`}>
            {entry.content()}
          </View>
        ) : (
          entry.content()
        ),
    })),
  };
}

const styles = StyleSheet.create({
  page: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
