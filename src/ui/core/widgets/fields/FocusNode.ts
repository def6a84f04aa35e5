// A handle on one text input, so a screen or a composer can move the keyboard focus from code.

export interface Focusable {
  focus(): void;
  blur(): void;
}

export class FocusNode {
  private target: Focusable | null = null;

  /** The field hands its input here while it is on screen, and null when it leaves. */
  attach(target: Focusable | null): void {
    this.target = target;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    this.target?.blur();
  }
}
