// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { PushMessagingService } from './PushMessagingService';

export declare function createPushMessaging(): PushMessagingService;
