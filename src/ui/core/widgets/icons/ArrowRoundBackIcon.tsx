/*
 * Strokes a shaft and a two-armed head that meet at (2, 7) on a 20 × 14 grid; it always points
 * left, whatever the text direction.
 */
import Svg, { Path } from 'react-native-svg';

/** A long arrow pointing left, with rounded ends. */
export function ArrowRoundBackIcon({
  width,
  height,
  color,
}: {
  width: number;
  height: number;
  color: string;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 14" fill="none">
      <Path
        d="M19 7H2M7.5 1.5 2 7l5.5 5.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
