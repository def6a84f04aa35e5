import type { SystemSettings } from './SystemSettings';

// A page cannot open the browser's settings; the dialog's text tells the user where to look.
export function createSystemSettings(): SystemSettings {
  return {
    async openLocationSettings() {},
    async openAppSettings() {},
  };
}
