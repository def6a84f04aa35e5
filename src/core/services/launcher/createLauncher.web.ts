import type { Launcher } from './Launcher';

// Anything else (javascript:, data:, blob:) would run or render inside the app's own origin.
const allowedSchemes = new Set(['tel:', 'whatsapp:', 'viber:', 'mailto:', 'https:', 'http:']);

/**
 * Web pages go to a new tab; app schemes are handed to the browser, which asks the OS for a
 * handler. The browser never says whether one exists, so a handed-over URL counts as opened.
 */
export function createLauncher(): Launcher {
  return {
    async open(url) {
      let scheme: string;
      try {
        scheme = new URL(url).protocol;
      } catch {
        return false;
      }
      if (!allowedSchemes.has(scheme)) return false;
      try {
        // With "noopener" window.open gives null even when the tab opened, so it tells nothing.
        if (scheme === 'https:' || scheme === 'http:') window.open(url, '_blank', 'noopener,noreferrer');
        else window.location.assign(url);
        return true;
      } catch {
        return false;
      }
    },
  };
}
