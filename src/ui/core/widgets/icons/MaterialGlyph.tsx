/*
 * Draws one of a fixed set of filled shapes chosen by name. The table of path data also defines
 * the type of the allowed names, so the component's lookup and its callers stay in step with it.
 */
import Svg, { Path } from 'react-native-svg';

// Rounded glyphs on a 24 × 24 grid, for the dialogs' marks, small action buttons and check boxes.
const GLYPHS = {
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z',
  remove: 'M19 13H5v-2h14v2Z',
  arrowDownward:
    'M11 5v11.17l-4.88-4.88a1 1 0 0 0-1.42 0 1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41 0l6.59-6.59a1 1 0 0 0-1.41-1.41L13 16.17V5a1 1 0 0 0-2 0Z',
  close:
    'M18.3 5.71a1 1 0 0 0-1.41 0L12 10.59 7.11 5.7A1 1 0 0 0 5.7 7.11L10.59 12 5.7 16.89a1 1 0 0 0 1.41 1.41L12 13.41l4.89 4.89a1 1 0 0 0 1.41-1.41L13.41 12l4.89-4.89a1 1 0 0 0 0-1.4Z',
  delete: 'M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z',
  check: 'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41Z',
  exclamation: 'M12 3a2 2 0 0 0-2 2v8a2 2 0 0 0 4 0V5a2 2 0 0 0-2-2Zm0 14a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z',
  question:
    'M11.07 12.85c.77-1.39 2.25-2.21 3.11-3.44.91-1.29.4-3.7-2.18-3.7-1.69 0-2.52 1.28-2.87 2.34L6.54 6.96C7.25 4.83 9.18 3 11.99 3c2.35 0 3.96 1.07 4.78 2.41.7 1.15 1.11 3.3.03 4.9-1.2 1.77-2.35 2.31-2.97 3.45-.25.46-.35.76-.35 2.24h-2.89c-.01-.78-.13-2.05.48-3.15ZM14 20c0 1.1-.9 2-2 2s-2-.9-2-2 .9-2 2-2 2 .9 2 2Z',
} as const;

/**
 * Derived from the table's keys: a new entry becomes a valid name at once, and removing one turns
 * its remaining uses into type errors.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * The name also goes into the test ID, so renaming a key changes it: `check` gives `glyph-check`.
 */
export function MaterialGlyph({ name, size, color }: { name: GlyphName; size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`glyph-${name}`}>
      <Path d={GLYPHS[name]} fill={color} />
    </Svg>
  );
}
