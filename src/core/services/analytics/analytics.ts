// Resolved per platform by the bundler (.native.ts / .web.ts); this gives the type checker the signature.
import type { AnalyticsService } from './AnalyticsService';

export declare function createAnalytics(): AnalyticsService;
