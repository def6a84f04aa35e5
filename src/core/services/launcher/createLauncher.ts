// Resolved per platform by the bundler (createLauncher.native.ts / createLauncher.web.ts);
// this file only gives the type checker the shared signature.
import type { Launcher } from './Launcher';

export declare function createLauncher(): Launcher;
