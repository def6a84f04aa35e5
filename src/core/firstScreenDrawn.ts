import { StateNotifier } from '@/bloc/StateNotifier';

/**
 * Whether the first screen start-up opened has been drawn. What no first screen needs (the shell's
 * overlay and floating buttons, a first run's texts, the location work) waits for it, so that its
 * code does not take the network and the main thread from that screen's.
 */
export class FirstScreenDrawn extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  mark(): void {
    if (!this.state) this.emit(true);
  }

  /**
   * Settles once the first screen has been drawn, or after `boundMs` when given: a start that draws
   * none through the splash (an address of another screen) never marks it.
   */
  whenDrawn(boundMs: number | null = null): Promise<void> {
    if (this.state) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const settle = () => {
        stop();
        clearTimeout(timer);
        resolve();
      };
      const stop = this.subscribe(() => {
        if (this.state) settle();
      });
      if (boundMs !== null) timer = setTimeout(settle, boundMs);
    });
  }
}

export const firstScreenDrawn = new FirstScreenDrawn();
