import type { DatePickerTheme } from './DatePickerTheme';

/**
 * The sheet's height: the title bar, one wheel area and the bottom safe-area inset, never more than
 * the screen. The sheet spans the full width and slides up by this height to lie flush with the bottom.
 */
export function bottomPickerHeight(
  availableHeight: number,
  theme: DatePickerTheme,
  bottomInset: number,
): number {
  return Math.min(availableHeight, theme.containerHeight + theme.titleHeight + Math.max(0, bottomInset));
}
