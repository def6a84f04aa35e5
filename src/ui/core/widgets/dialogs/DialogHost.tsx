/*
 * Stacks one layer per open dialog in a single transparent modal, with the toasts above them. The
 * notifier supplies both lists, and the last dialog is the top one: it alone takes touches, and
 * the back key acts on it. Taps are reported to the controller with the entry's id, so this code
 * keeps no open or closed state of its own.
 */
import { useTranslation } from 'react-i18next';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { appDialogs, type DialogController, type DialogEntry, type ToastEntry } from '@/core/overlay/AppDialogs';
import { useNotifier } from '@/bloc/useNotifier';

import { LOADING_BARRIER, MESSAGE_BARRIER, scaleByHeight, TOAST_BACKGROUND } from './dialogTheme';
import { MessageDialog } from './MessageDialog';

/**
 * The path is a literal because Metro resolves require calls for assets when it bundles.
 */
const walkingLumo = require('../../../../../assets/images/Walking Lumo.gif');

/**
 * Draws a barrier with either the loading image or a message card over it; an entry of any kind
 * other than loading goes to MessageDialog. Barrier taps go to dismiss for loading entries too. OK
 * goes to confirmOk for a confirm entry and to close for the rest.
 */
function DialogLayer({
  entry,
  controller,
  interactive,
}: {
  entry: DialogEntry;
  controller: DialogController;
  interactive: boolean;
}) {
  const { t } = useTranslation();
  const loading = entry.kind === 'loading';
  return (
    <View style={[StyleSheet.absoluteFill, { pointerEvents: interactive ? 'auto' : 'none' }]}>
      <Pressable
        testID="dialog-barrier"
        accessibilityLabel={loading ? t('جاريالتحميل') : undefined}
        onPress={() => controller.dismiss(entry.id)}
        style={[StyleSheet.absoluteFill, { backgroundColor: loading ? LOADING_BARRIER : MESSAGE_BARRIER }]}
      />
      <View style={styles.centre}>
        {loading ? (
          <Image testID="dialog-loading" source={walkingLumo} style={styles.loading} contentFit="contain" />
        ) : (
          <MessageDialog
            entry={entry}
            onOk={() =>
              entry.kind === 'confirm' ? controller.confirmOk(entry.id) : controller.close(entry.id)
            }
            onCancel={() => controller.confirmCancel(entry.id)}
          />
        )}
      </View>
    </View>
  );
}

function ToastLayer({ toasts }: { toasts: readonly ToastEntry[] }) {
  // The hook has to stay above the early return, because React needs the same hooks to run on
  // every render.
  const { height } = useWindowDimensions();
  if (toasts.length === 0) return null;
  return (
    <View style={styles.toasts}>
      {toasts.map((toast) => (
        <View key={toast.id} testID="toast" accessibilityLiveRegion="polite" style={styles.toast}>
          <Text style={[styles.toastText, { fontSize: scaleByHeight(16, height) }]}>{toast.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Draws the app's dialogs and toasts from their overlay state. Mount it once at the root, after the
 * navigator; it never navigates, so closing a dialog leaves the pages as they are.
 */
export function DialogHost({ controller = appDialogs }: { controller?: DialogController }) {
  const { dialogs, toasts } = useNotifier(controller);
  // An empty list gives undefined here, which is the sign that no modal is needed.
  const top = dialogs[dialogs.length - 1];

  // With no dialog open the toasts are drawn straight into the page. Otherwise they are drawn
  // inside the modal, since a native modal covers whatever is outside it.
  if (top === undefined) return <ToastLayer toasts={toasts} />;
  return (
    // The back key (onRequestClose) closes the top dialog without calling its buttons' callbacks.
    <Modal transparent visible animationType="none" onRequestClose={() => controller.dismiss(top.id)}>
      {dialogs.map((entry) => (
        <DialogLayer key={entry.id} entry={entry} controller={controller} interactive={entry.id === top.id} />
      ))}
      <ToastLayer toasts={toasts} />
    </Modal>
  );
}

/**
 * The centre box lies over the barrier, so box-none is what lets a tap beside the card reach it.
 * The toast box takes no touches at all, so controls under a toast still work.
 */
const styles = StyleSheet.create({
  loading: { width: 160, height: 120 },
  centre: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    start: 0,
    end: 0,
    pointerEvents: 'box-none',
    alignItems: 'center',
    justifyContent: 'center',
  },
  toasts: {
    position: 'absolute',
    pointerEvents: 'none',
    top: 48,
    start: 16,
    end: 16,
    alignItems: 'center',
    gap: 8,
  },
  toast: { backgroundColor: TOAST_BACKGROUND, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  toastText: { fontFamily: 'Almarai', color: '#FFFFFF', textAlign: 'center' },
});
