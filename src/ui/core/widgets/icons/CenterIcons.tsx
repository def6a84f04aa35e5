/*
 * Draws the hearts, share marks, badges and layout buttons of a list as stateless components on a
 * 24 × 24 grid. The heart, share, grid and list pictures take the caller's colour, while the badge
 * and the funnel read theirs from the palette.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/core/theme/palette';

// The small pictures of the centres list, drawn as vectors so they take the theme's colours.

export function HeartIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 21s-7.5-4.6-9.6-9.1C.9 8.6 3 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5 19 5 21.1 8.6 19.6 11.9 17.5 16.4 12 21 12 21z"
        fill={color}
      />
    </Svg>
  );
}

export function ShareIcon({ size, color }: { size: number; color: string }) {
  // The links end on the rims of the dots: (8.6, 13.5) lies 3 units from the centre (6, 12), which
  // is the dot's radius.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={18} cy={5} r={3} fill={color} />
      <Circle cx={6} cy={12} r={3} fill={color} />
      <Circle cx={18} cy={19} r={3} fill={color} />
      <Path d="M8.6 13.5l6.8 4M15.4 6.5l-6.8 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/** The verification badge: a white check mark in a brand-blue circle. */
export function VerifiedBadge({ size }: { size: number }) {
  // Later shapes paint over earlier ones, so the check mark must come after the disc or it would
  // be hidden.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="center-verified-badge">
      <Circle cx={12} cy={12} r={11} fill={palette.brand.primary} />
      <Path
        d="m7 12.5 3.2 3.2L17 9"
        stroke={palette.neutral.white}
        strokeWidth={2.4}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The caller passes a state instead of a colour: selected gives the brand-blue outline, otherwise
 * black. The inside stays empty in both cases.
 */
export function FunnelIcon({ size, selected }: { size: number; selected: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M3 4h18l-7 8.5V19l-4 2v-8.5z"
        stroke={selected ? palette.brand.primary : palette.neutral.black}
        strokeWidth={1.8}
        fill="none"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function GridIcon({ size, color }: { size: number; color: string }) {
  // Squares of 8 units at 3 and 13 leave a gap of 2 in the middle and a margin of 3 on each side.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={3} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={3} width={8} height={8} rx={2} fill={color} />
      <Rect x={3} y={13} width={8} height={8} rx={2} fill={color} />
      <Rect x={13} y={13} width={8} height={8} rx={2} fill={color} />
    </Svg>
  );
}

export function ListIcon({ size, color }: { size: number; color: string }) {
  // Round caps add half the stroke width to each end, so the bars reach from 3.9 to 20.1 rather
  // than from 5 to 19.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M5 7h14M5 12h14M5 17h14" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
