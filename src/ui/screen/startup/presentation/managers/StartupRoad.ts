import { backoffDelay, GUEST_RETRY_INTERVAL_MS } from '../../models/retryTiming';
import { RetryTask } from './RetryTask';

/**
 * What the start-up road remembers from one pass of the splash to the next: each HTTP 401 clears the
 * session and opens "/" again, so a new splash starts with none of the old one's state. Kept for the
 * life of the process.
 */
export class StartupRoad {
  private passNumber = 0;
  private resets = 0;
  private freeResetUsed = false;
  private noticeDue = true;
  private nextGuestAt = 0;
  private hidden = false;
  private lastMadeSession: string | null = null;
  readonly registration = new RetryTask();
  readonly basics = new RetryTask();

  /** A new splash pass: it sends both requests itself, so the background retries stop. */
  beginPass(): number {
    this.passNumber += 1;
    this.registration.cancel();
    this.basics.cancel();
    return this.passNumber;
  }

  isCurrent(pass: number): boolean {
    return pass === this.passNumber;
  }

  /** How long a new pass waits before it sends anything. */
  passDelay(): number {
    return backoffDelay(this.resets);
  }

  /** The server has refused a session the road just made: the passes back off. */
  get backingOff(): boolean {
    return this.resets > 0;
  }

  /** A pass registered this guest session. */
  sessionMade(session: string | null): void {
    this.lastMadeSession = session;
  }

  madeSession(session: string): boolean {
    return session === this.lastMadeSession;
  }

  /**
   * A start-up request ended with the session cleared (HTTP 401). A session the road did not make
   * (kept from an earlier run, or a sign-in) may simply have expired, so its reset is followed by a
   * new pass at once, one time; every other reset makes the next pass wait longer.
   */
  sessionReset(sessionWasStored: boolean): void {
    if (sessionWasStored && !this.freeResetUsed && this.resets === 0) {
      this.freeResetUsed = true;
      return;
    }
    this.resets += 1;
  }

  /** A pass got through without a reset: the server takes the session again. */
  passHealthy(): void {
    this.resets = 0;
    this.freeResetUsed = false;
    this.noticeDue = true;
  }

  /** True once per run of resets: the splash says it is backing off once, not on every attempt. */
  takeNotice(): boolean {
    const due = this.noticeDue;
    this.noticeDue = false;
    return due;
  }

  /** How long until the next guest registration may go out (across passes: 401s rebuild the splash). */
  guestDelay(now: number = Date.now()): number {
    return Math.max(0, this.nextGuestAt - now);
  }

  /**
   * A guest registration gave no session: the next one goes 5 s after this one answered, or, when it
   * never answered, 5 s after it started.
   */
  guestFailed(startedAt: number, answered: boolean, now: number = Date.now()): void {
    this.nextGuestAt = (answered ? now : startedAt) + GUEST_RETRY_INTERVAL_MS;
  }

  guestSucceeded(): void {
    this.nextGuestAt = 0;
  }

  /** The app came back to the front: failed start-up requests are tried again now. */
  appStateChanged(state: string): void {
    if (state === 'background') {
      this.hidden = true;
      return;
    }
    if (state !== 'active' || !this.hidden) return;
    this.hidden = false;
    this.registration.resume();
    this.basics.resume();
  }
}

export const startupRoad = new StartupRoad();
