/*
 * Strokes an upward chevron with its tip at (12, 9), on a square grid scaled to `size`.
 */
import Svg, { Path } from 'react-native-svg';

export function ChevronUpIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 15l6-6 6 6" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
