import type { AppEventsService } from './AppEventsService';

export class FakeAppEvents implements AppEventsService {
  readonly calls: string[] = [];
  /** Name of the call that throws, to test that start-up goes on. */
  failOn: 'debug' | 'autoLog' | 'tracking' | null = null;

  private record(name: 'debug' | 'autoLog' | 'tracking'): void {
    if (this.failOn === name) throw new Error(`${name} failed`);
    this.calls.push(name);
  }
  async setDebugLogging(): Promise<void> {
    this.record('debug');
  }
  async setAutoLogAppEvents(): Promise<void> {
    this.record('autoLog');
  }
  async setAdvertiserTracking(): Promise<void> {
    this.record('tracking');
  }
}
