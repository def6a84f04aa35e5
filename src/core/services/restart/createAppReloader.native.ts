import { reloadAppAsync } from 'expo';
import { I18nManager } from 'react-native';

import type { AppReloader } from './AppReloader';

/** The layout direction is read once when the app starts, so a change needs a reload of the bundle. */
export function createAppReloader(): AppReloader {
  return {
    needsReload(direction) {
      return I18nManager.isRTL !== (direction === 'rtl');
    },
    async reload(direction) {
      // Without Expo's runtime the call resolves without reloading; the caller then rebuilds instead.
      if (typeof globalThis.expo?.reloadAppAsync !== 'function')
        throw new Error('The app cannot reload itself');
      I18nManager.allowRTL(true);
      I18nManager.forceRTL(direction === 'rtl');
      await reloadAppAsync('The layout direction changed');
    },
  };
}
