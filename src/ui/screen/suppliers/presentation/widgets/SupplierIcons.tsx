import Svg, { Path } from 'react-native-svg';

// The small pictures of a supplier card, drawn as vectors so they take the theme's colours.

/** Three stacked cubes: the products line. */
export function CubesIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 1.5 7 4v5l5 2.5L17 9V4z" fill={color} />
      <Path d="M6 10.5 1 13v5l5 2.5 5-2.5v-5zM18 10.5 13 13v5l5 2.5 5-2.5v-5z" fill={color} />
    </Svg>
  );
}

/** A map pin: the governorate line. */
export function MapMarkerIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 1.5a7.5 7.5 0 0 0-7.5 7.5c0 5.6 7.5 13.5 7.5 13.5S19.5 14.6 19.5 9A7.5 7.5 0 0 0 12 1.5zm0 10.2A2.7 2.7 0 1 1 12 6.3a2.7 2.7 0 0 1 0 5.4z"
        fill={color}
      />
    </Svg>
  );
}
