import { StateNotifier } from '@/bloc/StateNotifier';

/**
 * Whether the first screen start-up opened has been drawn. What no first screen needs (the shell's
 * overlay and floating buttons) waits for it, so that its code does not take the network and the
 * main thread from that screen's.
 */
export class FirstScreenDrawn extends StateNotifier<boolean> {
  constructor() {
    super(false);
  }

  mark(): void {
    if (!this.state) this.emit(true);
  }
}

export const firstScreenDrawn = new FirstScreenDrawn();
