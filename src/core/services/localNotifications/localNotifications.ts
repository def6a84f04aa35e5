// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { LocalNotificationsService } from './LocalNotificationsService';

export declare function createLocalNotifications(): LocalNotificationsService;
