import type { AnalyticsService } from './AnalyticsService';

// No analytics back end in the browser build; events are dropped.
export function createAnalytics(): AnalyticsService {
  return {
    async enableCollection() {},
    async logEvent() {},
    async logScreenView() {},
    async logAppOpen() {},
    async setDefaultEventParameters() {},
    async setUserId() {},
  };
}
