// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { LocationService } from './LocationService';

export declare function createLocationService(): LocationService;
