import type { PlatformServices } from '../services/platformServices';
import { highImportanceChannel } from './notificationChannel';

/** Prepares the notification channel and the tap handler; push routing plugs in here. */
export async function setupNotifications(services: PlatformServices): Promise<void> {
  await services.localNotifications.createChannel(highImportanceChannel);
  await services.localNotifications.initialize(() => undefined);
}
