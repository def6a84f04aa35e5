/** The brand blue (0xFF3876BA): the floating buttons and the theme's text. */
export const BRAND_BLUE = '#3876BA';
/** The standard material blue, for small body text. */
export const MATERIAL_BLUE = '#2196F3';
/** The not-found page's texts. */
export const NOT_FOUND_TEXT = '#2F3640';
export const WHITE = '#FFFFFF';

/** The standard material blue swatch, the theme's primary swatch. */
export const MATERIAL_BLUE_SWATCH = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: '#2196F3',
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

// The date picker sheet.
/** The standard material red: the picker's Cancel label. */
export const DATE_PICKER_CANCEL = '#F44336';
export const DATE_PICKER_TEXT = '#000000';
/** Black at alpha 138 of 255 behind the sheet. */
export const DATE_PICKER_BARRIER = 'rgba(0, 0, 0, 0.541)';
