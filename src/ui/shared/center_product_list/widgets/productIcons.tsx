/*
 * Draws four small glyphs, each one filled path on a 24 × 24 view box that SVG stretches to the
 * asked size, so the proportions hold at any size. Colour comes from the caller. The icons handle
 * no touches and set no accessibility label, so the surrounding button has to bring both.
 */
import Svg, { Path } from 'react-native-svg';

// The product pages' small glyphs on a 24 × 24 grid.

type IconProps = { size: number; color: string };

export function DeleteIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12ZM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4Z" fill={color} />
    </Svg>
  );
}

export function PlusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2Z" fill={color} />
    </Svg>
  );
}

export function MinusIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19 13H5v-2h14v2Z" fill={color} />
    </Svg>
  );
}

export function UploadIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M9 16h6v-6h4l-7-7-7 7h4v6Zm-4 2h14v2H5v-2Z" fill={color} />
    </Svg>
  );
}
