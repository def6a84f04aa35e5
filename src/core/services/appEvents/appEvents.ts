// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { AppEventsService } from './AppEventsService';

export declare function createAppEvents(): AppEventsService;
