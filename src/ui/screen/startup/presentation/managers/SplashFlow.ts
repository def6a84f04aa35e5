import type { GoToOptions } from '@/core/router/goTo';

import { answerWithin, GUEST_RETRY_INTERVAL_MS } from '../../models/retryTiming';
import type { RetryTask, StartupOutcome } from './RetryTask';
import type { StartupRoad } from './StartupRoad';

export { GUEST_RETRY_INTERVAL_MS };

/** How long the splash waits for the push registration before it opens the first screen anyway. */
export const REGISTRATION_WAIT_MS = 8_000;

/** While backing off, how long the splash waits for the basics before it opens the first screen. */
export const BASICS_WAIT_MS = 8_000;

/**
 * How long the requests behind the first screen wait for it to be drawn. They would take the main
 * thread from its first render; on a slow network, where its code is what it waits for, they go
 * out after this anyway.
 */
export const FIRST_PAINT_WAIT_MS = 500;

export interface SplashFlowDependencies {
  /**
   * Settles once what the session's requests need is in (their code, the texts of their dialogs), so
   * that the guest registration's beat counts from when a request can leave.
   */
  prepareSession?(): Promise<void>;
  /**
   * A session, registering a guest when there is none. `afterStall`: this splash gave up on its last
   * attempt, which must not be joined again however recently the requests saw it start.
   */
  mayRegisterAsGuestUser(afterStall: boolean): Promise<boolean>;
  /** Analytics and the push registration: true or false for how it was answered, null when none went out. */
  onStartAppRequests(showErrorDialog: boolean): Promise<boolean | null>;
  /** The push registration again, without a dialog. */
  retryRegistration(): Promise<boolean>;
  /** Re-creates the basics notifier and loads them: true when a reply was read and stored. */
  reloadBasics(showErrorDialog: boolean): Promise<boolean>;
  /** The basics again, without a dialog. */
  retryBasics(): Promise<boolean>;
  /** Re-creates the floating cart button's state, hidden. */
  resetCartButton(): void;
  invalidateProducts(): void;
  firstScreenPath(): string;
  /** Whether that screen may open before a session exists (it sends nothing until there is one). */
  opensBeforeSession(path: string): boolean;
  goTo(path: string, options: GoToOptions): void;
  /** Settles when the code of the screen at `path` is in (or has been waited for long enough). */
  whenScreenReady?(path: string): Promise<void>;
  /** Settles once what was just opened has been drawn. */
  afterPaint?(): Promise<void>;
  /** Closes the error dialog the failed attempt left over the splash, if it is still open. */
  closeErrorDialog(): void;
  /** Says, in place of the errors left over the splash, that the server refuses the session. */
  showBackoffNotice(): void;
  closeBackoffNotice(): void;
  /** The notification or push message that launched the app, handed to the tap routing. */
  handleLaunchNotification(): Promise<void>;
  loadCarts(): Promise<void>;
  /** The token the requests carry now, or null without a session. */
  session(): string | null;
  wait(ms: number): Promise<void>;
  road: StartupRoad;
}

/**
 * The splash's start-up sequence: a session first (a guest registration every 5 seconds, a stalled
 * one given up after 5), then the first screen, and behind it, in this order, the push registration,
 * the basics and the carts. The first screen waits only for the session; the first run's language
 * screen not even for that (it waits for the session itself before it sends anything). What failed
 * is retried in the background. A session the server keeps refusing makes the next passes back off,
 * and those hold the first screen until the basics are in, so it does not flash between refusals.
 * `stop` ends it when the splash goes away before it opened a screen, so a rebuilt splash never
 * races an old one; once it has opened one, only a new pass ends it.
 */
export class SplashFlow {
  private stopped = false;
  private handedOver = false;
  private resetNoted = false;
  private pass = 0;
  private sessionWasStored = false;

  constructor(private readonly deps: SplashFlowDependencies) {}

  stop(): void {
    // The splash leaves because this flow opened a screen; what runs behind it goes on.
    if (!this.handedOver) this.stopped = true;
  }

  private gone(): boolean {
    return this.stopped || (this.pass !== 0 && !this.deps.road.isCurrent(this.pass));
  }

  async run(): Promise<void> {
    const { deps } = this;
    const road = deps.road;
    // A 401 opens "/" again, and React may mount this splash before the refused request has finished
    // in the old one: its end is counted first, so that this pass knows to back off.
    await deps.wait(0);
    if (this.stopped) return;
    this.pass = road.beginPass();
    const delay = road.passDelay();
    if (delay > 0) {
      if (road.takeNotice()) deps.showBackoffNotice();
      await deps.wait(delay);
      if (this.gone()) return;
    }
    // Backing off, the passes stay quiet: the notice said it once.
    const quiet = road.backingOff;
    const before = deps.session();
    this.sessionWasStored = before !== null && !road.madeSession(before);
    const firstScreen = deps.firstScreenPath();
    // Its code starts loading now, beside the session.
    void deps.whenScreenReady?.(firstScreen);
    const early = before === null && !quiet && deps.opensBeforeSession(firstScreen);
    if (early) {
      await this.drawnFirst(this.openFirstScreen(firstScreen));
      if (this.gone()) return;
    }
    if (!(await this.ensureSession())) return;
    const session = deps.session();
    if (before === null) road.sessionMade(session);
    const lost = () => this.gone() || deps.session() !== session;

    if (quiet) {
      // The first screen would only flash before the next refusal sends the app back to "/".
      const started = await this.registrationThenBasics(quiet, lost);
      if (started === null) return;
      await answerWithin(started.basics, BASICS_WAIT_MS);
      if (lost()) return;
      void this.openFirstScreen(firstScreen);
      await this.launchNotification();
      this.loadCarts(started.basics);
      return;
    }
    if (!early) {
      await this.drawnFirst(this.openFirstScreen(firstScreen));
      if (lost()) return;
    }
    const basics = this.registrationThenBasics(quiet, lost);
    await this.launchNotification();
    const started = await basics;
    if (started === null || lost()) return;
    this.loadCarts(started.basics);
  }

  /** Opens the first screen once its code is in; settles when it has been asked to open. */
  private openFirstScreen(path: string): Promise<void> {
    const { deps } = this;
    deps.resetCartButton();
    deps.invalidateProducts();
    deps.closeBackoffNotice();
    this.handedOver = true;
    if (!deps.whenScreenReady) {
      deps.goTo(path, { clearStack: true });
      return Promise.resolve();
    }
    const pass = this.pass;
    return deps.whenScreenReady(path).then(() => {
      // A newer pass (a 401 opened "/" again) has its own first screen.
      if (pass === 0 || this.deps.road.isCurrent(pass)) deps.goTo(path, { clearStack: true });
    });
  }

  /**
   * Lets the first screen be drawn before the requests behind it start, within a bound. A screen that
   * fails to open holds nothing up: the requests behind it go out all the same.
   */
  private async drawnFirst(opened: Promise<void>): Promise<void> {
    const { afterPaint } = this.deps;
    if (!afterPaint) return;
    const drawn = opened.then(() => afterPaint()).catch(() => undefined);
    await answerWithin(drawn, FIRST_PAINT_WAIT_MS);
  }

  private async launchNotification(): Promise<void> {
    try {
      await this.deps.handleLaunchNotification();
    } catch {
      // a launch message that cannot be read opens nothing
    }
  }

  /**
   * The push registration, then (once it is answered, or after a bounded wait) the basics; the
   * basics' outcome, or null when the session went meanwhile.
   */
  private async registrationThenBasics(
    quiet: boolean,
    lost: () => boolean,
  ): Promise<{ basics: Promise<StartupOutcome | null> } | null> {
    const { deps } = this;
    const registration = this.track(deps.onStartAppRequests(!quiet), deps.road.registration, () =>
      deps.retryRegistration(),
    );
    await answerWithin(registration, REGISTRATION_WAIT_MS);
    if (lost()) return null;
    // Wrapped: an async function's promise would otherwise wait for the basics too.
    return { basics: this.track(deps.reloadBasics(!quiet), deps.road.basics, () => deps.retryBasics()) };
  }

  private loadCarts(basics: Promise<StartupOutcome | null>): void {
    const { deps } = this;
    // The carts are not retried, but a refusal of the session there counts like one of the others.
    const sessionKept = () => deps.session() !== null;
    const carts = this.track(deps.loadCarts().then(sessionKept, sessionKept), null, null);
    void Promise.all([basics, carts]).then(() => {
      if (!this.resetNoted && deps.road.isCurrent(this.pass)) deps.road.passHealthy();
    });
  }

  /** A guest session, or false when the splash went away first. */
  private async ensureSession(): Promise<boolean> {
    const { deps } = this;
    // A failure is the first attempt's to meet: it fails, and the beat goes on.
    await deps.prepareSession?.().catch(() => undefined);
    if (this.gone()) return false;
    let stalled = false;
    for (;;) {
      // The beat is kept across passes: a refused guest registration rebuilds the splash at once.
      const delay = deps.road.guestDelay();
      if (delay > 0) {
        await deps.wait(delay);
        if (this.gone()) return false;
        deps.closeErrorDialog();
      }
      const startedAt = Date.now();
      const attempt: Promise<boolean> = deps.mayRegisterAsGuestUser(stalled).catch(() => false);
      const answer = await answerWithin(attempt, GUEST_RETRY_INTERVAL_MS);
      stalled = !answer.answered;
      const succeeded = answer.answered && answer.value;
      // Noted even for a splash gone meanwhile: the one that replaced it keeps the beat.
      if (succeeded) deps.road.guestSucceeded();
      else deps.road.guestFailed(startedAt, answer.answered);
      if (this.gone()) return false;
      if (succeeded) return true;
    }
  }

  /**
   * What became of one request of this pass: a failure that cleared the session is a reset (counted
   * once per pass); any other failure is handed to its background retry while this pass is current.
   */
  private track(
    request: Promise<boolean | null>,
    retry: RetryTask | null,
    again: (() => Promise<boolean>) | null,
  ): Promise<StartupOutcome | null> {
    const outcomeOf = (answered: boolean): StartupOutcome => {
      if (answered) return 'answered';
      // HTTP 401 clears the session before the caller sees the failure.
      if (this.deps.session() !== null) return 'failed';
      if (!this.resetNoted) {
        this.resetNoted = true;
        this.deps.road.sessionReset(this.sessionWasStored);
      }
      return 'sessionReset';
    };
    return request
      .catch(() => false)
      .then((answered) => {
        if (answered === null) return null;
        const outcome = outcomeOf(answered);
        if (outcome === 'failed' && retry !== null && again !== null && this.deps.road.isCurrent(this.pass)) {
          retry.failed(() => again().then(outcomeOf, () => outcomeOf(false)));
        }
        return outcome;
      });
  }
}
