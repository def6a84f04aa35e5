// Resolved per platform by the bundler (createSharer.native.ts / createSharer.web.ts); this file
// only gives the type checker the shared signature.
import type { Sharer } from './Sharer';

export declare function createSharer(): Sharer;
