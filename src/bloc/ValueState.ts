import { valueEquals } from '@/utils/valueEquality';

/**
 * A state machine's state compared by value: of the same class, with equal fields. A state machine
 * announces no state equal to the last, so a repeated in-progress state does not redraw the screen.
 */
export abstract class ValueState {
  equals(other: unknown): boolean {
    return (
      other instanceof ValueState &&
      other.constructor === this.constructor &&
      valueEquals({ ...this }, { ...other })
    );
  }
}
