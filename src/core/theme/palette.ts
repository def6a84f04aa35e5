// The app's colours by meaning, each value once. Components take them from here, never as literals.

/** A colour of the "#RRGGBB" form at the given opacity, as an rgba() text. */
export function withOpacity(hex: string, opacity: number): string {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (match === null) throw new RangeError(`not a #RRGGBB colour: ${hex}`);
  const [r, g, b] = match.slice(1).map((part) => parseInt(part, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const BRAND = '#3876BA';
const BRAND_ACCENT = '#FECA2E';
const WHITE = '#FFFFFF';
const BLACK = '#000000';
const SECONDARY_TEXT = '#707070';
const BODY_TEXT = '#333333';
const INFO = '#2196F3';

export const palette = {
  brand: {
    /** Buttons, the floating buttons, the theme's text. */
    primary: BRAND,
    /** The brand yellow. */
    accent: BRAND_ACCENT,
    /** Page titles, the funnel outline, quantity discs and the apply and save strips. */
    deep: '#2758B7',
    /** Hint lines and the reminder cards. */
    light: '#77ADE8',
    /** The toast and the swipe rows' edit action. */
    translucent: withOpacity(BRAND, 0.8),
    /** The ellipse artwork behind the decorated pages. */
    wash: withOpacity(BRAND, 0.15),
    accentWash: withOpacity(BRAND_ACCENT, 0.2),
  },
  text: {
    /** Dark text: the not-found page, top bars and plain rows. */
    primary: '#2F3640',
    /** Secondary text. */
    secondary: SECONDARY_TEXT,
    /** Dialog titles. */
    heading: '#1F1F1F',
    /** Dialog bodies. */
    body: BODY_TEXT,
    muted: '#4D4D4D',
    /** Digits typed into the pin boxes. */
    entered: '#505050',
    /** The result line's texts. */
    hint: '#94969A',
    /** The theme's disabled colour: stars not chosen, the slider's value label. */
    disabled: withOpacity(BLACK, 0.38),
    /** The resend link while its countdown runs. */
    waiting: withOpacity('#BCBCBC', 0.55),
  },
  neutral: {
    /** Pages and cards, and text and icons on a coloured ground. */
    white: WHITE,
    /** Plain black text and every shadow. */
    black: BLACK,
    transparent: 'transparent',
  },
  surface: {
    /** The loading sweep runs from the shimmer grey to its highlight and back. */
    shimmer: '#E0E0E0',
    shimmerHighlight: '#F5F5F5',
    /** The dark panels of the address and services dialogs. */
    panel: '#545454',
    /** The centres filter's panel. */
    panelDark: withOpacity(BODY_TEXT, 0.95),
    /** The track behind the review summary's score bars. */
    track: '#F2F2F2',
  },
  line: {
    /** Borders and unselected rings. */
    default: '#C4C4C4',
    /** The dialogs' dividers. */
    divider: '#DDDDDD',
    /** Thin dividers and the ad slider's dots. */
    strong: '#9E9E9E',
    /** The search box's border. */
    subtle: '#EAEAEA',
    /** The rule under a section bar. */
    rule: withOpacity(SECONDARY_TEXT, 0.23),
    /** Hairline borders and soft shadows. */
    faint: withOpacity(BLACK, 0.12),
    /** The recommendation ring's track. */
    ring: '#B8C7CB',
  },
  icon: {
    /** The circled cross that closes a dialog or a filter. */
    close: '#989EA7',
    /** The grid icon of the result line. */
    subtle: '#A6A8B4',
    /** The home bottom bar's idle tabs. */
    inactive: withOpacity('#8C8E93', 0.5),
  },
  overlay: {
    /** Behind the message dialogs. */
    scrim: withOpacity(BLACK, 0.54),
    /** Behind the date picker sheet: black at alpha 138 of 255. */
    sheetScrim: withOpacity(BLACK, 138 / 255),
    /** Behind the loading dialog. */
    loading: withOpacity(WHITE, 0.6),
    /** The kit's blurred dialog layer. */
    blur: withOpacity(SECONDARY_TEXT, 0.26),
    /** The ad slider's strip under its dots. */
    strip: withOpacity(BLACK, 0.3),
    /** Behind a tile's name, so white text reads on any picture. */
    shade: withOpacity(BLACK, 0.25),
    /** Over the camera, around the scanner's window. */
    veil: withOpacity(BLACK, 0.5),
  },
  info: {
    /** The standard material blue: small body text, the value slider's active bar. */
    main: INFO,
    /** The value slider's inactive bar. */
    wash: withOpacity('#0000FF', 0x11 / 255),
    /** The standard material blue swatch, the theme's primary swatch. */
    swatch: {
      50: '#E3F2FD',
      100: '#BBDEFB',
      200: '#90CAF9',
      300: '#64B5F6',
      400: '#42A5F5',
      500: INFO,
      600: '#1E88E5',
      700: '#1976D2',
      800: '#1565C0',
      900: '#0D47A1',
    },
  },
  danger: {
    /** Cancel and delete actions. */
    main: '#E53935',
    /** Error texts, marks and borders. */
    error: '#D93F3F',
    /** The standard material red: remove and cancel marks. */
    bright: '#F44336',
  },
  success: {
    /** The success dialog's mark. */
    main: '#2E9E5B',
    /** Check marks and confirming buttons. */
    bright: '#4CAF50',
    /** An available product's control. */
    deep: '#2E7D32',
  },
  warning: {
    /** An unavailable product's control. */
    main: '#F7CE41',
  },
  rating: {
    /** The standard material amber of the stars. */
    star: '#FFC107',
    /** The review summary's score bars. */
    bar: '#F3A536',
  },
  promo: {
    /** Offer badges, favourite hearts and the animal cards' prices. */
    offer: '#E31414',
    /** Prices of the centre products. */
    price: '#FC1D26',
    /** An animal's asking price on its page. */
    askingPrice: '#3EC62C',
  },
  accent: {
    /** The price-tag card of a linked product. */
    teal: '#64FFDA',
    orange: '#FF6E40',
    purple: '#673AB7',
  },
} as const;

export type Palette = typeof palette;
