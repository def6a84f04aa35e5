/**
 * Lets a screen open a field's dropdown dialog or date picker without a tap. The field hands over
 * its tap action when it is first shown; until then there is nothing to open.
 */
export class AppTextFieldDialogController {
  private action: (() => void) | null = null;

  /** Does what a tap on the field does; null until a field has received this controller. */
  get openDialog(): (() => void) | null {
    return this.action;
  }

  attach(action: () => void): void {
    this.action = action;
  }
}
