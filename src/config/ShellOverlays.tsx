import { StyleSheet } from 'react-native';

import { drawAppDialogsWith } from '@/core/overlay/AppDialogs';
import { drawAppUpdateDialogWith } from '@/core/versionCheck/appUpdateDialog';
import { appUpdateDialogView } from '@/core/versionCheck/appUpdateDialogView';
import { appDialogViews } from '@/ui/core/widgets/dialogs/appDialogViews';
import { BehindOverlays } from '@/ui/core/widgets/overlay/BehindOverlays';
import { OverlayHost } from '@/ui/core/widgets/overlay/OverlayHost';

import { FloatingButtons } from './FloatingButtons';

export { showCartsDialog } from '@/ui/shared/carts_dialog/CartsDialog';

// The dialogs asked for before this code loaded (over the splash too) are drawn from now on.
drawAppDialogsWith(appDialogViews);
drawAppUpdateDialogWith(appUpdateDialogView);

/** What the shell draws over every page: the floating buttons, then the one overlay. */
export function ShellOverlays() {
  return (
    <>
      <BehindOverlays testID="behind-overlays-buttons" style={styles.buttons}>
        <FloatingButtons />
      </BehindOverlays>
      <OverlayHost />
    </>
  );
}

const styles = StyleSheet.create({
  // Placed as the buttons were, over the page; touches between them reach the page.
  buttons: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
});
