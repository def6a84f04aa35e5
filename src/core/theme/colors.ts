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

/** The kit's recurring colours. */
export const BRAND_YELLOW = '#FECA2E';
export const LIGHT_GREY = '#C4C4C4';
export const TEXT_GREY = '#707070';
export const BLACK = '#000000';
export const TRANSPARENT = 'transparent';
/** The thin dividers. */
export const DIVIDER_GREY = '#9E9E9E';
/** The check-circle over a chosen tile. */
export const CHECK_GREEN = '#4CAF50';
/** The price-tag card of a linked product. */
export const TEAL_ACCENT = '#64FFDA';
/** The loading sweep runs from its base grey through its highlight and back. */
export const SWEEP_BASE = '#E0E0E0';
export const SWEEP_HIGHLIGHT = '#F5F5F5';
/** The ellipse artwork behind the decorated pages. */
export const ELLIPSE_YELLOW = '#FECA2E33';
export const ELLIPSE_BLUE = '#3876BA26';
/** The swipe rows' edit action. */
export const BRAND_BLUE_80 = '#3876BACC';
