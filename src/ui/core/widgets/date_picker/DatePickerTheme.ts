import { fontFamilyFor } from '@/core/theme/fonts';
import { palette } from '@/core/theme/palette';
import { typeScale } from '@/core/theme/typeScale';

export interface PickerTextStyle {
  readonly color: string;
  readonly fontSize: number;
  readonly fontFamily: string;
}

/** The look of the picker sheet, filled by the caller. */
export interface DatePickerTheme {
  readonly cancelStyle: PickerTextStyle;
  readonly doneStyle: PickerTextStyle;
  /** The wheel rows and the texts between wheels. */
  readonly itemStyle: PickerTextStyle;
  /** The sheet, its title bar and its wheels. */
  readonly backgroundColor: string;
  /** One wheel's area, padding included. */
  readonly containerHeight: number;
  /** The title bar and its two buttons. */
  readonly titleHeight: number;
  readonly itemHeight: number;
}

/** The look both date fields give the sheet; a field may set its own font on the three texts. */
export function fieldDatePickerTheme(fontFamily: string = fontFamilyFor('400')): DatePickerTheme {
  return {
    cancelStyle: { color: palette.danger.bright, fontSize: typeScale.headline, fontFamily },
    doneStyle: { color: palette.brand.primary, fontSize: typeScale.headline, fontFamily },
    itemStyle: { color: palette.neutral.black, fontSize: typeScale.headline, fontFamily },
    backgroundColor: palette.neutral.white,
    containerHeight: 210,
    titleHeight: 44,
    itemHeight: 36,
  };
}
