import { Platform } from 'react-native';

import type { OptionMap } from '@/ui/core/widgets/optionMaps';

/** What a tap on a field opens: the list when it has entries (even in date mode), else the picker. */
export function fieldTapKind(
  items: readonly OptionMap[] | undefined,
  forDate: boolean,
): 'select' | 'date' | null {
  if (items !== undefined) return 'select';
  if (forDate) return 'date';
  return null;
}

/**
 * How a text input that stays typeable reports a tap: native inputs as a press, the browser's as a
 * click (react-native-web passes `onClick` through to the input element).
 */
export const INPUT_TAP_PROP = Platform.OS === 'web' ? 'onClick' : 'onPress';
