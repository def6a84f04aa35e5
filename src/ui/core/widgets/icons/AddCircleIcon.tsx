/*
 * Draws a plus sign inside a ring, both stroked in the caller's colour on a 24 × 24 grid scaled to
 * `size`.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export function AddCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.5} />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
