/*
 * Paints a white check mark over a filled green disc; both colours come from the palette, so
 * callers choose only the size and, if they need one, a test ID.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

/** The green check-circle over a chosen tile. */
export function CheckCircleIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={palette.success.bright} />
      <Path
        d="m7 12.5 3.2 3.2L17 9"
        stroke={palette.neutral.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
