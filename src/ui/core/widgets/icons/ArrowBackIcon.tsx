/*
 * Strokes a two-segment chevron on a 10 × 17 grid; a width and height in another ratio leave blank
 * space rather than stretch it.
 */
import Svg, { Path } from 'react-native-svg';

/** A thin chevron pointing left. */
export function ArrowBackIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 10 17" fill="none">
      <Path
        d="M8.5 1.5 1.5 8.5l7 7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
