/*
 * Draws an account row's icon as one filled SVG path. The icon path serves as a lookup key into a
 * table of path data, so no asset file is read here. The caller picks the size and the colour, and
 * a key that is not in the table draws nothing.
 */
import Svg, { Path } from 'react-native-svg';

// The account rows' icons on a 24 × 24 grid, keyed by the row's icon path.
const GLYPHS: Readonly<Record<string, string>> = {
  'assets/icons/about.svg': 'M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20Zm1 15h-2v-6h2Zm0-8h-2V7h2Z',
  'assets/icons/user_ic.svg':
    'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8Zm0 2c-2.7 0-8 1.3-8 4v2h16v-2c0-2.7-5.3-4-8-4Z',
  'assets/icons/Icon awesome-heart.svg':
    'M12 21l-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54Z',
  'assets/icons/Icon awesome-user-edit.svg':
    'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75ZM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75Z',
  'assets/icons/choices.svg': 'M3 5h2v2H3Zm4 0h14v2H7Zm-4 6h2v2H3Zm4 0h14v2H7Zm-4 6h2v2H3Zm4 0h14v2H7Z',
  'assets/icons/logout.svg':
    'M10 17l1.4-1.4-2.6-2.6H20v-2H8.8l2.6-2.6L10 7l-5 5Zm-6 4h8v-2H4V5h8V3H4a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2Z',
  'assets/icons/Icon material-delete.svg':
    'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14Z',
  'assets/icons/technical-support.svg':
    'M22.7 19l-9.1-9.1c.9-2.3.4-5-1.5-6.9-2-2-5-2.4-7.4-1.3L9 6 6 9 1.6 4.7C.4 7.1.9 10.1 2.9 12.1c1.9 1.9 4.6 2.4 6.9 1.5l9.1 9.1a1 1 0 0 0 1.4 0l2.3-2.3a1 1 0 0 0 .1-1.4Z',
  'assets/icons/Icon open-share-boxed.svg':
    'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11A3 3 0 1 0 15 5c0 .24.04.47.09.7L8.04 9.81a3 3 0 1 0 0 4.38l7.12 4.16c-.05.21-.08.43-.08.65A2.92 2.92 0 1 0 18 16.08Z',
  'assets/icons/review.svg':
    'M12 17.27 18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21Z',
  'assets/icons/discount.svg':
    'M21.41 11.58l-9-9A2 2 0 0 0 11 2H4a2 2 0 0 0-2 2v7c0 .55.22 1.05.59 1.42l9 9a2 2 0 0 0 2.82 0l7-7a2 2 0 0 0 0-2.84ZM5.5 7A1.5 1.5 0 1 1 7 5.5 1.5 1.5 0 0 1 5.5 7Z',
};

/**
 * The fixed viewBox maps the 24-unit grid onto whatever size is asked for: at size 48 a grid unit
 * covers 2 points. Path data for a new icon must therefore be drawn on the same grid, or it comes
 * out clipped or too small. Each glyph is a single path with one fill, so an icon cannot have two
 * colours.
 */
export function AccountOptionIcon({ icon, size, color }: { icon: string; size: number; color: string }) {
  const glyph = GLYPHS[icon];
  // The key must match exactly, including spaces and capitals as in 'assets/icons/Icon
  // awesome-heart.svg'. A miss leaves the row without a glyph instead of throwing.
  if (glyph === undefined) return null;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={glyph} fill={color} />
    </Svg>
  );
}
