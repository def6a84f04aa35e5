import { DefaultTheme, type Theme } from '@/core/router/expoRouter';

import { palette } from './palette';
import { ALMARAI, fontFamilyFor } from './fonts';

/** The app's theme, built once on first use. */
export interface AppThemeData {
  readonly fontFamily: string;
  readonly brightness: 'dark' | 'light';
  readonly primaryColor: string;
  readonly primarySwatch: typeof palette.info.swatch;
  readonly textTheme: {
    readonly titleLarge: { readonly color: string; readonly fontFamily: string };
    readonly bodyLarge: { readonly color: string; readonly fontFamily: string };
    readonly bodyMedium: { readonly color: string; readonly fontFamily: string };
    readonly bodySmall: { readonly color: string; readonly fontFamily: string };
  };
}

let theme: AppThemeData | null = null;

export function appThemeData(): AppThemeData {
  // Light: every page is white, so a dark base would only show as dark cards behind and between them.
  theme ??= Object.freeze({
    fontFamily: ALMARAI,
    brightness: 'light',
    primaryColor: palette.brand.primary,
    primarySwatch: palette.info.swatch,
    textTheme: {
      titleLarge: { color: palette.brand.primary, fontFamily: ALMARAI },
      bodyLarge: { color: palette.brand.primary, fontFamily: ALMARAI },
      bodyMedium: { color: palette.brand.primary, fontFamily: ALMARAI },
      bodySmall: { color: palette.info.main, fontFamily: ALMARAI },
    },
  });
  return theme;
}

/** The navigator's theme: the light base with white pages, the brand as primary and Almarai everywhere. */
export function navigationTheme(): Theme {
  const data = appThemeData();
  return {
    ...DefaultTheme,
    dark: data.brightness === 'dark',
    colors: {
      ...DefaultTheme.colors,
      primary: data.primaryColor,
      background: palette.neutral.white,
      card: palette.neutral.white,
      text: palette.text.primary,
    },
    // The weight is in each family's name; a fontWeight beside it would make Android fake it.
    fonts: {
      regular: { fontFamily: fontFamilyFor('400'), fontWeight: 'normal' },
      medium: { fontFamily: fontFamilyFor('400'), fontWeight: 'normal' },
      bold: { fontFamily: fontFamilyFor('700'), fontWeight: 'normal' },
      heavy: { fontFamily: fontFamilyFor('800'), fontWeight: 'normal' },
    },
  };
}
