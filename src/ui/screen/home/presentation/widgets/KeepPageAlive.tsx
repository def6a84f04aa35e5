import type { ReactNode } from 'react';

/**
 * Marks a page its page view keeps while it is off screen. The home's page view never drops a page
 * once built, so the child only has to be shown.
 */
export function KeepPageAlive({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
