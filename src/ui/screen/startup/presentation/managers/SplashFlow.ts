import type { GoToOptions } from '@/core/router/goTo';

export const GUEST_RETRY_INTERVAL_MS = 5000;

export interface SplashFlowDependencies {
  mayRegisterAsGuestUser(): Promise<boolean>;
  onStartAppRequests(): Promise<void>;
  /** Re-creates the basics notifier and starts its load. */
  reloadBasics(): void;
  /** Re-creates the floating cart button's state, hidden. */
  resetCartButton(): void;
  invalidateProducts(): void;
  firstScreenPath(): string;
  goTo(path: string, options: GoToOptions): void;
  /** Closes the error dialog the failed attempt left over the splash, if it is still open. */
  closeErrorDialog(): void;
  /** The notification or push message that launched the app, handed to the tap routing. */
  handleLaunchNotification(): Promise<void>;
  loadCarts(): void;
  wait(ms: number): Promise<void>;
}

/**
 * The splash's start-up sequence: a session first (a guest registration retried every 5 seconds,
 * one attempt at a time), then the start-up requests and the first screen. `stop` ends it when the
 * splash goes away, so a rebuilt splash never races an old one.
 */
export class SplashFlow {
  private stopped = false;

  constructor(private readonly deps: SplashFlowDependencies) {}

  stop(): void {
    this.stopped = true;
  }

  async run(): Promise<void> {
    while (!this.stopped) {
      let hasSession = false;
      try {
        hasSession = await this.deps.mayRegisterAsGuestUser();
      } catch {
        hasSession = false;
      }
      if (this.stopped) return;
      if (hasSession) break;
      await this.deps.wait(GUEST_RETRY_INTERVAL_MS);
      if (this.stopped) return;
      this.deps.closeErrorDialog();
    }
    if (this.stopped) return;
    await this.deps.onStartAppRequests();
    if (this.stopped) return;
    this.deps.reloadBasics();
    this.deps.resetCartButton();
    this.deps.invalidateProducts();
    this.deps.goTo(this.deps.firstScreenPath(), { clearStack: true });
    try {
      await this.deps.handleLaunchNotification();
    } catch {
      // a launch message that cannot be read opens nothing
    }
    this.deps.loadCarts();
  }
}
