import type { AnalyticsParams, AnalyticsService } from './AnalyticsService';

export type AnalyticsRecord =
  | { type: 'event'; name: string; params?: AnalyticsParams }
  | { type: 'screenView'; name: string }
  | { type: 'appOpen' }
  | { type: 'collectionEnabled' }
  | { type: 'defaults'; params: AnalyticsParams }
  | { type: 'userId'; id: string | null };

export class FakeAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];

  async enableCollection(): Promise<void> {
    this.records.push({ type: 'collectionEnabled' });
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.records.push({ type: 'event', name, params });
  }
  async logScreenView(name: string): Promise<void> {
    this.records.push({ type: 'screenView', name });
  }
  async logAppOpen(): Promise<void> {
    this.records.push({ type: 'appOpen' });
  }
  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.records.push({ type: 'defaults', params });
  }
  async setUserId(id: string | null): Promise<void> {
    this.records.push({ type: 'userId', id });
  }
  screenViews(): string[] {
    return this.records.flatMap((r) => (r.type === 'screenView' ? [r.name] : []));
  }
}
