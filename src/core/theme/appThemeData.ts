import { DarkTheme, type Theme } from 'expo-router';

import { BRAND_BLUE, MATERIAL_BLUE, MATERIAL_BLUE_SWATCH } from './colors';
import { ALMARAI, fontFamilyFor } from './fonts';

/** The app's theme, built once on first use. */
export interface AppThemeData {
  readonly fontFamily: string;
  readonly brightness: 'dark' | 'light';
  readonly primaryColor: string;
  readonly primarySwatch: typeof MATERIAL_BLUE_SWATCH;
  readonly textTheme: {
    readonly titleLarge: { readonly color: string; readonly fontFamily: string };
    readonly bodyLarge: { readonly color: string; readonly fontFamily: string };
    readonly bodyMedium: { readonly color: string; readonly fontFamily: string };
    readonly bodySmall: { readonly color: string; readonly fontFamily: string };
  };
}

let theme: AppThemeData | null = null;

export function appThemeData(): AppThemeData {
  theme ??= Object.freeze({
    fontFamily: ALMARAI,
    brightness: 'dark',
    primaryColor: BRAND_BLUE,
    primarySwatch: MATERIAL_BLUE_SWATCH,
    textTheme: {
      titleLarge: { color: BRAND_BLUE, fontFamily: ALMARAI },
      bodyLarge: { color: BRAND_BLUE, fontFamily: ALMARAI },
      bodyMedium: { color: BRAND_BLUE, fontFamily: ALMARAI },
      bodySmall: { color: MATERIAL_BLUE, fontFamily: ALMARAI },
    },
  });
  return theme;
}

/** The navigator's theme: the dark base with the brand as its primary colour and Almarai everywhere. */
export function navigationTheme(): Theme {
  const data = appThemeData();
  return {
    ...DarkTheme,
    dark: data.brightness === 'dark',
    colors: { ...DarkTheme.colors, primary: data.primaryColor },
    fonts: {
      regular: { fontFamily: fontFamilyFor('400'), fontWeight: '400' },
      medium: { fontFamily: fontFamilyFor('400'), fontWeight: '500' },
      bold: { fontFamily: fontFamilyFor('700'), fontWeight: '700' },
      heavy: { fontFamily: fontFamilyFor('800'), fontWeight: '800' },
    },
  };
}
