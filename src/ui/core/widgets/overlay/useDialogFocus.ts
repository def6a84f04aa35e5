import type { Ref } from 'react';
import type { View } from 'react-native';

export interface DialogFocus {
  /** The ref for the sheet `key`'s own view and for its barrier. */
  sheetRef(key: string): Ref<View>;
  barrierRef(key: string): Ref<View>;
}

const none: DialogFocus = { sheetRef: () => null, barrierRef: () => null };

/**
 * On a device the system moves the accessibility focus into a modal sheet itself
 * (`accessibilityViewIsModal`), and there is no Tab key to hold.
 */
export function useDialogFocus(_openKeys: readonly string[], _topKey: string | null): DialogFocus {
  return none;
}
