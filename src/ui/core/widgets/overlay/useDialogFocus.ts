import type { DialogFocus } from './DialogFocus';

const none: DialogFocus = { sheetRef: () => null, barrierRef: () => null };

/**
 * On a device the system moves the accessibility focus into a modal sheet itself
 * (`accessibilityViewIsModal`), and there is no Tab key to hold.
 */
export function useDialogFocus(_openKeys: readonly string[], _topKey: string | null): DialogFocus {
  return none;
}
