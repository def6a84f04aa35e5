/*
 * Draws an outlined map with fold lines and a filled dot in a 24-unit box stretched to `size`.
 * Line widths scale too: at size 50, a stroke of 1.6 comes out about 3.3 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

/** The map-location glyph: a folded map with a pin, the location dialogs' header. */
export function MapLocationIcon({ size, color = palette.brand.primary }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="map-location-icon">
      <Path
        d="M3 6.5 8.5 4.5l7 2.5L21 5v12.5l-5.5 2-7-2.5L3 19Z"
        fill="none"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Path d="M8.5 4.5V17M15.5 7v12.5" stroke={color} strokeWidth={1.6} />
      <Circle cx={15.5} cy={9.5} r={2.2} fill={color} />
    </Svg>
  );
}
