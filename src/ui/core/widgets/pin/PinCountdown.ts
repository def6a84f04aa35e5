import { StateNotifier } from '@/bloc/StateNotifier';

export const COUNTDOWN_MS = 60_000;

export interface CountdownState {
  readonly running: boolean;
  /** Whole seconds left; 0 once the countdown has ended. */
  readonly remaining: number;
}

/** The time the countdown row shows: "00:59" down to "00:01", then "00:00". */
export function countdownText(state: CountdownState): string {
  const seconds = state.running ? state.remaining : 0;
  return `00:${String(seconds).padStart(2, '0')}`;
}

/**
 * The resend link's 60-second wait. It reports the remaining whole seconds once a second and ends
 * when less than one second is left.
 */
export class PinCountdown extends StateNotifier<CountdownState> {
  private endAt = 0;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly now: () => number = Date.now) {
    super({ running: false, remaining: 0 });
  }

  start(): void {
    this.stopTicking();
    this.endAt = this.now() + COUNTDOWN_MS;
    // The first second is already under way when the row first shows it.
    this.emit({ running: true, remaining: Math.min(COUNTDOWN_MS / 1000 - 1, this.secondsLeft()) });
    this.timer = setInterval(() => this.tick(), 1000);
  }

  private secondsLeft(): number {
    return Math.floor((this.endAt - this.now()) / 1000);
  }

  private tick(): void {
    const left = this.secondsLeft();
    if (left < 1) {
      this.stopTicking();
      this.emit({ running: false, remaining: 0 });
      return;
    }
    this.emit({ running: true, remaining: left });
  }

  private stopTicking(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  protected override onDispose(): void {
    this.stopTicking();
  }
}
