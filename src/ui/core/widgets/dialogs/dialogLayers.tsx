/*
 * Turns the dialog controller's state into two overlay layers, one for message dialogs and one for
 * toasts. Each hook subscribes to the controller and returns a description of its sheets, leaving
 * the placement to the overlay. Control runs back the same way: buttons, barrier taps and the end
 * of a session call the controller, whose changed state then produces new sheets. Both hooks use
 * the app-wide controller unless given another.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useNotifier } from '@/bloc/useNotifier';
import {
  appDialogs,
  type DialogController,
  type DialogEntry,
  type ToastEntry,
} from '@/core/overlay/AppDialogs';
import type { OverlayLayer } from '@/core/overlay/overlayLayers';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { spacing } from '@/core/theme/spacing';
import { typeScale } from '@/core/theme/typeScale';

import { MessageDialog } from './MessageDialog';

/**
 * The literal path is required for Metro to find and bundle the image.
 */
const walkingLumo = require('../../../../../assets/images/Walking Lumo.gif');

/**
 * The entry's type picks the picture or the message box, and also what Ok means: `confirmOk` for a
 * question, a plain close for the rest. The id is passed along each time, so with several dialogs
 * stacked a press acts on its own entry.
 */
function DialogContent({ entry, controller }: { entry: DialogEntry; controller: DialogController }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      {entry.type === 'loading' ? (
        <Image
          testID="dialog-loading"
          accessibilityRole="progressbar"
          accessibilityLabel={t('جاريالتحميل')}
          source={walkingLumo}
          style={styles.loading}
          contentFit="contain"
        />
      ) : (
        <MessageDialog
          entry={entry}
          onOk={() =>
            entry.type === 'confirm' ? controller.confirmOk(entry.id) : controller.close(entry.id)
          }
          onCancel={() => controller.confirmCancel(entry.id)}
        />
      )}
    </View>
  );
}

/** The loading, error, success and question dialogs as sheets of the overlay, in the order they opened. */
export function useMessageDialogLayer(controller: DialogController = appDialogs): OverlayLayer {
  // Dialogs and toasts live in one controller state; this hook takes the dialogs and
  // `useToastLayer` the toasts.
  const { dialogs } = useNotifier(controller);
  return {
    id: 'message',
    // Wrapped in an arrow function so that `closeAll` keeps its controller as `this` when the
    // overlay calls it later.
    closeAtSessionEnd: () => controller.closeAll(),
    sheets: dialogs.map((entry) => ({
      key: `message-${entry.id}`,
      // A tap outside or the back key closes the dialog without calling its buttons' callbacks.
      barrier: {
        tint: entry.type === 'loading' ? 'light' : 'dark',
        // Kept apart from `confirmCancel`, which is the No button's path: dismissing a question is
        // not an answer to it.
        dismiss: () => controller.dismiss(entry.id),
      },
      content: <DialogContent entry={entry} controller={controller} />,
    })),
  };
}

/**
 * Receives the list as a prop and doesn't subscribe, since the hook that builds the layer already
 * has. Each toast is keyed by id, so when one expires the others keep their views.
 */
function Toasts({ toasts }: { toasts: readonly ToastEntry[] }) {
  const scale = useDesignScale();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.toasts, { top: insets.top + spacing.s }]}>
      {toasts.map((toast) => (
        <View key={toast.id} testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
          <Text style={[styles.toastText, { fontSize: scale.h(typeScale.subtitle) }]}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

/** The toasts at the top of the screen, over every dialog; touches pass through them. */
export function useToastLayer(controller: DialogController = appDialogs): OverlayLayer {
  // With no toasts the layer has no sheets at all. Otherwise all toasts share a single sheet:
  // three toasts give one sheet with three rows, under the fixed key 'toasts'. Its null barrier
  // means there is nothing to tap for dismissal.
  const { toasts } = useNotifier(controller);
  return {
    id: 'toast',
    sheets:
      toasts.length === 0 ? [] : [{ key: 'toasts', barrier: null, content: <Toasts toasts={toasts} /> }],
  };
}

/**
 * Both full-width containers matter for touches: `centre` is `box-none`, so taps beside the dialog
 * pass through it. The toast text takes its base style here, but its size is replaced by the
 * scaled one at render.
 */
const styles = StyleSheet.create({
  loading: { width: 160, height: 120 },
  centre: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toasts: {
    position: 'absolute',
    start: spacing.l,
    end: spacing.l,
    alignItems: 'center',
    gap: spacing.s,
  },
  toast: {
    backgroundColor: palette.brand.translucent,
    borderRadius: 8,
    paddingHorizontal: spacing.l,
    paddingVertical: 10,
  },
  toastText: { ...textStyle('regular', 'subtitle', palette.neutral.white), textAlign: 'center' },
});
