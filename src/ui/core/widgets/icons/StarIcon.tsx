/*
 * Draws one five-pointed star from a shared outline, either solid or hollow.
 */
import Svg, { Path } from 'react-native-svg';

const STAR = 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.6L12 17.3l-5.9 3.3 1.3-6.6L2.5 9.4l6.6-.8z';

/** A whole star, filled or outlined. */
export function StarIcon({ size, color, filled }: { size: number; color: string; filled: boolean }) {
  // A solid star drops its stroke, so it is 0.8 units slimmer at the edges than a hollow one.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d={STAR}
        fill={filled ? color : 'none'}
        stroke={color}
        strokeWidth={filled ? 0 : 1.6}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
