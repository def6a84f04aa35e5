// The app's colours, each defined once. Components take them from here, never as literals.

/** The brand blue (0xFF3876BA): buttons, the floating buttons, the theme's text. */
export const BRAND_BLUE = '#3876BA';
/** The brand yellow (0xFFFECA2E). */
export const BRAND_YELLOW = '#FECA2E';
/** Light grey (0xFFC4C4C4): unselected rings, borders. */
export const LIGHT_GREY = '#C4C4C4';
/** Text grey (0xFF707070): secondary text, and the tint of the kit's blurred dialog layer. */
export const TEXT_GREY = '#707070';
/** The standard material blue, for small body text. */
export const MATERIAL_BLUE = '#2196F3';
/** Dark text: the not-found page, top bars and plain rows. */
export const NOT_FOUND_TEXT = '#2F3640';
export const WHITE = '#FFFFFF';
export const BLACK = '#000000';
export const TRANSPARENT = 'transparent';

/** The loading sweep runs from the base grey to the highlight and back. */
export const SHIMMER_BASE = '#E0E0E0';
export const SHIMMER_HIGHLIGHT = '#F5F5F5';

/** Dialog texts and marks. */
export const TITLE_TEXT = '#1F1F1F';
export const BODY_TEXT = '#333333';
export const MUTED_TEXT = '#4D4D4D';
export const DIVIDER = '#DDDDDD';
export const CANCEL_RED = '#E53935';
export const ERROR_RED = '#D93F3F';
export const SUCCESS_GREEN = '#2E9E5B';

/** A colour of the "#RRGGBB" form at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

/** Behind the message dialogs: black at 54 %. */
export const DIALOG_BARRIER = withOpacity(BLACK, 0.54);
/** Behind the loading dialog: white at 60 %. */
export const LOADING_BARRIER = withOpacity(WHITE, 0.6);
/** The kit's blurred dialog layer: text grey at 26 %. */
export const BLUR_LAYER_TINT = withOpacity(TEXT_GREY, 0.26);
/** The toast: the brand blue at 80 %. */
export const TOAST_BACKGROUND = withOpacity(BRAND_BLUE, 0.8);
export const SHADOW = BLACK;

/** The standard material blue swatch, the theme's primary swatch. */
export const MATERIAL_BLUE_SWATCH = {
  50: '#E3F2FD',
  100: '#BBDEFB',
  200: '#90CAF9',
  300: '#64B5F6',
  400: '#42A5F5',
  500: MATERIAL_BLUE,
  600: '#1E88E5',
  700: '#1976D2',
  800: '#1565C0',
  900: '#0D47A1',
} as const;

// The date picker sheet.
/** The standard material red: the picker's Cancel label. */
export const DATE_PICKER_CANCEL = '#F44336';
export const DATE_PICKER_TEXT = BLACK;
/** Black at alpha 138 of 255 behind the sheet. */
export const DATE_PICKER_BARRIER = withOpacity(BLACK, 138 / 255);

/** The thin dividers. */
export const DIVIDER_GREY = '#9E9E9E';
/** The check-circle over a chosen tile. */
export const CHECK_GREEN = '#4CAF50';
/** The price-tag card of a linked product. */
export const TEAL_ACCENT = '#64FFDA';
/** The ellipse artwork behind the decorated pages. */
export const ELLIPSE_YELLOW = withOpacity(BRAND_YELLOW, 0.2);
export const ELLIPSE_BLUE = withOpacity(BRAND_BLUE, 0.15);
/** The swipe rows' edit action. */
export const BRAND_BLUE_80 = withOpacity(BRAND_BLUE, 0.8);

/** The address dialogs' dark panel (84, 84, 84). */
export const ADDRESS_PANEL = '#545454';
/** The circled cross that closes a dialog. */
export const DIALOG_CLOSE_GREY = '#989EA7';
/** The block behind the address dialogs' save button. */
export const ADDRESS_SAVE_BLUE = '#2758B7';

// The pin code boxes.
/** The digits in the boxes. */
export const PIN_DIGIT = '#505050';
/** The resend link while the countdown runs: grey 188 at 55 %. */
export const RESEND_WAITING = withOpacity('#BCBCBC', 0.55);

// The media kit.
/** The hint line of the radio-selector dialog's options (0xFF77ADE8). */
export const HINT_BLUE = '#77ADE8';
/** The standard material red: the media slot's remove button. */
export const MATERIAL_RED = '#F44336';

/** The offer badge of a centre card. */
export const OFFER_RED = '#E31414';
/** Dark blue: quantity discs and the apply strip of the centres filter. */
export const DARK_BLUE = '#2758B7';
/** The dark panel of the centres filter dialog. */
export const FILTER_PANEL = withOpacity('#333333', 0.95);

// The app bar, section bars, slider, ad slider and the kit's filter, rating and amount dialogs.
/** The deep blue of page titles and the funnel outline (0xFF2758B7). */
export const TITLE_BLUE = DARK_BLUE;
/** The search box's border (0xFFEAEAEA). */
export const SEARCH_BORDER = '#EAEAEA';
/** The standard material amber: rating stars. */
export const STAR_AMBER = '#FFC107';
/** Stars not chosen: the theme's disabled colour, black at 38 %. */
export const STAR_DISABLED = withOpacity(BLACK, 0.38);
/** The result line's texts (0xFF94969A) and the grid icon (0xFFA6A8B4). */
export const RESULT_TEXT_GREY = '#94969A';
export const GRID_ICON_GREY = '#A6A8B4';
/** The thin rule under a section bar: text grey at 23 %. */
export const SUB_BAR_RULE = withOpacity(TEXT_GREY, 0.23);
/** The services filter's panel (84, 84, 84) and its close icon (#989EA7). */
export const SERVICES_FILTER_PANEL = ADDRESS_PANEL;
export const FILTER_CLOSE_GREY = DIALOG_CLOSE_GREY;
/** The value slider's bars when their decorations give no colour. */
export const SLIDER_INACTIVE_DEFAULT = withOpacity('#0000FF', 0x11 / 255);
export const SLIDER_ACTIVE_DEFAULT = MATERIAL_BLUE;
/** The slider's value label: black at 38 % text in a white box with a black-at-12 % border. */
export const SLIDER_TOOLTIP_TEXT = withOpacity(BLACK, 0.38);
export const SLIDER_TOOLTIP_BORDER = withOpacity(BLACK, 0.12);
/** The ad slider's page dots: a strip of black at 30 %, grey dots, the current one white. */
export const SLIDER_DOTS_STRIP = withOpacity(BLACK, 0.3);
export const SLIDER_DOT_GREY = DIVIDER_GREY;

/** The home bottom bar's idle tabs: grey (140, 142, 147) at half opacity. */
export const NAV_INACTIVE = withOpacity('#8C8E93', 0.5);
/** A centre product's price on its page. */
export const CENTER_PRICE_RED = '#FC1D26';
/** The review summary's score bars and their track, and the recommendation ring's track. */
export const SCORE_BAR_ORANGE = '#F3A536';
export const SCORE_TRACK_GREY = '#F2F2F2';
export const RING_TRACK_GREY = '#B8C7CB';
// The animal pages: status marks, the asking price and the contact buttons.
export const DEEP_ORANGE_ACCENT = '#FF6E40';
export const PRICE_GREEN = '#3EC62C';
export const DEEP_PURPLE = '#673AB7';
/** The reminder cards' light blue. */
export const REMINDER_BLUE = HINT_BLUE;
