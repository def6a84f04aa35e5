import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/bloc/useNotifier';
import { kitDialogs, type KitDialogController } from '@/core/overlay/KitDialogs';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';

/** The kit's dialogs as sheets of the overlay, each over its own blurred layer. */
export function useKitDialogLayer(controller: KitDialogController = kitDialogs): OverlayLayer {
  const entries = useNotifier(controller);
  return {
    id: 'kit',
    sheets: entries.map((entry) => ({
      key: `kit-${entry.id}`,
      barrier: {
        tint: 'blur',
        blur: entry.options.blur,
        ...(entry.options.dismissible ? { dismiss: () => controller.close(entry.id) } : {}),
      },
      content: (
        <View style={styles.content} testID={`kit-dialog-${entry.id}`}>
          {entry.content}
        </View>
      ),
    })),
  };
}

const styles = StyleSheet.create({
  content: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
