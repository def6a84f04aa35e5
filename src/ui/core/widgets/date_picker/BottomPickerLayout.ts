import type { DatePickerTheme } from './DatePickerTheme';

export interface SheetPlacement {
  readonly height: number;
  /** The sheet's top edge: below the screen at progress 0, flush with the bottom at 1. */
  readonly top: number;
}

/** Where the sheet lies at `progress` (0 hidden, 1 shown) of its slide, full width, at the bottom. */
export function bottomPickerLayout(
  availableHeight: number,
  progress: number,
  theme: DatePickerTheme,
  bottomPadding: number,
): SheetPlacement {
  const height = Math.min(
    availableHeight,
    theme.containerHeight + theme.titleHeight + Math.max(0, bottomPadding),
  );
  return { height, top: availableHeight - height * progress };
}
