import { DeferredModule } from '@/core/DeferredModule';

import * as location from './openLocation';

/** Native builds carry the splash's location work in their one bundle: it starts with the splash. */
export const openLocationCode = DeferredModule.atHand(location);

/** Settles when the location work may start: at once on a device. */
export function whenLocationWanted(): Promise<void> {
  return Promise.resolve();
}
