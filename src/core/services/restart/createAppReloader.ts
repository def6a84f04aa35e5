// Resolved per platform by the bundler (createAppReloader.native.ts / createAppReloader.web.ts);
// this file only gives the type checker the shared signature.
import type { AppReloader } from './AppReloader';

export declare function createAppReloader(): AppReloader;
