import type { ReactNode } from 'react';

import { OverlayHost } from '../../overlay/OverlayHost';
import { useKitDialogLayer } from '../kitDialogLayer';
import { kitDialogs } from '@/core/overlay/kitDialogSheets';

/** The page under test with the kit's dialog layer over it, as the app shell draws it. */
export function WithKitDialogs({ children }: { children?: ReactNode }) {
  const layers = [useKitDialogLayer()];
  return (
    <>
      {children}
      <OverlayHost layers={layers} />
    </>
  );
}

/** Takes every dialog a test left open off the overlay. */
export function closeAllKitDialogs(): void {
  for (const entry of kitDialogs.state) kitDialogs.barrier(entry.id);
}
