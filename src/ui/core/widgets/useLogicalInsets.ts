import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type LogicalInsets, logicalInsets } from './logicalInsets';
import { useTextDirection } from './useTextDirection';

/** The insets of the status bar, the gesture bar and any cut-out, on the sides of the current direction. */
export function useLogicalInsets(): LogicalInsets {
  return logicalInsets(useSafeAreaInsets(), useTextDirection());
}
