/*
 * Fills a chevron outline on a grid of 15.31 × 8.75; keep width and height near that ratio, or
 * blank space appears around the shape.
 */
import Svg, { Path } from 'react-native-svg';

/** The dropdown fields' down-chevron; the sizes are already scaled. */
export function ChevronDownIcon({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 15.31 8.75" testID="chevron-down">
      <Path
        fill={color}
        d="M7.66 6.1 13.45.32a1.09 1.09 0 0 1 1.54 1.55L8.43 8.43a1.09 1.09 0 0 1-1.51.03L.32 1.87A1.09 1.09 0 0 1 1.86.32Z"
      />
    </Svg>
  );
}
