/*
 * Strokes a ring and a slightly thicker slanted handle on a 12 × 14 grid, so width and height are
 * given separately.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function SearchIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 12 14" fill="none">
      <Circle cx={5} cy={5.5} r={4.2} stroke={color} strokeWidth={1.4} />
      <Path d="M8 9l3.2 3.8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
