// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { SystemSettings } from './SystemSettings';

export declare function createSystemSettings(): SystemSettings;
