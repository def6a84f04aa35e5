import Svg, { Path } from 'react-native-svg';

// Rounded glyphs on a 24 × 24 grid, for the dialogs' small action buttons and check boxes.
const GLYPHS = {
  arrowDownward:
    'M11 5v11.17l-4.88-4.88a1 1 0 0 0-1.42 0 1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41 0l6.59-6.59a1 1 0 0 0-1.41-1.41L13 16.17V5a1 1 0 0 0-2 0Z',
  close:
    'M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 0 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4Z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41Z',
} as const;

export type GlyphName = keyof typeof GLYPHS;

export function MaterialGlyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
