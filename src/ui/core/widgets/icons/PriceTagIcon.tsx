/*
 * Fills a tag shape; the even-odd rule leaves the circle around (7.5, 7.5) empty, whichever way it
 * is wound.
 */
import Svg, { Path } from 'react-native-svg';

/** A price tag with its hole. */
export function PriceTagIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M3 3h8.2l9.8 9.8-8.2 8.2L3 11.2V3Zm4.5 2.5a2 2 0 1 0 0 4 2 2 0 0 0 0-4Z"
      />
    </Svg>
  );
}
