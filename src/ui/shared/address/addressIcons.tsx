/*
 * Draws three icons as SVG on a 24 by 24 view box that size stretches to a square, so the path
 * numbers are box units and not pixels. A caller gives the size and may override the palette tint.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

export function CircledCrossIcon({ size, color = palette.icon.close }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={1.8} />
      <Path d="m8.5 8.5 7 7m0-7-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronUpIcon({ size, color = palette.neutral.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="m5 15 7-7 7 7" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The plus keeps the panel colour whatever color is given, since color fills only the disc behind
 * it.
 */
export function PlusCircleIcon({ size, color = palette.neutral.white }: { size: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M12 7v10M7 12h10" stroke={palette.surface.panel} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
