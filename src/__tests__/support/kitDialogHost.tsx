import type { ReactNode } from 'react';

import { OverlayHost } from '../../ui/core/widgets/overlay/OverlayHost';
import { kitDialogs } from '@/core/overlay/kitDialogs';

/** The page under test with the kit's dialog layer over it, as the app shell draws it. */
export function WithKitDialogs({ children }: { children?: ReactNode }) {
  return (
    <>
      {children}
      <OverlayHost />
    </>
  );
}

/** Takes every dialog a test left open off the overlay. */
export function closeAllKitDialogs(): void {
  for (const entry of kitDialogs.entries) kitDialogs.barrier(entry.id);
}
