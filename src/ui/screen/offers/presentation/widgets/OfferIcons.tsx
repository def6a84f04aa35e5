import Svg, { Circle, Path, Rect } from 'react-native-svg';

// The pictures of the offer screens, drawn as vectors so they take the theme's colours.

export function PlusIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5v14M5 12h14" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

/** A cloud with an arrow: the empty picture box. */
export function UploadIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path
        d="M14 36h-2a9 9 0 0 1-1-17.9A12 12 0 0 1 34.4 15 8.5 8.5 0 0 1 36 36h-2"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
      />
      <Path d="M24 40V24m-6 6 6-6 6 6" stroke={color} strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** A calendar page: the expiry field. */
export function DateRangeIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={16} rx={2} stroke={color} strokeWidth={1.8} />
      <Path d="M3 10h18M8 3v4M16 3v4" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
      <Path
        d="M7 14h2M11 14h2M15 14h2M7 17h2M11 17h2"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The yellow circled cross over an offer's picture. */
export function DeleteBadgeIcon({ size, color, fill }: { size: number; color: string; fill: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={11} fill={fill} />
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
