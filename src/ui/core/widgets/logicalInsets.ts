import type { EdgeInsets } from 'react-native-safe-area-context';

import type { TextDirection } from '@/core/translation/languages';

export interface LogicalInsets {
  readonly top: number;
  readonly bottom: number;
  readonly start: number;
  readonly end: number;
}

/**
 * The safe-area insets on the start and end sides: the screen reports left and right, and in a
 * right-to-left layout the start side is the right one.
 */
export function logicalInsets(insets: EdgeInsets, direction: TextDirection): LogicalInsets {
  const rtl = direction === 'rtl';
  return {
    top: insets.top,
    bottom: insets.bottom,
    start: rtl ? insets.right : insets.left,
    end: rtl ? insets.left : insets.right,
  };
}
