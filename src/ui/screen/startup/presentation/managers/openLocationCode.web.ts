import { DeferredModule } from '@/core/DeferredModule';
import { firstScreenDrawn } from '@/core/firstScreenDrawn';

/** In the browser the splash's location work is a file of its own. */
export const openLocationCode = new DeferredModule(() => import('./openLocation'));

/** A start that draws no first screen through the splash still gets its location work after this. */
export const LOCATION_WAIT_MS = 2_000;

/**
 * Settles when the location work may start: once the first screen is drawn, which needs neither
 * its code nor its permission prompt.
 */
export function whenLocationWanted(): Promise<void> {
  return firstScreenDrawn.whenDrawn(LOCATION_WAIT_MS);
}
