/*
 * Draws a trash can and an eye on a 24 by 24 view box that scales to the given size. The caller
 * picks the fill, except for the eye's pupil, which stays white.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

// The owner's small controls, drawn as vectors so they take the theme's colours.

export function TrashIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 3h6l1 2h4v2H4V5h4zM6 8h12l-1 13H7z" fill={color} />
    </Svg>
  );
}

export function EyeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 5C6.5 5 2.7 9.4 1.5 12c1.2 2.6 5 7 10.5 7s9.3-4.4 10.5-7C21.3 9.4 17.5 5 12 5z"
        fill={color}
      />
      <Circle cx={12} cy={12} r={3.2} fill={palette.neutral.white} />
    </Svg>
  );
}
