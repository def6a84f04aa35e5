/*
 * Shows notifications through the browser's Notification API, with the tap handler shared between
 * initialize and show through the closure.
 */
import type { LocalNotificationsService } from './LocalNotificationsService';

// Browser notifications where the user allowed them; otherwise nothing is shown.
export function createLocalNotifications(): LocalNotificationsService {
  let tapHandler: ((payload: string | null) => void) | null = null;
  // Read as optional because some browsers lack it; requestPermission then answers false and show
  // does nothing.
  const api = (globalThis as { Notification?: typeof Notification }).Notification;
  return {
    async initialize(onTap) {
      tapHandler = onTap;
    },
    async createChannel() {},
    async requestPermission() {
      if (!api) return false;
      if (api.permission === 'granted') return true;
      if (api.permission === 'denied') return false;
      return (await api.requestPermission()) === 'granted';
    },
    async show(notification) {
      if (!api || api.permission !== 'granted') return;
      // The id becomes the tag, so showing the same id again replaces the earlier notification.
      const shown = new api(notification.title, {
        body: notification.body,
        tag: String(notification.id),
        ...(notification.style.type === 'bigPicture' ? { image: notification.style.pictureUri } : {}),
      });
      shown.onclick = () => {
        globalThis.focus?.();
        // The handler is looked up at click time, so one installed after showing still gets the
        // tap.
        tapHandler?.(notification.payload);
        shown.close();
      };
    },
    async getLaunchPayload() {
      return null;
    },
  };
}
