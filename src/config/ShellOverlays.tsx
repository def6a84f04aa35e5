import { useAppUpdateDialogLayer } from '@/core/versionCheck/appUpdateDialogLayer';
import { useMessageDialogLayer, useToastLayer } from '@/ui/core/widgets/dialogs/dialogLayers';
import { useDatePickerLayer } from '@/ui/core/widgets/date_picker/datePickerLayer';
import { OverlayHost } from '@/ui/core/widgets/overlay/OverlayHost';
import { useAccountDialogLayer } from '@/ui/screen/accounts/presentation/widgets/dialog/accountDialogLayer';
import { useCartsDialogLayer } from '@/ui/screen/cart/presentation/widgets/CartsDialog';

import { FloatingButtons } from './FloatingButtons';

export { showCartsDialog } from '@/ui/screen/cart/presentation/widgets/CartsDialog';

/** Everything over the pages; only this re-renders when a dialog or a toast comes or goes. */
function AppOverlay() {
  const layers = [
    useCartsDialogLayer(),
    useAccountDialogLayer(),
    useDatePickerLayer(),
    useMessageDialogLayer(),
    useAppUpdateDialogLayer(),
    useToastLayer(),
  ];
  return <OverlayHost layers={layers} />;
}

/** What the shell draws over every page: the floating buttons, then the one overlay. */
export function ShellOverlays() {
  return (
    <>
      <FloatingButtons />
      <AppOverlay />
    </>
  );
}
