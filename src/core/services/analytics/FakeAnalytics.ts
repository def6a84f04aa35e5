import type { AnalyticsParams, AnalyticsService } from './AnalyticsService';

export type AnalyticsRecord =
  | { kind: 'event'; name: string; params?: AnalyticsParams }
  | { kind: 'screenView'; name: string }
  | { kind: 'appOpen' }
  | { kind: 'collectionEnabled' }
  | { kind: 'defaults'; params: AnalyticsParams }
  | { kind: 'userId'; id: string | null };

export class FakeAnalytics implements AnalyticsService {
  readonly records: AnalyticsRecord[] = [];

  async enableCollection(): Promise<void> {
    this.records.push({ kind: 'collectionEnabled' });
  }
  async logEvent(name: string, params?: AnalyticsParams): Promise<void> {
    this.records.push({ kind: 'event', name, params });
  }
  async logScreenView(name: string): Promise<void> {
    this.records.push({ kind: 'screenView', name });
  }
  async logAppOpen(): Promise<void> {
    this.records.push({ kind: 'appOpen' });
  }
  async setDefaultEventParameters(params: AnalyticsParams): Promise<void> {
    this.records.push({ kind: 'defaults', params });
  }
  async setUserId(id: string | null): Promise<void> {
    this.records.push({ kind: 'userId', id });
  }
  screenViews(): string[] {
    return this.records.flatMap((r) => (r.kind === 'screenView' ? [r.name] : []));
  }
}
