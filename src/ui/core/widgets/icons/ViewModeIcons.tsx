/*
 * Draws the two pictures for switching a page's layout, both in the caller's colour on a 24 × 24
 * grid.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Four rounded squares: the grid layout. */
export function GridIcon({ size, color }: { size: number; color: string }) {
  // The squares stand 2 units apart, with a margin of 3 around them.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={3} y={13} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={13} width={8} height={8} rx={2} fill={color} />
    </Svg>
  );
}

/** Three bars: the list layout. */
export function ListIcon({ size, color }: { size: number; color: string }) {
  // The bars are 5 units apart, and their round caps extend each end by 1.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M5 7h14M5 12h14M5 17h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
