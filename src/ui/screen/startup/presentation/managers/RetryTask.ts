import { backoffDelay } from '../../models/retryTiming';

/** What became of one start-up request. */
export type StartupOutcome = 'answered' | 'failed' | 'sessionReset';

/**
 * One start-up request sent again in the background after it failed: 5 s later, then with a doubling
 * wait up to a minute, or at once when the app comes back to the front. Its own requests never
 * overlap, and a reset session ends it (the splash then sends the request again itself).
 */
export class RetryTask {
  private failures = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt: (() => Promise<StartupOutcome>) | null = null;
  private generation = 0;

  /** Takes over a request that has just failed; `attempt` sends it again and says how that went. */
  failed(attempt: () => Promise<StartupOutcome>): void {
    this.cancel();
    this.attempt = attempt;
    this.failures = 1;
    this.schedule();
  }

  /** The app is in front again: a waiting retry goes out now. */
  resume(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
    void this.run();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.attempt = null;
    this.generation += 1;
  }

  private schedule(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.run();
    }, backoffDelay(this.failures));
  }

  private async run(): Promise<void> {
    const attempt = this.attempt;
    if (attempt === null) return;
    const generation = this.generation;
    let outcome: StartupOutcome;
    try {
      outcome = await attempt();
    } catch {
      outcome = 'failed';
    }
    if (generation !== this.generation) return;
    if (outcome === 'failed') {
      this.failures += 1;
      this.schedule();
    } else {
      this.attempt = null;
    }
  }
}
