/*
 * Strokes a diagonal cross inside a ring of radius 10; the root's `fill="none"` keeps the ring
 * from becoming a solid disc.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function CircledCrossIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}
