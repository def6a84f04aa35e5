/*
 * Supplies the drawing half of the message dialogs and toasts, as two functions that turn the
 * controller's data into elements. A dialog entry arrives together with its controller, and button
 * presses go back to that controller with the entry's id. No state is kept here: dialogs are drawn
 * from the entry passed in, and toasts from a list the component subscribes to.
 */
import { Image } from 'expo-image';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { StateNotifier } from '@/bloc/StateNotifier';
import { useNotifier } from '@/bloc/useNotifier';
import type { AppDialogs, AppDialogViews, DialogEntry, ToastEntry } from '@/core/overlay/AppDialogs';
import { textStyle } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { useDesignScale } from '@/core/theme/scaling';
import { spacing } from '@/core/theme/spacing';
import { typeScale } from '@/core/theme/typeScale';

import { MessageDialog } from './MessageDialog';

/**
 * Metro resolves assets at build time, so the path must stay a literal string.
 */
const walkingLumo = require('../../../../../assets/images/Walking Lumo.gif');

/**
 * Every type except 'loading' goes to `MessageDialog`. Ok on a question takes `confirmOk`, while
 * on an error or success message it just closes the entry.
 */
function DialogContent({ entry, dialogs }: { entry: DialogEntry; dialogs: AppDialogs }) {
  const { t } = useTranslation();
  return (
    <View style={styles.centre}>
      {entry.type === 'loading' ? (
        <View testID="dialog-loading" role="progressbar" aria-label={t('جاريالتحميل')}>
          <Image accessibilityLabel="" source={walkingLumo} style={styles.loading} contentFit="contain" />
        </View>
      ) : (
        <MessageDialog
          entry={entry}
          onOk={() => (entry.type === 'confirm' ? dialogs.confirmOk(entry.id) : dialogs.close(entry.id))}
          onCancel={() => dialogs.confirmCancel(entry.id)}
        />
      )}
    </View>
  );
}

/** The toasts at the top of the screen, newest last. */
function Toasts({ list }: { list: StateNotifier<readonly ToastEntry[]> }) {
  const toasts = useNotifier(list);
  const scale = useDesignScale();
  const insets = useSafeAreaInsets();
  // The safe-area inset is added to the gap so that toasts start below a notch or status bar.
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

/** The loading, error, success and question dialogs and the toasts, as the kit draws them. */
export const appDialogViews: AppDialogViews = {
  // These are plain functions, not components, so they must not call hooks themselves; the hooks
  // run inside the elements they return.
  dialog: (entry, dialogs) => <DialogContent entry={entry} dialogs={dialogs} />,
  toasts: (list) => <Toasts list={list} />,
};

/**
 * `box-none` lets the full-size centring view ignore touches itself, so a tap beside the dialog
 * can reach what lies beneath. `start` and `end` follow the layout direction, and the toast's font
 * size is overridden with the scaled one when drawn.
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
