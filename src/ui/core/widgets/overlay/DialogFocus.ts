import type { Ref } from 'react';
import type { View } from 'react-native';

export interface DialogFocus {
  /** The ref for the sheet `key`'s own view and for its barrier. */
  sheetRef(key: string): Ref<View>;
  barrierRef(key: string): Ref<View>;
}
